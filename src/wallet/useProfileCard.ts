import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { profileRead } from '../api/profile';
import type { UserProfile } from '../api/records';
import { useServiceRead } from '../kit/useServiceRead';

/**
 * The profile a details card shows, read again on every focus (and by `getProfile`). With
 * `hideWhileReading` the card goes as the read starts; otherwise it keeps its last content.
 */
export function useProfileCard(hideWhileReading: boolean, clearInputs: () => void) {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  // A read that fails or is refused leaves the card as it is, without a message.
  const { run } = useServiceRead({
    ...profileRead(),
    onData: setProfile,
    probe: true,
    quiet: true,
    unusable: 'fail',
  });

  const getProfile = useCallback(() => {
    clearInputs();
    if (hideWhileReading) setProfile(null);
    void run();
  }, [clearInputs, hideWhileReading, run]);

  useFocusEffect(getProfile);
  return { profile, getProfile };
}
