// From the first character: an optional web scheme, the main host with its www prefix or the
// short-link host, one slash, one of the six path forms, then an 11-character id.
const YOUTUBE =
  /^(?:https?:\/\/)?(?:www\.youtube\.com|youtu\.be)\/(?:watch\?v=|embed\/|v\/|e\/|watch\?v%3D|v%2F)([A-Za-z0-9_-]{11})/;

/** The video id when the link is a YouTube link the player can take; null for the plain player. */
export function isYouTubeUrl(link: string): string | null {
  return YOUTUBE.exec(link)?.[1] ?? null;
}

/** The plain player takes web links only: no file, data or script address reaches it. */
export function isPlayableLink(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link);
}
