import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, loggedInDevice, settle, toastText } from '../../test/helpers/app';
import { bearerShown, setOnline, standin, type ScriptedReply } from '../../test/helpers/standin';
import { OrderedForm } from '../api/form';
import { Appbtn } from '../kit/Appbtn';
import { ToastHost } from '../kit/Toasts';
import type { Submission } from './compose/submissions';
import { BET_STATUS_UNKNOWN, useTicketRequest } from './ticketRequest';

interface BetSlip {
  amount: string;
}

const submission: Submission<BetSlip> = {
  hidesKeyboard: false,
  check: (slip, balance) => (Number(slip.amount) < 5 ? 'Bid must be minimum ₹5 or more' : balance !== null && Number(slip.amount) > balance ? 'Insufficient Wallet Balance' : null),
  buildForm: (slip, gameId) => new OrderedForm().appendList('first_number', ['12']).append('daily_game_id', gameId).appendList('amount', [slip.amount]),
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
      {/* Two presses landing in one frame, before any re-render. */}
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

async function pressAndSettle() {
  fireEvent.press(screen.getByTestId('place-bet'));
  await settle();
}

let id: number;

beforeEach(async () => {
  await freshDevice();
  ({ id } = await loggedInDevice());
  onSuccess.mockClear();
});

test('the ticket goes with the bearer token and the client multipart type, and no Accept header', async () => {
  await standin.script('api/tickets', { kind: 'json', body: { success: true, message: 'Bid placed successfully' } });
  renderSlip();
  await pressAndSettle();
  const [entry] = await standin.log('api/tickets');
  expect(entry?.headers.authorization).toBe(bearerShown(id));
  expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(entry?.headers.accept).not.toBe('application/json');
  expect(entry?.parts).toEqual([
    { name: 'first_number', value: '["12"]' },
    { name: 'daily_game_id', value: '57' },
    { name: 'amount', value: '["10"]' },
  ]);
});

describe('how each ending leaves the button', () => {
  test.each<[string, ScriptedReply, string, boolean, boolean]>([
    ['200 with success true', { kind: 'json', body: { success: true, message: 'Bid placed successfully' } }, 'Bid placed successfully', true, true],
    ['200 with success false', { kind: 'json', body: { success: false, message: 'This game is closed now.' } }, 'This game is closed now.', false, true],
    ['500 whose body says success false', { kind: 'json', status: 500, body: { success: false, message: 'Try later' } }, 'Try later', false, true],
    ['500 with a JSON body and no verdict', { kind: 'json', status: 500, body: { message: 'Server error' } }, BET_STATUS_UNKNOWN, false, false],
    ['200 with an HTML page', { kind: 'html', status: 200, body: '<html>oops</html>' }, BET_STATUS_UNKNOWN, false, false],
    ['a dropped connection', { kind: 'drop' }, BET_STATUS_UNKNOWN, false, false],
  ])('%s', async (_case, reply, message, succeeded, enabledAgain) => {
    await standin.script('api/tickets', reply);
    await standin.script('api/tickets', { kind: 'json', body: { success: false, message: 'second' } });
    renderSlip();
    await pressAndSettle();
    await waitFor(() => expect(toastText()).toBe(message));
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (enabledAgain) {
      await pressAndSettle();
      expect(await sent()).toBe(2);
    } else {
      expect(screen.getByTestId('place-bet')).toBeDisabled();
      expect(await sent()).toBe(1);
    }
  });
});

test('offline: the network message, nothing sent, and the bet can be tried again', async () => {
  setOnline(false);
  renderSlip();
  await pressAndSettle();
  expect(toastText()).toBe('Experiencing network issues. Please try again.');
  expect(await sent()).toBe(0);
  setOnline(true);
  await standin.script('api/tickets', { kind: 'json', body: { success: true, message: 'ok' } });
  await pressAndSettle();
  expect(await sent()).toBe(1);
});

test('a failing check shows its message, sends nothing and enables the button again', async () => {
  renderSlip('4');
  await pressAndSettle();
  expect(toastText()).toBe('Bid must be minimum ₹5 or more');
  expect(await sent()).toBe(0);
  await pressAndSettle();
  expect(toastText()).toBe('Bid must be minimum ₹5 or more');
});

test('two presses in one frame send one ticket', async () => {
  await standin.script('api/tickets', { kind: 'json', body: { success: true, message: 'ok' } }, { times: 2 });
  renderSlip();
  fireEvent.press(screen.getByTestId('double-press'));
  await settle();
  expect(await sent()).toBe(1);
});
