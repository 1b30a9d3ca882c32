/* Every state-changing form whose reply is lost after the service did the work: the screen says
   the outcome is unknown, the button stays usable, and the next press is answered with the
   service's first answer under the same key, leaving one effect. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { UNKNOWN_OUTCOME_TEXT } from './keyedIntent';
import {
  adminDevice,
  DEMO,
  freshDevice,
  loggedInDevice,
  renderAt,
  settle,
  toastText,
} from '../../test/helpers/app';
import { fakeClock } from '../../test/helpers/clock';
import { until, withResendingFetch } from '../../test/helpers/requests';
import { standin, type ScriptedReply } from '../../test/helpers/standin';
import { REQUEST_TIMEOUT_MS } from '../api/http';
import { writeKey } from '../platform/loginKeys';

jest.setTimeout(30_000);
beforeEach(freshDevice);
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};
const state = () =>
  standin.state() as Promise<Record<string, unknown[]> & Awaited<ReturnType<typeof standin.state>>>;
const count = async (list: string, match: (item: Record<string, unknown>) => boolean) =>
  ((await state())[list] as Record<string, unknown>[]).filter(match).length;

function pickTime(row: 'start' | 'end' | 'result', hours: number) {
  fireEvent.press(screen.getByTestId(`${row}-time-clock`));
  const moment = new Date(2030, 0, 1, hours, 0);
  fireEvent(
    screen.getByTestId(`${row}-picker`),
    'change',
    { type: 'set', nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } },
    moment,
  );
}

const PNG = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'));

interface Form {
  form: string;
  path: string;
  /** opens the form and fills it */
  open: () => Promise<void>;
  /** one press of the form's button (the deletion's: the drawer item and "Yes") */
  submit: () => Promise<void>;
  answer: string;
  effects: () => Promise<number>;
}

const FORMS: Form[] = [
  {
    form: 'registration',
    path: 'api/register',
    open: async () => {
      renderAt('RegisterScreen');
      type({
        'register-name': 'Asha',
        'register-phone': '9000000123',
        'register-password': 'secret1',
        'register-confirm': 'secret1',
      });
      press('register-terms');
    },
    submit: async () => press('register-submit'),
    answer: 'Registration successful',
    effects: () => count('customers', (c) => c.phone === '9000000123'),
  },
  {
    form: 'change of password',
    path: 'api/change-password/me',
    open: async () => {
      await loggedInDevice();
      renderAt('ChangePassword');
      type({ 'change-old': DEMO.password, 'change-new': 'newpass1', 'change-confirm': 'newpass1' });
    },
    submit: async () => press('change-submit'),
    answer: 'Password changed successfully',
    effects: async () => {
      const form = new FormData();
      form.append('phone', DEMO.phone);
      form.append('password', 'newpass1');
      const res = await fetch(`${process.env.STANDIN_URL}api/login`, { method: 'POST', body: form });
      await res.text();
      return res.status === 200 ? 1 : 0;
    },
  },
  {
    form: 'account deletion',
    path: 'api/delete-account/me',
    open: async () => {
      await loggedInDevice();
      renderAt('DrawerNavigator');
    },
    submit: async () => {
      press('drawer-item-DeleteAccount');
      await until(() => screen.queryByTestId('dialog-button-Yes') !== null);
      press('dialog-button-Yes');
    },
    answer: 'Account deleted successfully',
    effects: () => count('deleted_accounts', () => true),
  },
  {
    form: '"Add Game"',
    path: 'api/games',
    open: async () => {
      await adminDevice();
      renderAt('AdminAddGame');
      pickTime('start', 9);
      pickTime('end', 10);
      pickTime('result', 11);
      type({ 'game-name': 'Lost Reply' });
    },
    submit: async () => press('add-game'),
    answer: 'Game added successfully',
    effects: () => count('games', (g) => g.title === 'Lost Reply'),
  },
  {
    form: 'UPI details',
    path: 'api/update-bank-details',
    open: async () => {
      await loggedInDevice();
      renderAt('DrawerNavigator');
      press('drawer-item-EditProfile');
      await until(() => screen.queryByTestId('upi-input') !== null);
      type({ 'upi-input': 'new@upi' });
    },
    submit: async () => press('upi-submit'),
    answer: 'Bank details updated successfully',
    effects: () => count('customers', (c) => c.upi_id === 'new@upi'),
  },
  {
    form: 'bank details',
    path: 'api/update-bank-details',
    open: async () => {
      await loggedInDevice();
      renderAt('DrawerNavigator');
      press('drawer-item-AddBankDetails');
      await until(() => screen.queryByTestId('bank-beneficiary') !== null);
      type({
        'bank-beneficiary': 'Asha',
        'bank-bank': 'SBI',
        'bank-account': '42424242',
        'bank-confirm': '42424242',
        'bank-ifsc': 'SBIN0000042',
      });
    },
    submit: async () => press('bank-submit'),
    answer: 'Bank details updated successfully',
    effects: () => count('customers', (c) => c.account_number === '42424242'),
  },
  {
    form: 'the withdrawal request',
    path: 'api/wallet-transactions',
    open: async () => {
      await standin.patchCustomer(DEMO.phone, { withdrawal_amount: 1000 });
      await loggedInDevice();
      renderAt('HomeWallet');
      await settle();
      press('wallet-withdraw');
      type({ 'withdraw-amount': '500', 'withdraw-details': 'SBI 42' });
    },
    submit: async () => press('withdraw-submit'),
    answer: 'Withdrawal request sent successfully.',
    effects: () => count('wallet_transactions', (t) => t.status === 'Requested'),
  },
  {
    form: 'the withdraw-fund form',
    path: 'api/wallet-transactions',
    open: async () => {
      await standin.patchCustomer(DEMO.phone, { wallet_amount: 2000, withdrawal_amount: 2000 });
      await loggedInDevice();
      await writeKey('wallet_amount', '1000');
      renderAt('WalletFund');
      await waitFor(() => expect(screen.getByText('₹1000')).toBeTruthy());
      type({ 'fund-amount': '600', 'fund-details': 'SBI 42' });
    },
    submit: async () => press('fund-submit'),
    answer: 'Withdrawal request sent successfully.',
    effects: () => count('wallet_transactions', (t) => t.status === 'Requested'),
  },
  {
    form: 'the add-money request',
    path: 'api/add-money-request',
    open: async () => {
      await loggedInDevice();
      renderAt('HomeWallet');
      await settle();
      press('wallet-add-money');
      type({ 'add-amount': '150' });
      press('method-1');
      press('add-next');
      await until(() => screen.queryByTestId('upload-camera') !== null);
      (launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
        canceled: false,
        assets: [
          { uri: 'blob:x', width: 1, height: 1, file: new File([PNG], 'x.png', { type: 'image/png' }) },
        ],
      });
      press('upload-camera');
      await until(() => screen.queryByTestId('upload-picture') !== null);
    },
    submit: async () => press('add-submit'),
    answer: 'Add money request sent successfully. It will be added after approval.',
    effects: () => count('uploads', () => true),
  },
];

