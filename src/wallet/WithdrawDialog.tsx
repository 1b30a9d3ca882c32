/*
 * Shows the withdrawal form over the wallet and posts its request. A press locks the button,
 * checks the connection and then the input against the limits in the shared wallet data, and
 * posts. Each early return unlocks the button, while success leaves that to the callback given to
 * delayedRefresh.
 */
import { memo, useCallback, useState } from 'react';

import { filterAmount, withdrawalProblem } from './amounts';
import { AmountInput, dialogStyles, NotesInput } from './inputs';
import type { WalletDialogProps } from './useWalletData';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { textOf } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { AppText } from '../kit/AppText';
import { DialogLayer } from '../kit/DialogLayer';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

/** "Withdraw": the amount and the payment details, kept while the screen stands. */
export const WithdrawDialog = memo(function WithdrawDialog({ visible, onClose, data }: WalletDialogProps) {
  const [amountS, setAmountS] = useState('');
  const [description, setDescription] = useState('');
  // A lock apart from useSubmit: delayedRefresh is not awaited, so the submit handler can end
  // before the callback has run, and this flag keeps SUBMIT disabled until then.
  const [isDisabled1, setIsDisabled1] = useState(false);
  // `??` replaces only null or undefined, so a withdrawable amount of 0 stays 0 in both the label
  // and the check.
  const withdrawable = data.profile.withdrawal_amount ?? '';
  const minimum = data.BusinessData.min_withdrawal_amount ?? '';
  const { delayedRefresh } = data;
  const intent = useKeyedIntent();

  const onAmount = useCallback((text: string) => setAmountS(filterAmount(text)), []);

  const wallet_transaction_request = useSubmit(async () => {
    setIsDisabled1(true);
    const token = await readKey('user_token');
    if (!(await isOnline())) {
      displayNetworkError();
      return setIsDisabled1(false);
    }
    const problem = withdrawalProblem({ amountS, description, minimum, withdrawable });
    if (problem) {
      displayErrorToast(problem);
      return setIsDisabled1(false);
    }
    const form = new OrderedForm().append('bank_details', description).append('amount', amountS);
    // Refused or unknown: SUBMIT works again; after an unknown outcome it asks under the same key.
    const reply = await intent.accept(keyedPost(ApiEndpoints.wallet_transaction_request, form, token));
    if (!reply) return setIsDisabled1(false);
    // The fields are cleared here because closing alone would not do it: the component stays
    // mounted, and the old text would be back at the next opening.
    delayedRefresh(reply.message, 'success', () => {
      setDescription('');
      setAmountS('');
      onClose();
      setIsDisabled1(false);
    });
  });

  // This must stay below the hooks, since React needs the same hooks in the same order whether the
  // dialog is shown or hidden.
  if (!visible) return null;
  return (
    <DialogLayer
      testID="withdraw-dialog"
      title="Withdraw Fund"
      walletText={`₹${textOf(withdrawable)}`}
      onBack={onClose}
    >
      <AppText style={dialogStyles.note}>{`Minimum Required Amount: ₹${textOf(minimum)}`}</AppText>
      <AmountInput
        testID="withdraw-amount"
        placeholder="Enter Amount to Withdraw"
        keyboardType="numeric"
        value={amountS}
        onChangeText={onAmount}
      />
      <AppText style={dialogStyles.label}>Add Bank Details or Other Payment Methods</AppText>
      <NotesInput testID="withdraw-details" value={description} onChangeText={setDescription} />
      <Appbtn
        testID="withdraw-submit"
        textTransform="none"
        disabled={isDisabled1}
        callback={wallet_transaction_request}
        width="100%"
      >
        SUBMIT
      </Appbtn>
    </DialogLayer>
  );
});
