import { showDialog } from './Dialogs';
import { whatsappLink } from '../lib/links';
import { openLink } from '../platform/links';

/** Hands a prefilled chat to WhatsApp, or says why it cannot. */
export async function initiateWhatsApp(phone: string, text: string): Promise<void> {
  if (phone.length < 10) {
    showDialog({ message: 'Please insert correct WhatsApp number' });
    return;
  }
  if (!(await openLink(whatsappLink(phone, text)))) {
    showDialog({ message: 'Make sure Whatsapp installed on your device' });
  }
}
