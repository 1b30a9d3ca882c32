import { fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { freshDevice, loggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { until } from '../../test/helpers/requests';
import { standin, standinUrl } from '../../test/helpers/standin';
import { currentDialog } from '../kit/Dialogs';
import type { CheckoutOptions } from '../platform/checkout';

// The phone's checkout behind the dialog, with the gateway's module at its boundary.
jest.mock('../platform/checkout', () => jest.requireActual('../platform/checkout.native'));
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = RazorpayCheckout.open as jest.Mock;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const posts = async (path: string) => (await standin.log(path)).filter((e) => e.method === 'POST');

/** The gateway takes the payment: the stand-in's test gateway issues the id for this key, amount and phone. */
async function gatewayPays({ key, amount, prefill }: CheckoutOptions): Promise<unknown> {
  const query = new URLSearchParams({ key, amount, contact: prefill.contact });
  const response = await fetch(new URL(`gateway/payments?${query.toString()}`, standinUrl()), {
    method: 'POST',
  });
  return response.json();
}

async function walletAmount(): Promise<number | undefined> {
  const state = (await standin.state()) as { customers: { phone: string; wallet_amount: number }[] };
  return state.customers.find((c) => c.phone === '9876543210')?.wallet_amount;
}

jest.setTimeout(20_000);
beforeEach(async () => {
  await freshDevice();
  open.mockReset();
});

test.each<[string, string, string, () => void, string, RegExp, string, number]>([
  [
    'paid: its id is reported and credited',
    '0100',
    '10000',
    () => open.mockImplementation(gatewayPays),
    'api/payment-success',
    /^pay_/,
    'Payment successful. Money added to your wallet.',
    100,
  ],
  [
    'closed: a failure is reported',
    '2.50',
    '25000',
    () => open.mockRejectedValue({ code: 0, description: 'Payment Cancelled' }),
    'api/payment-failure',
    /^$/,
    'Payment failed. Please try again.',
    0,
  ],
])(
  'on the phone, "Pay Now" opens the gateway itself; %s',
  async (_case, typed, paise, outcome, endpoint, reported, message, credited) => {
    outcome();
    await standin.patchContactInfo({ min_amount_to_add: 100 });
    await loggedInDevice();
    const before = await walletAmount();
    renderAt('HomeWallet');
    await settle();
    press('wallet-add-money');
    fireEvent.changeText(screen.getByTestId('add-amount'), typed);
    press('online-logo');
    press('add-pay-now');
    // The stand-in's checkout would stop at its own question; the gateway asks nothing of the app.
    await until(() => toastText() === message);
    await settle();
    expect(currentDialog()).toBeNull();
    expect(open.mock.calls).toEqual([
      [
        {
          description: 'Online Payment',
          currency: 'INR',
          key: 'rzp_test_standin',
          amount: paise,
          name: 'Vorn Kelbari',
          prefill: { contact: '9876543210', name: 'Demo Customer' },
          theme: { color: '#F37254' },
        },
      ],
    ]);
    const sent = await posts(endpoint);
    expect(sent.map((e) => e.parts)).toEqual([
      [{ name: 'razorpay_payment_id', value: expect.stringMatching(reported) }],
    ]);
    expect(await walletAmount()).toBe((before ?? NaN) + credited);
  },
);
