import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import {
  freshDevice,
  loggedInDevice,
  renderAt,
  rootRouteNames,
  settle,
  toastText,
} from '../../test/helpers/app';
import { hardwareBack } from '../../test/helpers/backKey';
import { setOnline, standin } from '../../test/helpers/standin';
import App from '../app/App';
import { UNKNOWN_OUTCOME_TEXT } from '../kit/keyedIntent';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';
import * as loginKeys from '../platform/loginKeys';
import { writeKey } from '../platform/loginKeys';

const WITHDRAW = 'api/wallet-transactions';

beforeEach(freshDevice);

describe('WalletFund', () => {
  async function openFund(balance: string) {
    await loggedInDevice();
    await standin.patchCustomer('9876543210', { wallet_amount: 2000, withdrawal_amount: 2000 });
    await writeKey('wallet_amount', balance);
    renderAt('WalletFund');
    await waitFor(() => expect(screen.getByText(`₹${balance.replace(/"/g, '')}`)).toBeTruthy());
  }
  const fill = (amount: string, details: string) => {
    fireEvent.changeText(screen.getByTestId('fund-amount'), amount);
    fireEvent.changeText(screen.getByTestId('fund-details'), details);
  };

  test('the chip reads "₹" until the stored balance is read, on mount and on the first focus; neither field capitalises', async () => {
    await loggedInDevice();
    await writeKey('wallet_amount', '1000');
    const readKey = loginKeys.readKey;
    const held: ((text: string | null) => void)[] = [];
    const reads = jest
      .spyOn(loginKeys, 'readKey')
      .mockImplementation((key) =>
        key === 'wallet_amount' ? new Promise((resolve) => held.push(resolve)) : readKey(key),
      );
    try {
      renderAt('WalletFund');
      await waitFor(() => expect(held).toHaveLength(2));
      // the chip's icon stands before its text
      const chip = () => screen.getByTestId('header-wallet');
      expect(chip()).toHaveTextContent(/₹$/);
      held.forEach((release) => release('1000'));
      await waitFor(() => expect(chip()).toHaveTextContent(/₹1000$/));
    } finally {
      reads.mockRestore();
    }
    expect(screen.getByTestId('fund-amount').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('fund-details').props.autoCapitalize).toBe('none');
  });

  test.each([
    ['offline', false, '600', 'SBI', NETWORK_ERROR_TEXT],
    ['an amount above the quoted balance', true, '1200', 'SBI', 'Insufficient Wallet Balance'],
    ['below ₹500', true, '499', 'SBI', 'Minimum Withdrawal amount is ₹500'],
    ['no details', true, '600', '', 'Please add bank details'],
  ])('%s: nothing is sent', async (_case, online, amount, details, message) => {
    await openFund('"1000"');
    setOnline(online);
    fill(amount, details);
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(() => expect(toastText()).toBe(message));
    expect(await standin.log(WITHDRAW)).toEqual([]);
  });

  test('points are dropped from the amount; a request goes once per press with its key, empties the details and keeps the amount', async () => {
    await openFund('1000');
    fill('0.6.00', 'SBI 42');
    expect(screen.getByTestId('fund-amount').props.value).toBe('0600');
    await standin.script(
      WITHDRAW,
      {
        kind: 'json',
        body: { success: true, message: 'Withdrawal request sent successfully.' },
        delay_ms: 200,
      },
      { method: 'POST' },
    );
    fireEvent.press(screen.getByTestId('fund-submit'));
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(() => expect(toastText()).toBe('Withdrawal request sent successfully.'));
    const sent = await standin.log(WITHDRAW);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.parts).toEqual([
      { name: 'bank_details', value: 'SBI 42' },
      { name: 'amount', value: '0600' },
    ]);
    expect(sent[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('fund-details').props.value).toBe('');
    expect(screen.getByTestId('fund-amount').props.value).toBe('0600');
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(() => expect(toastText()).toBe('Please add bank details'));
  });

  test('a refusal shows its message; a request without an answer says so and the button asks again under its key', async () => {
    await openFund('5000');
    fill('600', 'SBI');
    await standin.script(
      WITHDRAW,
      {
        kind: 'json',
        status: 422,
        body: { success: false, message: 'The amount exceeds your withdrawable balance.' },
      },
      { method: 'POST' },
    );
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(() => expect(toastText()).toBe('The amount exceeds your withdrawable balance.'));
    expect(screen.getByTestId('fund-details').props.value).toBe('SBI');
    await standin.script(WITHDRAW, { kind: 'drop' }, { method: 'POST' });
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(() => expect(toastText()).toBe(UNKNOWN_OUTCOME_TEXT));
    await settle();
    fireEvent.press(screen.getByTestId('fund-submit'));
    await waitFor(async () => expect(await standin.log(WITHDRAW)).toHaveLength(3));
    const keys = (await standin.log(WITHDRAW)).map((e) => e.headers['idempotency-key']);
    expect([keys[1] === keys[0], keys[2] === keys[1]]).toEqual([false, true]);
  });
});

