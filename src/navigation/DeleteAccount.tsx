import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { deletionOutcomeOf } from '../api/outcome';
import { keyedPost } from '../api/PostApi';
import { showDialog } from '../kit/Dialogs';
import { KeyedIntent } from '../kit/keyedIntent';
import { resetToRoute } from '../kit/navigation';
import { displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { clearLogin, readKey } from '../platform/loginKeys';

/** The deletion asked last: its key is kept across asks while its outcome is unknown. */
const deletion = new KeyedIntent();

async function sendDeletion(token: string | null): Promise<void> {
  const form = new OrderedForm().append('remarks', '');
  if (!(await isOnline())) return displayNetworkError();
  const reply = await deletion.accept(keyedPost(ApiEndpoints.delete_account, form, token, deletionOutcomeOf));
  if (!reply) return;
  displaySuccessToast(reply.message);
  // A closed account must not come back at the next start.
  await clearLogin();
  resetToRoute('Login');
}

/** Asks for confirmation, then deletes the account; the token is read at the press. */
export async function confirmAccountDeletion(): Promise<void> {
  const token = await readKey('user_token');
  showDialog({
    title: 'Delete Account',
    message: 'Are you sure to delete your account from Vorn Kelbari?',
    buttons: [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void sendDeletion(token) },
    ],
  });
}

/** Draws nothing; should it ever come into view it asks for the deletion as the drawer does. */
export function DeleteAccount() {
  useFocusEffect(
    useCallback(() => {
      void confirmAccountDeletion().catch(() => undefined);
    }, []),
  );
  return null;
}
