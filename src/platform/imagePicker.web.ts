import type { PickedImage } from './imagePicker';

/**
 * The browser's own file input, for one picture; the picked File travels with
 * the form. Null when the chooser is closed without a file.
 */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(
        file
          ? {
              uri: URL.createObjectURL(file),
              name: file.name || 'screenshot.jpg',
              type: file.type || 'image/jpeg',
              blob: file,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}
