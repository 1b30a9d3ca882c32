import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Submission } from './compose/submissions';
import { BET_STATUS_UNKNOWN, useTicketRequest } from './ticketRequest';
import { ticketLock } from './ticketRequestLock';
import { freshLoggedInDevice, toastText } from '../../test/helpers/app';
import { fakeClock } from '../../test/helpers/clock';
import { ticketsOf, walletOf } from '../../test/helpers/ledger';
import { until, withResendingFetch } from '../../test/helpers/requests';
import { bearerShown, setOnline, standin, type ScriptedReply } from '../../test/helpers/standin';
import { OrderedForm } from '../api/form';
import { REQUEST_TIMEOUT_MS } from '../api/http';
import { Appbtn } from '../kit/Appbtn';
import { hideToast, ToastHost } from '../kit/Toasts';

// Jest's stand-in for the native module answers nothing; use real random keys.

interface BetSlip {
  amount: string;
}

const submission: Submission<BetSlip> = {
  hidesKeyboard: false,
  check: (slip, balance) =>
    Number(slip.amount) < 5
      ? 'Bid must be minimum ₹5 or more'
      : balance !== null && Number(slip.amount) > balance
        ? 'Insufficient Wallet Balance'
        : null,
  // A Jantri grid ticket, which the stand-in takes for real where no reply is scripted.
  buildForm: (slip, gameId) =>
    new OrderedForm()
      .appendList('first_number_jodi', ['12'])
      .append('daily_game_id', gameId)
      .append('type_jodi', 'Jodi')
      .appendList('amount_jodi', [slip.amount]),
};

const onSuccess = jest.fn();

function Slip({ amount }: BetSlip) {
  const { isDisabled, place } = useTicketRequest();
  const press = () => void place(submission, { amount }, { gameId: 57, balance: 100, onSuccess });
  return (
    <>
      <Appbtn testID="place-bet" disabled={isDisabled} callback={press}>
        PLACE BET
      </Appbtn>
      {/* Two presses landing in one frame, before any re-render; also a press that ignores the button's state. */}
      <Appbtn
        testID="double-press"
        callback={() => {
          press();
          press();
        }}
      >
        twice
      </Appbtn>
    </>
  );
}

function renderSlip(amount = '10') {
  render(
    <>
      <Slip amount={amount} />
      <ToastHost />
    </>,
  );
}

const sent = async () => (await standin.log('api/tickets')).length;
const placeBet = () => screen.getByTestId('place-bet');

/** Presses and waits for the message it ends with. */
async function pressUntilShown(message: string, id = 'place-bet') {
  // A message of an earlier press must not count as this one's.
  act(() => hideToast());
  fireEvent.press(screen.getByTestId(id));
  await until(() => toastText() === message);
}

let id: number;

beforeEach(async () => {
  ({ id } = await freshLoggedInDevice());
  ticketLock.reset();
  onSuccess.mockClear();
});

afterEach(() => jest.useRealTimers());

test('the ticket goes with the bearer token, a random key, the client multipart type, and no Accept header', async () => {
  await standin.script('api/tickets', {
    kind: 'json',
    body: { success: true, message: 'Bid placed successfully' },
  });
  renderSlip();
  await pressUntilShown('Bid placed successfully');
  const [entry] = await standin.log('api/tickets');
  expect(entry?.headers.authorization).toBe(bearerShown(id));
  expect(entry?.headers['idempotency-key']).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(entry?.headers.accept).not.toBe('application/json');
  expect(entry?.parts).toEqual([
    { name: 'first_number_jodi', value: '["12"]' },
    { name: 'daily_game_id', value: '57' },
    { name: 'type_jodi', value: 'Jodi' },
    { name: 'amount_jodi', value: '["10"]' },
  ]);
});

