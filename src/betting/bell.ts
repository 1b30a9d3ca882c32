import { unreadCountRead, type UnreadCount } from '../api/notifications';
import { useServiceRead } from '../kit/useServiceRead';
import type { Store } from '../lib/store';

/** The unread count for a screen's own bell: a quiet read after a probe, kept in `bell` even once the screen has gone. */
export function useUnreadCountRead(bell: Store<UnreadCount>) {
  return useServiceRead({ ...unreadCountRead(), store: bell.set, probe: true, quiet: true }).run;
}
