import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { withdrawalBalanceMessage } from './amounts';
import { CONFIRM_FIRST_WAIT_MS, confirmWait } from './paymentReport';
import { REFRESH_DELAY_MS } from './useWalletData';
import { freshDevice, loggedInDevice, renderAt, settle, storedKeys, toastText } from '../../test/helpers/app';
import { fakeClock, outlast } from '../../test/helpers/clock';
import { until, watchTimers } from '../../test/helpers/requests';
import { bearerShown, setOnline, standin, type ScriptedReply } from '../../test/helpers/standin';
import { currentDialog } from '../kit/Dialogs';
import { UNKNOWN_OUTCOME_TEXT } from '../kit/keyedIntent';
import { navigationRef } from '../kit/navigation';
import * as Toasts from '../kit/Toasts';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';
import { openCheckout, type CheckoutOptions } from '../platform/checkout';

jest.mock('../platform/checkout', () => {
  const actual = jest.requireActual('../platform/checkout');
  return { ...actual, openCheckout: jest.fn(actual.openCheckout) };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const READS = [
  'api/get-user-details/me',
  'api/transactions',
  'api/wallet-transactions',
  'api/payment-methods',
  'api/contact-info',
];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PNG = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'));

jest.setTimeout(20_000);
beforeEach(freshDevice);
let faked = false;
function fakeTime() {
  fakeClock();
  faked = true;
}
// Work React left on the fake clock runs before the real one comes back.
afterEach(() => {
  if (faked) act(() => jest.runOnlyPendingTimers());
  faked = false;
  jest.useRealTimers();
});

async function customerState(): Promise<{ wallet_amount: number; withdrawal_amount: number }> {
  const state = (await standin.state()) as {
    customers: { id: number; wallet_amount: number; withdrawal_amount: number }[];
  };
  const demo = state.customers.find((c) => c.id === 17);
  if (!demo) throw new Error('no demo customer');
  return demo;
}

async function openWallet() {
  const { id } = await loggedInDevice();
  renderAt('HomeWallet');
  await settle();
  return id;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const backIn = (layer: string) =>
  fireEvent.press(within(screen.getByTestId(layer)).getByTestId('header-back'));
const dialogButton = (text: string) => fireEvent.press(screen.getByTestId(`dialog-button-${text}`));
const gets = async (path: string) => (await standin.log(path)).filter((e) => e.method === 'GET');
const posts = async (path: string) => (await standin.log(path)).filter((e) => e.method === 'POST');

describe('the wallet screen', () => {
  test('reads its five sources in order on mount and again on the first focus, and shows and stores the balance', async () => {
    await standin.patchCustomer('9876543210', { wallet_amount: 150.5 });
    await openWallet();
    const log = (await standin.log()).filter((e) => READS.includes(e.path.replace(/^\//, '')));
    expect(log.map((e) => e.path.replace(/^\//, ''))).toEqual([...READS, ...READS]);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹150.5');
    expect((await storedKeys()).wallet_amount).toBe('150.5');
  });

  test('a profile reply without success shows no balance and stores nothing; offline, the network message and no profile request', async () => {
    await standin.script(
      'api/get-user-details/me',
      { kind: 'json', body: { success: false, data: { wallet_amount: 9 } } },
      { times: 2 },
    );
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹');
    expect(toastText()).toBeUndefined();
    expect((await storedKeys()).wallet_amount).toBeNull();
    screen.unmount();
    await standin.log();
    await standin.reset();
    setOnline(false);
    renderAt('HomeWallet');
    await until(() => toastText() === NETWORK_ERROR_TEXT);
    await settle();
    expect(await gets('api/get-user-details/me')).toEqual([]);
    expect(await gets('api/payment-methods')).toHaveLength(2);
  });

  test('deposits show their status lines; the other chip shows the transactions without a request', async () => {
    await openWallet();
    expect(screen.getByText('Status: Pending Approval')).toBeOnTheScreen();
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(2);
    const before = (await standin.log()).length;
    press('wallet-chip-Withdrawals');
    expect(screen.getByText('ADDED MONEY')).toBeOnTheScreen();
    expect(screen.getByText('Bank details incomplete')).toBeOnTheScreen();
    expect(screen.getByText('Status : Cancelled')).toBeOnTheScreen();
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(3);
    await settle();
    expect(await standin.log()).toHaveLength(before);
  });

  test('a list reply that holds no list empties that list', async () => {
    await standin.script(
      'api/transactions',
      { kind: 'json', body: { success: false, message: 'x' } },
      { times: 2 },
    );
    await openWallet();
    expect(screen.queryAllByTestId('wallet-row')).toHaveLength(0);
  });
});

describe('reads that fail', () => {
  // Each of the five reads fails its own way: no answer, or a body that is not JSON.
  const FAILURES: [string, ScriptedReply][] = [
    ['api/get-user-details/me', { kind: 'drop' }],
    ['api/transactions', { kind: 'html', status: 502, body: '<h1>502</h1>' }],
    ['api/wallet-transactions', { kind: 'drop' }],
    ['api/payment-methods', { kind: 'html', body: '<p>down</p>' }],
    ['api/contact-info', { kind: 'drop' }],
  ];
  const failReads = (times: number) =>
    Promise.all(FAILURES.map(([path, reply]) => standin.script(path, reply, { method: 'GET', times })));
  const readsLogged = async () =>
    (await standin.log()).filter((e) => e.method === 'GET' && READS.includes(e.path.replace(/^\//, '')))
      .length;

  test('before any reply: no balance that was not read, no rows, and the network message once for each run of reads', async () => {
    await failReads(2);
    const said = jest.spyOn(Toasts, 'displayNetworkError');
    await openWallet();
    expect(await readsLogged()).toBe(10);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹');
    expect(screen.queryAllByTestId('wallet-row')).toHaveLength(0);
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    // the mount's five reads and the first focus's five
    expect(said).toHaveBeenCalledTimes(2);
    said.mockRestore();
  });

  test('a focus whose five reads all fail keeps the balance and both lists and says so once', async () => {
    await standin.patchCustomer('9876543210', { wallet_amount: 750 });
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750');
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(2);
    await failReads(1);
    const said = jest.spyOn(Toasts, 'displayNetworkError');
    act(() => navigationRef.navigate('WithdrawFund'));
    act(() => navigationRef.goBack());
    await until(async () => (await readsLogged()) === 15);
    await settle();
    expect(said).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe(NETWORK_ERROR_TEXT);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750');
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(2);
    press('wallet-chip-Withdrawals');
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(3);
    press('wallet-add-money');
    expect(within(screen.getByTestId('add-money-dialog')).getByTestId('header-wallet')).toHaveTextContent(
      /₹750$/,
    );
    said.mockRestore();
  });
});

describe('the help video', () => {
  test.each<[string, unknown, 'youtube-player' | 'plain-player', unknown]>([
    ['a YouTube link', 'https://www.youtube.com/watch?v=abcdefghijk&t=1', 'youtube-player', 'abcdefghijk'],
    ['an empty link', '', 'plain-player', null],
    ['a missing link', null, 'plain-player', null],
    [
      'a web video',
      'https://cdn.vornkelbari.test/help.mp4',
      'plain-player',
      'https://cdn.vornkelbari.test/help.mp4',
    ],
    ['a script link', 'javascript:alert(1)', 'plain-player', null],
  ])('%s', async (_case, link, player, given) => {
    await standin.patchContactInfo({ video_link: link });
    await openWallet();
    const shown = screen.getByTestId(player);
    expect(player === 'youtube-player' ? shown.props.videoId : shown.props.source).toBe(given);
  });

  test('the spinner stands while the first settings read runs', async () => {
    await standin.script('api/contact-info', { kind: 'hang' }, { times: 2 });
    await loggedInDevice();
    renderAt('HomeWallet');
    await until(async () => (await gets('api/contact-info')).length === 2);
    await settle({ unanswered: ['api/contact-info'] });
    expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
  });

  test('a failed first settings read ends the spinner and leaves the plain player; the focus read does not bring it back', async () => {
    await standin.script('api/contact-info', { kind: 'html', body: '<p>down</p>' });
    await standin.script('api/contact-info', { kind: 'hang' });
    await loggedInDevice();
    renderAt('HomeWallet');
    await until(async () => (await gets('api/contact-info')).length === 2);
    await settle({ unanswered: ['api/contact-info'] });
    expect(screen.queryByTestId('video-loader')).toBeNull();
    expect(screen.getByTestId('plain-player')).toBeOnTheScreen();
  });
});

describe('adding money by UPI', () => {
  async function toStepTwo(amount = '150') {
    const id = await openWallet();
    press('wallet-add-money');
    fireEvent.changeText(screen.getByTestId('add-amount'), amount);
    press('method-1');
    press('add-next');
    await waitFor(() => expect(screen.getByTestId('add-submit')).toBeOnTheScreen());
    return id;
  }

  test.each([
    ['2.50', '250'],
    ['1,000', '1000'],
  ])('typing %p leaves %p', async (typed, kept) => {
    await openWallet();
    press('wallet-add-money');
    fireEvent.changeText(screen.getByTestId('add-amount'), typed);
    expect(screen.getByTestId('add-amount').props.value).toBe(kept);
    expect(screen.getByText(`Transaction Amount: ₹${kept}`)).toBeOnTheScreen();
  });

  test.each([
    ['', false, 'Please enter amount'],
    ['5a', true, 'Please enter amount'],
    ['0', true, 'Please enter amount'],
    ['99', true, 'Amount is less than minimum required'],
    ['100', false, 'Please select a payment method'],
  ])('"Next" with %p (method chosen: %p) answers %p', async (amount, choose, message) => {
    await openWallet();
    press('wallet-add-money');
    fireEvent.changeText(screen.getByTestId('add-amount'), amount);
    if (choose) press('method-1');
    press('add-next');
    await until(() => toastText() === message);
    expect(screen.queryByTestId('add-submit')).toBeNull();
  });

  test('a chosen method shows its UPI id in capitals and copies it as received', async () => {
    await openWallet();
    press('wallet-add-money');
    press('method-2');
    const line = screen.getByText('UPI ID: VornKelbari.pay@okaxis');
    expect(line).toHaveStyle({ textTransform: 'uppercase' });
    press('copy-upi');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VornKelbari.pay@okaxis');
    press('method-3');
    expect(screen.queryByText(/^UPI ID:/)).toBeNull();
  });

  test('one QR picture that fails to load hides every QR picture', async () => {
    await openWallet();
    press('wallet-add-money');
    press('method-1');
    fireEvent(screen.getByTestId('method-qr'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('method-qr')).toBeNull();
    press('method-2');
    expect(screen.queryByTestId('method-qr')).toBeNull();
  });

  test('Submit sends amount, the picked picture as a file part and remarks, with one key; the refresh follows 2000 ms later', async () => {
    const id = await toStepTwo('0150');
    press('add-submit');
    await until(() => toastText() === 'Please upload screenshot of completed payment');
    (launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'blob:shot',
          width: 1,
          height: 1,
          fileName: 'shot.png',
          mimeType: 'image/png',
          file: new File([PNG], 'shot.png', { type: 'image/png' }),
        },
      ],
    });
    press('upload-camera');
    await waitFor(() =>
      expect(screen.getByTestId('upload-picture').props.source).toEqual({ uri: 'blob:shot' }),
    );
    fireEvent.changeText(screen.getByTestId('add-remarks'), 'paid 10:05');
    fakeTime();
    const timers = watchTimers();
    press('add-submit');
    press('add-submit');
    await timers.armed(REFRESH_DELAY_MS);
    expect(screen.queryByTestId('add-money-dialog')).toBeNull();
    const sent = await posts('api/add-money-request');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe(bearerShown(id));
    expect(sent[0]?.headers['idempotency-key']).toMatch(UUID);
    expect(sent[0]?.parts).toEqual([
      { name: 'amount', value: '0150' },
      { name: 'image', filename: 'shot.png', contentType: 'image/png', size: PNG.length },
      { name: 'remarks', value: 'paid 10:05' },
    ]);
    const readsBefore = (await gets('api/transactions')).length;
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await until(
      () => toastText() === 'Add money request sent successfully. It will be added after approval.',
    );
    await until(async () => (await gets('api/transactions')).length === readsBefore + 1);
    await until(() => screen.queryAllByText('Status: Pending Approval').length === 2);
    press('wallet-add-money');
    expect(screen.getByTestId('add-amount').props.value).toBe('');
  });

  test('a Submit with no answer says so and stays usable: a press asks under the same key, a new picture under a new one', async () => {
    await toStepTwo();
    const pickPicture = async (uri: string) => {
      (launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri, width: 1, height: 1, file: new File([PNG], 'x.png', { type: 'image/png' }) }],
      });
      press('upload-camera');
      await waitFor(() => expect(screen.getByTestId('upload-picture').props.source).toEqual({ uri }));
    };
    await pickPicture('blob:x');
    await standin.script(
      'api/add-money-request',
      { kind: 'html', body: '<h1>502</h1>', status: 502 },
      { times: 2 },
    );
    press('add-submit');
    await until(() => toastText() === UNKNOWN_OUTCOME_TEXT);
    await settle();
    expect(screen.getByTestId('add-submit')).toBeEnabled();
    press('add-submit');
    await until(async () => (await posts('api/add-money-request')).length === 2);
    await settle();
    await pickPicture('blob:y');
    press('add-submit');
    await until(async () => (await posts('api/add-money-request')).length === 3);
    await until(
      () => toastText() === 'Add money request sent successfully. It will be added after approval.',
    );
    const keys = (await posts('api/add-money-request')).map((e) => e.headers['idempotency-key']);
    expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
  });

  test('"Cancel Payment" at step 2: "No" keeps everything, "Yes" closes and clears', async () => {
    await toStepTwo('300');
    fireEvent.changeText(screen.getByTestId('add-remarks'), 'note');
    backIn('add-money-dialog');
    expect(currentDialog()?.title).toBe('Cancel Payment');
    dialogButton('No');
    expect(screen.getByTestId('add-remarks').props.value).toBe('note');
    backIn('add-money-dialog');
    dialogButton('Yes');
    expect(screen.queryByTestId('add-money-dialog')).toBeNull();
    press('wallet-add-money');
    expect(screen.getByTestId('add-amount').props.value).toBe('');
    expect(screen.getByTestId('method-1')).not.toBeSelected();
  });

  test('closing at step 1 keeps the amount and method', async () => {
    await openWallet();
    press('wallet-add-money');
    press('preset-500');
    press('method-1');
    backIn('add-money-dialog');
    expect(currentDialog()).toBeNull();
    press('wallet-add-money');
    expect(screen.getByTestId('add-amount').props.value).toBe('500');
    expect(screen.getByTestId('preset-500')).toBeSelected();
    expect(screen.getByTestId('method-1')).toBeSelected();
  });
});

describe('paying online', () => {
  async function payNow(amount: string) {
    await openWallet();
    press('wallet-add-money');
    fireEvent.changeText(screen.getByTestId('add-amount'), amount);
    press('online-logo');
    press('add-pay-now');
  }
  /** "Pay Now" for ₹250 with the clock faked, up to the stand-in checkout's question. */
  async function atCheckout() {
    (openCheckout as jest.Mock).mockClear();
    await payNow('250');
    await waitFor(() => expect(currentDialog()?.message).toBe('Pay ₹250 to Vorn Kelbari?'));
    fakeTime();
  }

  test('the label follows the logo press alone: with only online payment the logo is filled but reads "Next"', async () => {
    await standin.patchContactInfo({ offline_payment: 0 });
    await openWallet();
    press('wallet-add-money');
    expect(screen.getByTestId('online-logo')).toBeSelected();
    expect(screen.getByTestId('add-next')).toBeOnTheScreen();
    press('online-logo');
    expect(screen.getByTestId('add-pay-now')).toBeOnTheScreen();
    press('online-logo');
    expect(screen.getByTestId('add-next')).toBeOnTheScreen();
    expect(screen.getByTestId('online-logo')).toBeSelected();
  });

  test('"Pay Now" refuses a non-number amount before any checkout', async () => {
    await payNow('5a');
    await until(() => toastText() === 'Please enter amount');
    expect(currentDialog()).toBeNull();
  });

  test.each<[string, 'Pay' | 'Fail', 'json-ok' | 'json-refused' | 'not-json', string, number]>([
    ['paid, credited', 'Pay', 'json-ok', 'Payment successful. Money added to your wallet.', 250],
    ['failed, reported', 'Fail', 'json-ok', 'Payment failed. Please try again.', 0],
    ['paid, refused', 'Pay', 'json-refused', 'Refused here', 0],
    ['failed, refused', 'Fail', 'json-refused', 'Refused here', 0],
    ['failed, no JSON', 'Fail', 'not-json', NETWORK_ERROR_TEXT, 0],
  ])('%s', async (_case, answer, reply, message, credited) => {
    const endpoint = answer === 'Pay' ? 'api/payment-success' : 'api/payment-failure';
    if (reply === 'json-refused')
      await standin.script(endpoint, {
        kind: 'json',
        status: 422,
        body: { success: false, message: 'Refused here' },
      });
    if (reply === 'not-json') await standin.script(endpoint, { kind: 'drop-after' });
    (openCheckout as jest.Mock).mockClear();
    await payNow('250');
    await waitFor(() => expect(currentDialog()?.message).toBe('Pay ₹250 to Vorn Kelbari?'));
    // A second press while the checkout is open opens no second one.
    press('add-pay-now');
    expect(openCheckout).toHaveBeenCalledTimes(1);
    fakeTime();
    const timers = reply === 'json-ok' ? watchTimers() : null;
    dialogButton(answer);
    await until(async () => (await posts(endpoint)).length === 1);
    if (timers) {
      await timers.armed(REFRESH_DELAY_MS);
      expect(screen.queryByTestId('add-money-dialog')).toBeNull();
      expect(toastText()).toBeUndefined();
      act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    }
    await until(() => toastText() === message);
    if (reply !== 'json-ok') expect(screen.getByTestId('add-pay-now')).toBeOnTheScreen();
    await settle();
    const [report] = await posts(endpoint);
    expect(report?.parts).toEqual([
      { name: 'razorpay_payment_id', value: answer === 'Pay' ? expect.stringMatching(/^pay_/) : '' },
    ]);
    // A paid checkout's report goes under its payment id, a failure's under the press's own key.
    expect(report?.headers['idempotency-key']).toMatch(answer === 'Pay' ? /^pay_/ : UUID);
    expect(await posts(endpoint)).toHaveLength(1);
    expect((await customerState()).wallet_amount).toBe(500 + credited);
  });

  test('a paid report dropped after the credit, then hung, goes again under its id until answered: credited once, no second checkout, no failure', async () => {
    await standin.script('api/payment-success', { kind: 'drop-after' });
    await standin.script('api/payment-success', { kind: 'hang' });
    await atCheckout();
    const firstWait = watchTimers();
    dialogButton('Pay');
    await firstWait.armed(CONFIRM_FIRST_WAIT_MS);
    const confirming = () => {
      expect(screen.getByTestId('add-confirming')).toHaveTextContent('Confirming payment...');
      expect(screen.queryByTestId('add-pay-now')).toBeNull();
    };
    confirming();
    expect(toastText()).toBeUndefined();
    // Closed and opened again, the dialog still waits: no way to a second checkout.
    backIn('add-money-dialog');
    press('wallet-add-money');
    confirming();
    act(() => jest.advanceTimersByTime(CONFIRM_FIRST_WAIT_MS));
    const secondWait = watchTimers();
    await outlast('api/payment-success', 2, confirming);
    await secondWait.armed(confirmWait(1));
    const refresh = watchTimers();
    act(() => jest.advanceTimersByTime(confirmWait(1)));
    await refresh.armed(REFRESH_DELAY_MS);
    expect(screen.queryByTestId('add-money-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await until(() => toastText() === 'Payment successful. Money added to your wallet.');
    await settle({ unanswered: ['api/payment-success'] });
    const reports = await posts('api/payment-success');
    const [taken] = (await standin.state()).gateway_payments as { id: string }[];
    const id = taken?.id;
    expect(id).toMatch(/^pay_/);
    expect(reports.map((r) => [r.headers['idempotency-key'], r.parts])).toEqual(
      Array(3).fill([id, [{ name: 'razorpay_payment_id', value: id }]]),
    );
    expect(await posts('api/payment-failure')).toEqual([]);
    expect(openCheckout).toHaveBeenCalledTimes(1);
    expect((await customerState()).wallet_amount).toBe(750);
    press('wallet-add-money');
    expect(screen.getByTestId('add-pay-now')).toBeOnTheScreen();
  });

  test('offline, a paid report waits for a connection and is sent then', async () => {
    await atCheckout();
    setOnline(false);
    const firstWait = watchTimers();
    dialogButton('Pay');
    await firstWait.armed(CONFIRM_FIRST_WAIT_MS);
    expect(screen.getByTestId('add-confirming')).toBeOnTheScreen();
    setOnline(true);
    const refresh = watchTimers();
    act(() => jest.advanceTimersByTime(CONFIRM_FIRST_WAIT_MS));
    await refresh.armed(REFRESH_DELAY_MS);
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await until(() => toastText() === 'Payment successful. Money added to your wallet.');
    expect(await posts('api/payment-success')).toHaveLength(1);
    expect((await customerState()).wallet_amount).toBe(750);
  });

  test("the gateway call carries the press's key: sent again, it takes no second payment", async () => {
    await atCheckout();
    const refresh = watchTimers();
    dialogButton('Pay');
    await refresh.armed(REFRESH_DELAY_MS);
    const [options, , gateway] = (openCheckout as jest.Mock).mock.calls[0] as [
      CheckoutOptions,
      unknown,
      (p: object) => Promise<unknown>,
    ];
    const payment = { key: options.key, amount: options.amount, contact: options.prefill.contact };
    const [taken] = (await standin.state()).gateway_payments as { id: string }[];
    expect(await gateway(payment)).toBe(taken?.id);
    expect((await standin.state()).gateway_payments).toHaveLength(1);
  });

  test('the checkout is given the amount in paise, the key and the customer', async () => {
    const spy = openCheckout as jest.Mock;
    spy.mockClear();
    await standin.patchContactInfo({ min_amount_to_add: 5 });
    await payNow('0005');
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(spy.mock.calls[0]?.[0]).toEqual({
      description: 'Online Payment',
      currency: 'INR',
      key: 'rzp_test_standin',
      amount: '500',
      name: 'Vorn Kelbari',
      prefill: { contact: '9876543210', name: 'Demo Customer' },
      theme: { color: '#F37254' },
    });
    dialogButton('Fail');
    await until(async () => (await posts('api/payment-failure')).length === 1);
    const { gateway_payments } = (await standin.state()) as { gateway_payments: unknown[] };
    expect(gateway_payments).toEqual([]);
  });
});

describe('withdrawing', () => {
  async function openWithdraw() {
    await openWallet();
    press('wallet-withdraw');
  }
  const fill = (amount: string, details: string) => {
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
    fireEvent.changeText(screen.getByTestId('withdraw-details'), details);
  };

  test.each([
    ['0', 'SBI', 'Please enter amount'],
    ['200', 'SBI', 'Amount is less than minimum required'],
    ['600', 'SBI', withdrawalBalanceMessage(200)],
    ['abc', '', 'Please add bank details'],
  ])('%p with details %p: %p', async (amount, details, message) => {
    await openWithdraw();
    fill(amount, details);
    press('withdraw-submit');
    await until(() => toastText() === message);
    expect(screen.getByTestId('withdraw-submit')).toBeEnabled();
    expect(await posts('api/wallet-transactions')).toEqual([]);
  });

  test('the chip shows the withdrawable amount; a request goes with one key, SUBMIT stays off until the refresh closes the dialog', async () => {
    await standin.patchCustomer('9876543210', { withdrawal_amount: 150.75, wallet_amount: 900 });
    await standin.patchContactInfo({ min_withdrawal_amount: 100 });
    await openWithdraw();
    expect(within(screen.getByTestId('withdraw-dialog')).getByTestId('header-wallet')).toHaveTextContent(
      /₹150\.75$/,
    );
    fill('151', 'SBI 42');
    press('withdraw-submit');
    await until(() => toastText() === withdrawalBalanceMessage(150.75));
    fill('1,50', 'SBI 42');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('150');
    backIn('withdraw-dialog');
    press('wallet-withdraw');
    expect(screen.getByTestId('withdraw-details').props.value).toBe('SBI 42');
    fakeTime();
    const timers = watchTimers();
    press('withdraw-submit');
    press('withdraw-submit');
    await timers.armed(REFRESH_DELAY_MS);
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
    const sent = await posts('api/wallet-transactions');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.parts).toEqual([
      { name: 'bank_details', value: 'SBI 42' },
      { name: 'amount', value: '150' },
    ]);
    expect(sent[0]?.headers['idempotency-key']).toMatch(UUID);
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await until(() => toastText() === 'Withdrawal request sent successfully.');
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
    await settle();
    press('wallet-chip-Withdrawals');
    expect(screen.getByText('Status : Requested')).toBeOnTheScreen();
    press('wallet-withdraw');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(screen.getByTestId('withdraw-submit')).toBeEnabled();
  });

  test('a request with no answer says so; SUBMIT works again and asks under the same key', async () => {
    await standin.patchCustomer('9876543210', { withdrawal_amount: 1000 });
    await standin.script('api/wallet-transactions', { kind: 'drop' }, { method: 'POST' });
    await openWithdraw();
    fill('500', 'SBI');
    press('withdraw-submit');
    await until(() => toastText() === UNKNOWN_OUTCOME_TEXT);
    await settle();
    expect(screen.getByTestId('withdraw-submit')).toBeEnabled();
    press('withdraw-submit');
    await until(async () => (await posts('api/wallet-transactions')).length === 2);
    const [first, second] = (await posts('api/wallet-transactions')).map((e) => e.headers['idempotency-key']);
    expect(second).toBe(first);
  });
});

describe('the refresh after the tab is left', () => {
  test('only the message and the stored balance still happen', async () => {
    await standin.patchCustomer('9876543210', { withdrawal_amount: 800, wallet_amount: 1000 });
    await loggedInDevice();
    renderAt('DrawerNavigator');
    press('tab-Wallet');
    await settle();
    press('wallet-withdraw');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    fireEvent.changeText(screen.getByTestId('withdraw-details'), 'SBI 42');
    fakeTime();
    const timers = watchTimers();
    press('withdraw-submit');
    await timers.armed(REFRESH_DELAY_MS);
    press('tab-Home');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    await settle();
    const listsBefore = (await gets('api/wallet-transactions')).length;
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    await until(() => toastText() === 'Withdrawal request sent successfully.');
    await until(async () => (await storedKeys()).wallet_amount === '400');
    await settle();
    expect(await gets('api/wallet-transactions')).toHaveLength(listsBefore);
  });
});
