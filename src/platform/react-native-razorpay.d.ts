// The module ships no types: the part of its documented API that the app uses.
declare module 'react-native-razorpay' {
  interface RazorpayOptions {
    key: string;
    /** in the currency's smallest unit */
    amount: number | string;
    currency?: string;
    name?: string;
    description?: string;
    prefill?: { name?: string; email?: string; contact?: string };
    theme?: { color?: string };
  }

  /** Resolves with the payment's result on success; rejects on every other ending. */
  const RazorpayCheckout: {
    open(options: RazorpayOptions): Promise<{ razorpay_payment_id?: unknown } | null | undefined>;
  };
  export default RazorpayCheckout;
}
