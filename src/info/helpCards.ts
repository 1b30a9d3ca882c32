import { textOf, type ContactInfo } from '../api/records';
import { telLink, whatsappLink } from '../lib/links';

export interface HelpCard {
  key: 'whatsapp' | 'telegram' | 'phone';
  caption: string;
  url: string;
}

/** The prefilled support message, with the customer's name and mobile. */
const helpMessage = (name: string, mobile: string) => `Name: ${name}\nMobile:${mobile}`;

/** The support cards, each only where its value is there; the WhatsApp link is built on press. */
export function helpCards(info: ContactInfo, name: string, mobile: string): HelpCard[] {
  const whatsapp = textOf(info.whatsapp);
  const telegram = textOf(info.telegram);
  const phone = textOf(info.phone);
  const cards: HelpCard[] = [];
  if (whatsapp)
    cards.push({
      key: 'whatsapp',
      caption: whatsapp,
      url: whatsappLink(whatsapp, helpMessage(name, mobile)),
    });
  if (telegram) cards.push({ key: 'telegram', caption: 'Telegram', url: telegram });
  if (phone) cards.push({ key: 'phone', caption: `Phone: ${phone}`, url: telLink(phone) });
  return cards;
}
