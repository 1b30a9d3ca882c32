import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import type { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { profileRead } from '../api/profile';
import type { UserProfile } from '../api/records';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { useServiceRead } from '../kit/useServiceRead';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';

/**
 * The profile a details card shows, read again on every focus (and by `getProfile`). With
 * `hideWhileReading` the card goes as the read starts; otherwise it keeps its last content.
 */
function useProfileCard(hideWhileReading: boolean, clearInputs: () => void) {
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

/**
 * A details screen: its card (`useProfileCard`) and the press that replaces the saved details.
 * `formOf` gives the form to send, or the message that refuses the inputs; a success clears
 * them and reads the card again.
 */
export function useDetailsUpdate(
  hideWhileReading: boolean,
  clearInputs: () => void,
  formOf: () => OrderedForm | string,
) {
  const [busy, setBusy] = useState(false);
  const intent = useKeyedIntent();
  const { profile, getProfile } = useProfileCard(hideWhileReading, clearInputs);

  const submit = useSubmit(async () => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const form = formOf();
    if (typeof form === 'string') return displayErrorToast(form);
    const reply = await intent.accept(keyedPost(ApiEndpoints.update_bank_details, form, token), setBusy);
    if (!reply) return;
    displaySuccessToast(reply.message);
    getProfile();
  });
  return { profile, busy, submit };
}
