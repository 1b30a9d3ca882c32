/* The information pages' reads of the service's settings. */
import { useCallback } from 'react';

import { contactInfoRead } from '../api/contactInfo';
import type { ContactInfo } from '../api/records';
import { useReadOnMountAndFocus, useReadOnMountRetriedOnFocus, useServiceRead } from '../kit/useServiceRead';
import { useHelpVideo, useHelpVideoFocus } from '../wallet/HelpVideo';

/** The settings of one read on mount, read again at the next focus after a failure; null until they arrive. */
export function useContactInfo(): ContactInfo | null {
  const { state, run: getContactInfo } = useServiceRead({ ...contactInfoRead(), quiet: true });
  useReadOnMountRetriedOnFocus(getContactInfo);
  return state.status === 'done' ? state.data : null;
}

/** The help video block, its link read on mount and again on every focus; blur stops the player. */
export function useFocusedHelpVideo() {
  const block = useHelpVideo();
  const { readStarted, linkRead, readFailed } = block;
  // Settings that cannot be read end the spinner as a failed read does.
  const { run } = useServiceRead({
    ...contactInfoRead(),
    onData: (info) => linkRead(info.video_link),
    onFail: readFailed,
    unusable: 'fail',
    quiet: true,
  });

  const getVideoLink = useCallback(() => {
    readStarted();
    void run();
  }, [readStarted, run]);

  useReadOnMountAndFocus(getVideoLink);
  useHelpVideoFocus(block);
  return block;
}
