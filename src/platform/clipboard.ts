import * as Clipboard from 'expo-clipboard';

export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // no clipboard (a headless browser): nothing to tell the user
  }
}
