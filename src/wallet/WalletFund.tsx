/*
 * Takes an amount and payment details and posts them as a withdrawal request. A press reads the
 * token, checks the connection, checks the input and only then posts, so a refused input never
 * reaches the server. The stored balance serves both the header chip and that check.
 */
import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { filterAmount, walletFundProblem } from './amounts';
import { AmountInput, NotesInput } from './inputs';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { Images } from '../kit/images';
import { useKeyedIntent } from '../kit/keyedIntent';
import { useFocusedBalance } from '../kit/storedBalance';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { walletChipText } from '../lib/text';
import { isOnline } from '../platform/connectivity';
import { readKey } from '../platform/loginKeys';

/** "Withdraw Fund": a withdrawal request checked against the stored balance and a fixed ₹500. */
export function WalletFund() {
  const amount1 = useFocusedBalance();
  const [amountS, setAmountS] = useState('');
  const [description, setDescription] = useState('');

  // Filtering happens before the text is stored, so the field, the check and the request all use
  // the same filtered amount.
  const onAmount = useCallback((text: string) => setAmountS(filterAmount(text)), []);

  // The guard takes no second press until this one has ended; the intent keeps its key while unknown.
  const intent = useKeyedIntent();
  // The connection is tested before the input, so an offline user with a bad amount sees the
  // network error first. The values are those of the render in which the press was made: text
  // typed during the awaits does not alter what is checked or sent.
  const wallet_transaction_request = useSubmit(async () => {
    const token = await readKey('user_token');
    if (!(await isOnline())) return displayNetworkError();
    const problem = walletFundProblem(amountS, amount1.text, description);
    if (problem) return displayErrorToast(problem);
    const form = new OrderedForm().append('bank_details', description).append('amount', amountS);
    const reply = await intent.accept(keyedPost(ApiEndpoints.wallet_transaction_request, form, token));
    // Without a reply there is no success toast and both fields keep their text, so the user can
    // press again without retyping.
    if (!reply) return;
    displaySuccessToast(reply.message);
    setDescription('');
  });

  // The header shows a bare ₹ until the balance has been read. The "handled" setting lets a tap on
  // SUBMIT count while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={AppStyles.container}>
      <AppHeader
        left="back"
        title="Withdraw Fund"
        walletText={amount1.read ? walletChipText(amount1.text, true) : '₹'}
      />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AmountInput
            testID="fund-amount"
            placeholder="Enter Amount to Withdraw"
            keyboardType="numeric"
            autoCapitalize="none"
            value={amountS}
            onChangeText={onAmount}
          />
          <NotesInput
            testID="fund-details"
            autoCapitalize="none"
            value={description}
            onChangeText={setDescription}
          />
          <View style={styles.button}>
            <Appbtn testID="fund-submit" width={pct(90)} callback={wallet_transaction_request}>
              SUBMIT
            </Appbtn>
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 14 },
  button: { alignItems: 'center' },
});
