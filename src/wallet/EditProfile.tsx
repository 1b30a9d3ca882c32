import { useCallback, useState } from 'react';

import { DetailsForm } from './DetailsForm';
import { PlainInput } from './inputs';
import { useDetailsUpdate } from './useProfileCard';
import { OrderedForm } from '../api/form';

const CARD = [
  ['Name: ', 'name'],
  ['UPI ID: ', 'upi_id'],
] as const;

/** "Update UPI Detail": the saved name and UPI id, and one input that replaces the id. */
export function EditProfile() {
  const [upi, setUpi] = useState('');
  const clearInputs = useCallback(() => setUpi(''), []);
  const { profile, busy, submit } = useDetailsUpdate(true, clearInputs, () =>
    upi === '' ? 'Please enter UPI ID' : new OrderedForm().append('upi_id', upi),
  );

  return (
    <DetailsForm
      title="Update UPI Detail"
      profile={profile}
      card={CARD}
      submitTestID="upi-submit"
      onSubmit={submit}
      busy={busy}
    >
      <PlainInput testID="upi-input" placeholder="UPI ID" value={upi} onChangeText={setUpi} />
    </DetailsForm>
  );
}
