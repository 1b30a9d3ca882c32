import RazorpayCheckout from 'react-native-razorpay';

import { openCheckout } from './checkout.native';
import type { CheckoutOptions } from './checkoutTypes';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = RazorpayCheckout.open as jest.Mock;
const OPTIONS: CheckoutOptions = {
  description: 'Online Payment',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: '10000',
  name: 'Vorn Kelbari',
  prefill: { contact: '9876543210', name: 'Demo Customer' },
  theme: { color: '#F37254' },
};
const neverAsked = jest.fn(async () => 'pay' as const);

beforeEach(() => {
  open.mockReset();
  neverAsked.mockClear();
});

test('the gateway is opened once with the listed options alone, without the stand-in question', async () => {
  open.mockResolvedValue({ razorpay_payment_id: 'pay_Q1' });
  const widened = {
    ...OPTIONS,
    image: 'https://elsewhere.example/logo.png',
    prefill: { ...OPTIONS.prefill, email: 'x@y.z' },
  };
  await openCheckout(widened, neverAsked);
  expect(open.mock.calls).toEqual([[OPTIONS]]);
  expect(neverAsked).not.toHaveBeenCalled();
});

describe('the outcome', () => {
  const settle = (how: 'resolve' | 'reject' | 'throw', value: unknown) => {
    if (how === 'resolve') open.mockResolvedValue(value);
    else if (how === 'reject') open.mockRejectedValue(value);
    else
      open.mockImplementation(() => {
        throw value;
      });
  };

  test('a success with a payment id gives that id alone', async () => {
    settle('resolve', {
      razorpay_payment_id: 'pay_Q1',
      razorpay_order_id: 'order_9',
      razorpay_signature: 'sig',
    });
    await expect(openCheckout(OPTIONS, neverAsked)).resolves.toEqual({
      kind: 'success',
      razorpay_payment_id: 'pay_Q1',
    });
  });

  test.each<[string, 'resolve' | 'reject' | 'throw', unknown]>([
    ['a success without an id', 'resolve', { razorpay_order_id: 'order_9' }],
    ['a success with an empty id', 'resolve', { razorpay_payment_id: '' }],
    ['a success with a numeric id', 'resolve', { razorpay_payment_id: 42 }],
    ['a success with no result', 'resolve', undefined],
    ['a null result', 'resolve', null],
    ['the customer closing the checkout', 'reject', { code: 0, description: 'Payment Cancelled' }],
    [
      'a failed payment that names its id',
      'reject',
      { code: 2, description: 'declined', metadata: { payment_id: 'pay_Q2' } },
    ],
    ['a bare rejection', 'reject', undefined],
    ['a module that throws on open', 'throw', new TypeError('RNRazorpayCheckout is null')],
  ])('%s is a failure', async (_case, how, value) => {
    settle(how, value);
    await expect(openCheckout(OPTIONS, neverAsked)).resolves.toEqual({ kind: 'failure' });
  });
});