describe('how each ending leaves the button', () => {
  const json = (status: number, body: unknown): ScriptedReply => ({ kind: 'json', status, body });
  const html = (status: number): ScriptedReply => ({ kind: 'html', status, body: '<html>oops</html>' });
  const refusal = { success: false, message: 'This game is closed now.' };
  const other = { message: 'Something happened' };
  const TIMEOUT = 'timeout' as const;

  test.each<[string, ScriptedReply | typeof TIMEOUT, string, 'taken' | 'refused' | 'unknown']>([
    [
      '200, success true',
      json(200, { success: true, message: 'Bid placed successfully' }),
      'Bid placed successfully',
      'taken',
    ],
    ['200, success false', json(200, refusal), refusal.message, 'refused'],
    ['200, other JSON', json(200, other), BET_STATUS_UNKNOWN, 'unknown'],
    ['200, an HTML page', html(200), BET_STATUS_UNKNOWN, 'unknown'],
    ['422, success false', json(422, refusal), refusal.message, 'refused'],
    ['401, other JSON', json(401, other), BET_STATUS_UNKNOWN, 'unknown'],
    ['404, an HTML page', html(404), BET_STATUS_UNKNOWN, 'unknown'],
    ['500, success false', json(500, refusal), BET_STATUS_UNKNOWN, 'unknown'],
    ['503, other JSON', json(503, other), BET_STATUS_UNKNOWN, 'unknown'],
    ['502, an HTML page', html(502), BET_STATUS_UNKNOWN, 'unknown'],
    ['a dropped connection', { kind: 'drop' }, BET_STATUS_UNKNOWN, 'unknown'],
    ['no reply within the time limit', TIMEOUT, BET_STATUS_UNKNOWN, 'unknown'],
  ])('%s', async (_case, reply, message, ending) => {
    await standin.script('api/tickets', reply === TIMEOUT ? { kind: 'hang' } : reply);
    await standin.script('api/tickets', json(200, { success: false, message: 'second' }));
    if (reply === TIMEOUT) fakeClock();
    renderSlip();
    fireEvent.press(placeBet());
    if (reply === TIMEOUT) {
      await until(async () => (await sent()) === 1);
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(toastText()).toBeUndefined();
      expect(placeBet()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
    }
    await until(() => toastText() === message);
    expect(onSuccess).toHaveBeenCalledTimes(ending === 'taken' ? 1 : 0);
    if (ending === 'unknown') {
      expect(placeBet()).toBeDisabled();
      fireEvent.press(screen.getByTestId('double-press'));
      expect(await sent()).toBe(1);
    } else {
      await pressUntilShown('second');
      expect(await sent()).toBe(2);
    }
  });
});

const keysSent = async () =>
  (await standin.log('api/tickets')).map((entry) => entry.headers['idempotency-key']);

test('every resend of one press carries its key; the next press carries a new one', async () => {
  await standin.script('api/tickets', { kind: 'drop' });
  await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'first press' } });
  await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'second press' } });
  await withResendingFetch(async () => {
    renderSlip();
    await pressUntilShown('first press');
    await pressUntilShown('second press');
  });
  const keys = await keysSent();
  expect(keys).toHaveLength(3);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).toBeTruthy();
  expect(keys[2]).not.toBe(keys[0]);
});

test('a reply lost after the debit and resent by the client: one ticket and one debit', async () => {
  // Noon in the service's zone: game 57 runs.
  await standin.setClock('2026-12-28T06:30:00.000Z');
  const before = await walletOf(id);
  await standin.script('api/tickets', { kind: 'drop-after' });
  await withResendingFetch(async () => {
    renderSlip();
    // The resend gets the answer the first request was given.
    await pressUntilShown('Bid placed successfully');
  });
  const keys = await keysSent();
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect((await ticketsOf(id)).map((t) => t.stake)).toEqual([10]);
  expect(await walletOf(id)).toBe(before - 10);
});

test('the app itself never resends a ticket', async () => {
  await standin.script('api/tickets', { kind: 'drop' });
  renderSlip();
  await pressUntilShown(BET_STATUS_UNKNOWN);
  expect(await sent()).toBe(1);
});

test('offline: the network message, nothing sent, and the bet can be tried again', async () => {
  setOnline(false);
  renderSlip();
  await pressUntilShown('Experiencing network issues. Please try again.');
  expect(await sent()).toBe(0);
  setOnline(true);
  await standin.script('api/tickets', { kind: 'json', body: { success: true, message: 'ok' } });
  await pressUntilShown('ok');
  expect(await sent()).toBe(1);
});

test('a failing check shows its message, sends nothing and enables the button again', async () => {
  renderSlip('4');
  await pressUntilShown('Bid must be minimum ₹5 or more');
  await pressUntilShown('Bid must be minimum ₹5 or more');
  expect(await sent()).toBe(0);
});

test('two presses in one frame send one ticket', async () => {
  await standin.script(
    'api/tickets',
    { kind: 'json', body: { success: false, message: 'refused' } },
    { times: 2 },
  );
  renderSlip();
  await pressUntilShown('refused', 'double-press');
  expect(await sent()).toBe(1);
});
