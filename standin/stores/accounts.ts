// Customers, administrators, their tokens and the deleted accounts.
import { randomInt } from 'node:crypto';

import type { Clock } from '../clock.ts';
import { type Paise, paiseOf, rupees } from '../money.ts';
import { hashPasswordSync, newToken, type PasswordHash, tokenDigest } from '../passwords.ts';
import type { Seed } from '../seed.ts';
import { SeededStore, type StoreContext } from './store.ts';

export interface Customer {
  id: number;
  name: string;
  phone: string;
  password: PasswordHash;
  /** the balance; shown in rupees as `wallet_amount` */
  wallet_paise: Paise;
  /** the part of it that may be withdrawn; shown as `withdrawal_amount` */
  withdrawal_paise: Paise;
  referral_code: string;
  /** id of the customer whose referral code was given at registration */
  referred_by: number | null;
  upi_id: string | null;
  beneficiary_name: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc_code: string | null;
}

export interface Admin {
  id: number;
  name: string;
  email: string;
  password: PasswordHash;
}

export type PrincipalKind = 'customer' | 'admin';

export interface Session {
  kind: PrincipalKind;
  user_id: number;
  /** state clock, epoch ms */
  created_at: number;
}

export interface DeletedAccount {
  id: number;
  phone: string;
  remarks: string;
  /** state clock, epoch ms */
  deleted_at: number;
}

interface Accounts {
  customers: Customer[];
  admins: Admin[];
  /** by the SHA-256 digest of the token; the token itself is never kept */
  sessions: Map<string, Session>;
  deleted_accounts: DeletedAccount[];
  next_customer_id: number;
}

function fromSeed(seed: Seed): Accounts {
  const customers = seed.customers.map((c): Customer => ({
    id: c.id,
    name: c.name,
    phone: c.phone,
    password: hashPasswordSync(c.password),
    // The seed's check lets only whole paise through.
    wallet_paise: paiseOf(c.wallet_amount) ?? 0,
    withdrawal_paise: paiseOf(c.withdrawal_amount ?? 0) ?? 0,
    referral_code: c.referral_code,
    referred_by: null,
    upi_id: c.upi_id ?? null,
    beneficiary_name: c.beneficiary_name ?? null,
    bank_name: c.bank_name ?? null,
    account_number: c.account_number ?? null,
    ifsc_code: c.ifsc_code ?? null,
  }));
  const admins = seed.admins.map((a): Admin => ({
    id: a.id,
    name: a.name ?? 'Administrator',
    email: a.email,
    password: hashPasswordSync(a.password),
  }));
  return {
    customers,
    admins,
    sessions: new Map(),
    deleted_accounts: [],
    next_customer_id: Math.max(0, ...customers.map((c) => c.id)) + 1,
  };
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class AccountsStore extends SeededStore<Accounts> {
  private readonly clock: Clock;
  /** digests of every token issued since start, revoked ones included: the log never shows one */
  private readonly issued = new Set<string>();

  constructor({ seed, clock }: StoreContext) {
    // hashed once at start; every reset starts from a copy
    super(fromSeed(seed));
    this.clock = clock;
  }

  get customers(): readonly Customer[] {
    return this.data.customers;
  }

  get admins(): readonly Admin[] {
    return this.data.admins;
  }

  get deletedAccounts(): readonly DeletedAccount[] {
    return this.data.deleted_accounts;
  }

  /** The token digests held (for tests that check no token is kept in the clear). */
  tokenDigests(): string[] {
    return [...this.data.sessions.keys()];
  }

  // -- users ---------------------------------------------------------------

  customerByPhone(phone: string): Customer | undefined {
    return this.data.customers.find((c) => c.phone === phone);
  }

  customerById(id: number): Customer | undefined {
    return this.data.customers.find((c) => c.id === id);
  }

  adminByEmail(email: string): Admin | undefined {
    return this.data.admins.find((a) => a.email.toLowerCase() === email.toLowerCase());
  }

  adminById(id: number): Admin | undefined {
    return this.data.admins.find((a) => a.id === id);
  }

  customerByReferralCode(code: string): Customer | undefined {
    const wanted = code.trim().toUpperCase();
    return this.data.customers.find((c) => c.referral_code.toUpperCase() === wanted);
  }

  /** Still an account (not deleted since it was read). */
  exists(customer: Customer): boolean {
    return this.data.customers.includes(customer);
  }

  newCustomerId(): number {
    let id = this.data.next_customer_id;
    while (this.customerById(id) || this.adminById(id)) id += 1;
    this.data.next_customer_id = id + 1;
    return id;
  }

  newReferralCode(): string {
    for (;;) {
      let code = 'VK';
      for (let i = 0; i < 6; i += 1) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
      if (!this.customerByReferralCode(code)) return code;
    }
  }

  addCustomer(customer: Customer): void {
    this.data.customers.push(customer);
  }

  /** Removes the customer and every token of theirs. */
  deleteCustomer(customer: Customer, remarks: string): void {
    this.data.customers = this.data.customers.filter((c) => c !== customer);
    this.revokeTokensOf('customer', customer.id);
    this.data.deleted_accounts.push({
      id: customer.id,
      phone: customer.phone,
      remarks,
      deleted_at: this.clock.now(),
    });
  }

  // -- tokens --------------------------------------------------------------

  issueToken(kind: PrincipalKind, userId: number): string {
    const token = newToken();
    this.issued.add(tokenDigest(token));
    this.data.sessions.set(tokenDigest(token), { kind, user_id: userId, created_at: this.clock.now() });
    return token;
  }

  /** A token this stand-in issued, live or revoked since. */
  wasIssued(token: string): boolean {
    return this.issued.has(tokenDigest(token));
  }

  session(token: string): Session | undefined {
    return this.data.sessions.get(tokenDigest(token));
  }

  revokeToken(token: string): void {
    this.data.sessions.delete(tokenDigest(token));
  }

  /** Revokes every token of the user, except `keep` when given. */
  revokeTokensOf(kind: PrincipalKind, userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : tokenDigest(keep);
    for (const [digest, session] of this.data.sessions) {
      if (session.kind === kind && session.user_id === userId && digest !== kept)
        this.data.sessions.delete(digest);
    }
  }

  tokenCount(kind: PrincipalKind, userId: number): number {
    let count = 0;
    for (const session of this.data.sessions.values()) {
      if (session.kind === kind && session.user_id === userId) count += 1;
    }
    return count;
  }

  /** A customer as tests see it: no hash, amounts in rupees, with the count of tokens. */
  customerView(customer: Customer): Record<string, unknown> {
    const { password: _password, wallet_paise, withdrawal_paise, ...rest } = customer;
    return {
      ...rest,
      wallet_amount: rupees(wallet_paise),
      withdrawal_amount: rupees(withdrawal_paise),
      token_count: this.tokenCount('customer', customer.id),
    };
  }

  snapshot(): Record<string, unknown> {
    return {
      customers: this.data.customers.map((c) => this.customerView(c)),
      admins: this.data.admins.map(({ password: _password, ...rest }) => ({
        ...rest,
        token_count: this.tokenCount('admin', rest.id),
      })),
      deleted_accounts: this.data.deleted_accounts,
    };
  }
}
