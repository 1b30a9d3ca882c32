import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked picture: where it lies, its name and media type, and on the web its bytes. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

/**
 * One picture from the library at full quality, without its data inline; null when the picker is
 * cancelled, returns nothing or fails. On the web the picker is a file input and the File comes along.
 */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      base64: false,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name =
      asset.fileName ||
      asset.file?.name ||
      asset.uri.split(/[/?#]/).filter(Boolean).pop() ||
      'screenshot.jpg';
    const type = asset.mimeType || asset.file?.type || 'image/jpeg';
    return { uri: asset.uri, name, type, blob: asset.file };
  } catch {
    return null;
  }
}
