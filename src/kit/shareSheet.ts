import { showDialog } from './Dialogs';
import { shareText } from '../platform/share';

/** Opens the share sheet; when it cannot open, a dialog titled with the reason. */
export async function shareWithDialog(message: string): Promise<void> {
  try {
    await shareText(message);
  } catch (error) {
    showDialog({ title: error instanceof Error ? error.message : String(error), message: '' });
  }
}