const FAULTS: { fault: string; reply: ScriptedReply }[] = [
  { fault: 'a dropped connection', reply: { kind: 'drop-after' } },
  { fault: 'a 502 page', reply: { kind: 'html-after' } },
  { fault: 'a stall', reply: { kind: 'stall-after' } },
];

const CASES = FORMS.flatMap((form) => FAULTS.map((fault) => ({ ...form, ...fault })));

test.each(CASES)(
  '$form, its reply lost as $fault: one effect, and the next press shows the first answer',
  async ({ path, open, submit, answer, effects, reply }) => {
    await open();
    const before = await effects();
    await standin.script(path, reply, { method: 'POST' });
    const posts = async () => (await standin.log(path)).filter((e) => e.method === 'POST');
    if (reply.kind === 'stall-after') fakeClock();
    await submit();
    if (reply.kind === 'stall-after') {
      await until(async () => (await effects()) === before + 1);
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    }
    await until(() => toastText() === UNKNOWN_OUTCOME_TEXT);
    jest.useRealTimers();
    expect(await effects()).toBe(before + 1);

    await submit();
    await until(() => toastText() === answer);
    await settle();
    expect(await effects()).toBe(before + 1);
    const keys = (await posts()).map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  },
);

const RESENT = ['registration', 'change of password', 'account deletion', '"Add Game"'];

test.each(FORMS.filter((f) => RESENT.includes(f.form)))(
  '$form, resent by the client after its connection dropped: one effect and the first answer',
  async ({ path, open, submit, answer, effects }) => {
    await open();
    const before = await effects();
    await standin.script(path, { kind: 'drop-after' }, { method: 'POST' });
    await withResendingFetch(async () => {
      await submit();
      await until(() => toastText() === answer);
    });
    await settle();
    expect(await effects()).toBe(before + 1);
    expect((await standin.log(path)).filter((e) => e.method === 'POST')).toHaveLength(2);
  },
);