describe('WithdrawHistory', () => {
  test('rows with "status : ", the date by status, in the order sent; read once, with ?type=Withdrawal', async () => {
    await loggedInDevice();
    await standin.script(`${WITHDRAW}`, {
      kind: 'json',
      body: {
        success: false,
        data: [
          {
            id: 1,
            status: 'Requested',
            date: '2023-01-03 17:30:00',
            reason_date: '2023-01-04 10:00:00',
            amount: 600,
          },
          {
            id: 2,
            status: 'Withdrawalled',
            date: '2023-01-03 17:30:00',
            reason_date: '2023-01-05 09:05:00',
            amount: '700',
          },
          { id: 3, status: 'Cancelled', date: '2023-01-03 17:30:00', reason_date: '', amount: 800 },
        ],
      },
    });
    renderAt('WithdrawHistory');
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3));
    const shown = screen.getAllByTestId('history-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(shown).toEqual([
      ['Withdrawal Amount', 'status : Requested', '03 Jan,2023 05:30 pm', '₹600'],
      ['Withdrawal Amount', 'status : Withdrawn', '05 Jan,2023 09:05 am', '₹700'],
      ['Withdrawal Amount', 'status : Cancelled', '₹800'],
    ]);
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect((await standin.log(WITHDRAW)).map((e) => e.url.replace(/^.*?api\//, 'api/'))).toEqual([
      `${WITHDRAW}?type=Withdrawal`,
    ]);
  });

  test.each([
    ['a failed request', { kind: 'drop' as const }],
    ['a reply without data', { kind: 'json' as const, body: { success: false, message: 'No' } }],
  ])('%s leaves the screen empty without a message', async (_case, reply) => {
    await loggedInDevice();
    await standin.script(WITHDRAW, reply);
    renderAt('WithdrawHistory');
    await waitFor(async () => expect(await standin.log(WITHDRAW)).toHaveLength(1));
    await settle();
    expect(screen.queryAllByTestId('history-row')).toEqual([]);
    expect(toastText()).toBeUndefined();
  });
});

describe('WithdrawFund', () => {
  const pressBack = hardwareBack();

  test('the fixed wallet; the dialog ignores the system Back, its drop-down shows the placeholder texts and the choice', async () => {
    render(<App initialState={{ routes: [{ name: 'Splash' }, { name: 'WithdrawFund' }] }} />);
    expect(screen.getByText('₹4000')).toBeTruthy();
    expect(screen.getAllByTestId('mock-movement')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('mock-withdraw'));
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(screen.queryByTestId('mock-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('mock-add-money'));
    fireEvent.changeText(screen.getByTestId('mock-mobile'), '98765');
    expect(screen.getByText('Select Payment Type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock-dropdown'));
    expect(screen.getByText('Select Payment Typee')).toBeTruthy();
    expect(screen.getByTestId('mock-shield-focused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock-type-3'));
    expect(screen.getByText('Phone Pay')).toBeTruthy();
    expect(screen.queryByTestId('mock-type-1')).toBeNull();
    fireEvent.press(screen.getByTestId('mock-submit'));

    await pressBack();
    expect(screen.getByTestId('mock-dialog')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Splash', 'WithdrawFund']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(screen.queryByTestId('mock-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('mock-add-money'));
    expect(screen.getByTestId('mock-mobile').props.value).toBe('');
    expect(screen.getByText('Phone Pay')).toBeTruthy();
  });

  test('the "Add Money" dialog opens below the screen and slides up into it', () => {
    // On a phone the native driver moves the layer, so the test sees where it starts and where it is sent.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<App initialState={{ routes: [{ name: 'Splash' }, { name: 'WithdrawFund' }] }} />);
      fireEvent.press(screen.getByTestId('mock-add-money'));
      const transform = StyleSheet.flatten(screen.getByTestId('mock-dialog').props.style).transform as
        { translateY?: number }[] | undefined;
      expect(transform?.[0]?.translateY).toBe(Dimensions.get('window').height);
      expect(timing.mock.calls.filter(([, config]) => config.toValue === 0)).toHaveLength(1);
    } finally {
      timing.mockRestore();
    }
  });
});
