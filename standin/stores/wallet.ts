// The wallet area: deposits (add-money requests and online payments), wallet transactions
// (withdrawal requests among them), the payment methods, the uploaded screenshots and the
// payments the test gateway issued.
import type { Clock } from '../clock.ts';
import { type Paise, rupees, sumPaise } from '../money.ts';
import type { SeedDeposit, SeedPaymentMethod, SeedWalletTransaction } from '../seed.ts';
import type { Customer } from './accounts.ts';
import { SeededStore, type StoreContext } from './store.ts';

export type Deposit = SeedDeposit & { image?: string; remarks?: string };
export type WalletTransaction = SeedWalletTransaction & { bank_details?: string };
export type PaymentMethod = SeedPaymentMethod;

/** A payment the test gateway issued: good for one credit to its customer, for its amount. */
export interface GatewayPayment {
  id: string;
  customer_id: number;
  amount_paise: Paise;
  credited: boolean;
}

export interface Upload {
  name: string;
  content_type: string;
  size: number;
  data: Buffer;
}

interface Wallet {
  deposits: Deposit[];
  transactions: WalletTransaction[];
  payments: GatewayPayment[];
  uploads: Upload[];
  next_id: number;
}

/** "YYYY-MM-DD HH:mm:ss" in the service's zone (UTC+05:30). */
export function serviceDate(epochMs: number): string {
  return new Date(epochMs + 330 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

export class WalletStore extends SeededStore<Wallet> {
  readonly methods: readonly PaymentMethod[];
  private readonly clock: Clock;

  constructor({ seed, clock }: StoreContext) {
    super({
      deposits: structuredClone(seed.deposits ?? []),
      transactions: structuredClone(seed.wallet_transactions ?? []),
      payments: [],
      uploads: [],
      next_id: 1000,
    });
    this.clock = clock;
    this.methods = structuredClone(seed.payment_methods ?? []);
  }

  private nextId(): number {
    return this.data.next_id++;
  }

  /** Newest first. */
  deposits(customerId: number): Deposit[] {
    return this.data.deposits.filter((d) => d.customer_id === customerId).reverse();
  }

  /** Newest first, optionally of one type. */
  transactions(customerId: number, type?: string): WalletTransaction[] {
    return this.data.transactions
      .filter((t) => t.customer_id === customerId && (type === undefined || t.type === type))
      .reverse();
  }

  /** Keeps a screenshot under a name of the stand-in's own and lists it as an unpaid deposit. */
  addMoneyRequest(
    customer: Customer,
    amount: number,
    upload: Omit<Upload, 'name'>,
    extension: string,
    remarks: string,
  ): Deposit {
    const id = this.nextId();
    const name = `upload-${id}.${extension}`;
    this.data.uploads.push({ name, ...upload });
    const deposit: Deposit = {
      id,
      customer_id: customer.id,
      payment_mode: 'UPI',
      date: serviceDate(this.clock.now()),
      status: 'Unpaid',
      type: 'Wallet',
      amount,
      image: name,
      remarks,
    };
    this.data.deposits.push(deposit);
    return deposit;
  }

  /** A payment id for this customer and amount, as the gateway's checkout would return it. */
  issuePayment(customer: Customer, amountPaise: Paise): GatewayPayment {
    const payment = {
      id: `pay_standin${this.nextId()}`,
      customer_id: customer.id,
      amount_paise: amountPaise,
      credited: false,
    };
    this.data.payments.push(payment);
    return payment;
  }

  /**
   * Credits an issued payment to its own customer, once: the check and the credit in one
   * synchronous step. 'unknown' for an id the gateway never issued to this customer, 'too-large'
   * (left uncredited) when the balance could not hold it.
   */
  creditPayment(customer: Customer, paymentId: string): 'credited' | 'already' | 'unknown' | 'too-large' {
    const payment = this.data.payments.find((p) => p.id === paymentId && p.customer_id === customer.id);
    if (!payment) return 'unknown';
    if (payment.credited) return 'already';
    const balance = sumPaise([customer.wallet_paise, payment.amount_paise]);
    if (balance === undefined) return 'too-large';
    payment.credited = true;
    customer.wallet_paise = balance;
    const amount = rupees(payment.amount_paise);
    const now = serviceDate(this.clock.now());
    this.data.deposits.push({
      id: this.nextId(),
      customer_id: customer.id,
      payment_mode: 'Online',
      date: now,
      status: 'Approved',
      type: 'Wallet',
      amount,
    });
    this.data.transactions.push({
      id: this.nextId(),
      customer_id: customer.id,
      type: 'Payment',
      sub_type: 'Add',
      status: 'Approved',
      date: now,
      approved_date: now,
      amount,
    });
    return 'credited';
  }

  /** A failed online payment, listed so that the customer sees it. */
  recordFailedPayment(customer: Customer): void {
    this.data.deposits.push({
      id: this.nextId(),
      customer_id: customer.id,
      payment_mode: 'Online',
      date: serviceDate(this.clock.now()),
      status: 'Failed',
      type: 'Wallet',
      amount: 0,
    });
  }

  /**
   * Holds the amount of a withdrawal request out of the balance and the withdrawable amount, in
   * one synchronous step with the check, so that two requests cannot exceed it. Undefined when
   * the withdrawable amount is short.
   */
  requestWithdrawal(
    customer: Customer,
    amountPaise: Paise,
    bankDetails: string,
  ): WalletTransaction | undefined {
    if (amountPaise > customer.withdrawal_paise || amountPaise > customer.wallet_paise) return undefined;
    customer.withdrawal_paise -= amountPaise;
    customer.wallet_paise -= amountPaise;
    const request: WalletTransaction = {
      id: this.nextId(),
      customer_id: customer.id,
      type: 'Withdrawal',
      sub_type: '',
      status: 'Requested',
      date: serviceDate(this.clock.now()),
      approved_date: '',
      amount: rupees(amountPaise),
      bank_details: bankDetails,
    };
    this.data.transactions.push(request);
    return request;
  }

  snapshot(): Record<string, unknown> {
    return {
      deposits: this.data.deposits,
      wallet_transactions: this.data.transactions,
      gateway_payments: this.data.payments,
      uploads: this.data.uploads.map(({ data: _data, ...upload }) => upload),
    };
  }
}
