import { Share } from 'react-native';

/** Opens the share sheet; rejects with the platform's error when it cannot open. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
