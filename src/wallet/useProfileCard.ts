import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { profileOf } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { getWithToken } from '../api/GetApi';
import type { UserProfile } from '../api/records';
import { useServiceRead } from '../kit/useServiceRead';

/**
 * The profile a details card shows, read again on every focus (and by `getProfile`). With
 * `hideWhileReading` the card goes as the read starts; otherwise it keeps its last content.
 */
export function useProfileCard(hideWhileReading: boolean, clearInputs: () => void) {
  // A read that fails or is refused leaves the card as it is, without a message.
  const { state, run } = useServiceRead<UserProfile>({
    request: (token) => getWithToken(ApiEndpoints.myprofile, token),
    parse: profileOf,
    probe: true,
    quiet: true,
    unusable: 'fail',
  });
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state.status === 'done') setProfile(state.data);
  }

  const getProfile = useCallback(() => {
    clearInputs();
    if (hideWhileReading) setProfile(null);
    void run();
  }, [clearInputs, hideWhileReading, run]);

  useFocusEffect(getProfile);
  return { profile, getProfile };
}
