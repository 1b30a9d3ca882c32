// The browser's own clipboard: a few lines in place of the native module's web layer.
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // no clipboard or no permission (a headless browser): nothing to tell the user
  }
}
