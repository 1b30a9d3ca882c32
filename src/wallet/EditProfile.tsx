import { useCallback, useState } from 'react';

import { DetailsForm } from './DetailsForm';
import { PlainInput } from './inputs';
import { useProfileCard } from './useProfileCard';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { textOf } from '../api/records';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { readKey } from '../platform/loginKeys';

/** "Update UPI Detail": the saved name and UPI id, and one input that replaces the id. */
export function EditProfile() {
  const [upi, setUpi] = useState('');
  const [busy, setBusy] = useState(false);
  const intent = useKeyedIntent();
  const clearInputs = useCallback(() => setUpi(''), []);
  const { profile, getProfile } = useProfileCard(true, clearInputs);

  const Change = useSubmit(async () => {
    hideKeyboard();
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    if (upi === '') return displayErrorToast('Please enter UPI ID');
    const form = new OrderedForm().append('upi_id', upi);
    const reply = await intent.accept(keyedPost(ApiEndpoints.update_bank_details, form, token), setBusy);
    if (!reply) return;
    displaySuccessToast(reply.message);
    getProfile();
  });

  const card = profile
    ? {
        shown: textOf(profile.name) !== '',
        lines: [
          ['Name: ', profile.name],
          ['UPI ID: ', profile.upi_id],
        ] as const,
      }
    : null;
  return (
    <DetailsForm
      title="Update UPI Detail"
      card={card}
      submitTestID="upi-submit"
      onSubmit={Change}
      busy={busy}
    >
      <PlainInput testID="upi-input" placeholder="UPI ID" value={upi} onChangeText={setUpi} />
    </DetailsForm>
  );
}
