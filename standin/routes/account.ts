// Start-up check, login, registration, logout, profile, change of password, account deletion.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { caller, callingCustomer, principal } from '../auth.ts';
import { field, isBlank, refuse } from '../form.ts';
import { rupees } from '../money.ts';
import { hashPassword, type PasswordHash, verifyPassword } from '../passwords.ts';
import { BANK_FIELDS } from '../seed.ts';
import type { StandinState } from '../state.ts';
import { accepted, keyed, keyedRequest, refusal } from './shared.ts';
import type { Customer, PrincipalKind } from '../stores/accounts.ts';

/** `UserProfile` (unset bank fields are null). */
function userProfile(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    referral_code: customer.referral_code,
    wallet_amount: rupees(customer.wallet_paise),
    withdrawal_amount: rupees(customer.withdrawal_paise),
    upi_id: customer.upi_id,
    beneficiary_name: customer.beneficiary_name,
    bank_name: customer.bank_name,
    account_number: customer.account_number,
    ifsc_code: customer.ifsc_code,
  };
}

const MIN_PASSWORD = 6;

/** Makes a failed login take as long as a real check, whether or not the user is known. */
const DECOY = hashPassword('decoy password');

/** Whether the password is the user's; an unknown user costs a check all the same. */
async function passwordMatches(
  user: { password: PasswordHash } | undefined,
  password: string,
): Promise<boolean> {
  if (user) return verifyPassword(password, user.password);
  await verifyPassword(password, await DECOY);
  return false;
}

/**
 * A login: both fields required, then the account that `find` gives for the first and its
 * password; every miss is the same 401. The user in the reply carries the field logged in by.
 */
export function logInRoute<K extends 'phone' | 'email'>(
  state: StandinState,
  role: PrincipalKind,
  by: K,
  miss: string,
  find: (
    value: string,
  ) => ({ id: number; name: string; password: PasswordHash } & Record<K, string>) | undefined,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const value = field(request, by);
    const password = field(request, 'password');
    if (value === undefined || isBlank(value)) return refuse(reply, `The ${by} field is required.`);
    if (password === undefined || password === '') return refuse(reply, 'The password field is required.');
    const account = find(value);
    // A miss checks the password against a decoy, so it takes as long as a match.
    if (!(await passwordMatches(account, password)) || !account) return refuse(reply, miss, 401);
    const token = state.accounts.issueToken(role, account.id);
    return {
      success: true,
      message: 'Login successful',
      token,
      user: { id: account.id, name: account.name, [by]: account[by] },
    };
  };
}

export function registerAccountRoutes(app: FastifyInstance, state: StandinState): void {
  registerSessionRoutes(app, state);
  registerRegistration(app, state);
  registerProfileChanges(app, state);
}

/** The start-up check, login, logout and the profile. */
function registerSessionRoutes(app: FastifyInstance, state: StandinState): void {
  const { accounts, settings } = state;
  const stillThere = (customer: Customer): boolean => accounts.exists(customer);

  // -- start-up check -------------------------------------------
  // The verdict: "U" for a build number below the seed's app.min_build, else "P"; with a user id
  // that belongs to nobody (a deleted account, a stale id), "P" orders a logout. A test may
  // replace any field through POST /__standin/splash.
  const splash = async (request: FastifyRequest<{ Params: { id?: string } }>) => {
    const app = settings.app;
    const code = field(request, 'code');
    const build = code !== undefined && /^\s*\d+\s*$/.test(code) ? Number(code) : undefined;
    const outdated = build !== undefined && build < app.min_build;
    const result: Record<string, unknown> = {
      success: true,
      message: outdated ? app.update_message : app.splash_message,
      mode: outdated ? 'U' : 'P',
      logout: false,
      android_link: settings.contactInfo.android_link ?? '',
      ios_link: app.ios_link,
      ...settings.splashOverride,
    };
    const id = request.params.id;
    if (id !== undefined && result.mode === 'P' && !Object.hasOwn(settings.splashOverride, 'logout')) {
      const known = /^\d+$/.test(id) && (accounts.customerById(Number(id)) ?? accounts.adminById(Number(id)));
      if (!known) result.logout = true;
    }
    return { result };
  };
  app.post('/api/splash', splash);
  app.post('/api/splash/:id', splash);

  // -- login ------------------------------------------------------
  app.post(
    '/api/login',
    logInRoute(state, 'customer', 'phone', 'Invalid phone number or password', (phone) => {
      const customer = accounts.customerByPhone(phone);
      return customer && stillThere(customer) ? customer : undefined;
    }),
  );

  // -- logout -------------------------------------------------------
  app.get('/api/logout/me', { config: { auth: 'any' } }, async (request) => {
    accounts.revokeToken(caller(request).token);
    return { success: true, message: 'Logged out' };
  });

  // -- profile (`UserProfile`) ----------------------------------------
  app.get('/api/get-user-details/me', { config: { auth: 'customer' } }, async (request) => {
    return { success: true, message: 'User details', data: userProfile(callingCustomer(request)) };
  });
}

/** Registration: no caller, so its keys are kept in the anonymous scope of the endpoint. */
function registerRegistration(app: FastifyInstance, state: StandinState): void {
  const { accounts } = state;
  app.post(
    '/api/register',
    keyedRequest(state, async (request) => {
      const name = field(request, 'name');
      const phone = field(request, 'phone');
      const password = field(request, 'password');
      const confirmation = field(request, 'confirm_password');
      const referral = field(request, 'referral_code') ?? '';
      const userType = field(request, 'user_type') ?? 'User';

      if (name === undefined || isBlank(name)) return refusal('The name field is required.');
      if (phone === undefined || isBlank(phone)) return refusal('The phone field is required.');
      if (!/^\d{10}$/.test(phone)) return refusal('The phone must be 10 digits.');
      if (accounts.customerByPhone(phone)) return refusal('The phone has already been taken.');
      if (password === undefined || password === '') return refusal('The password field is required.');
      if (password.length < MIN_PASSWORD)
        return refusal(`The password must be at least ${MIN_PASSWORD} characters.`);
      if (confirmation !== password) return refusal('The password confirmation does not match.');
      const referrer = isBlank(referral) ? undefined : accounts.customerByReferralCode(referral);
      if (!isBlank(referral) && !referrer) return refusal('The selected referral code is invalid.');
      if (userType !== 'User') return refusal('The selected user type is invalid.');

      const hash = await hashPassword(password);
      // Another registration of the same phone may have finished while the hash was made.
      if (accounts.customerByPhone(phone)) return refusal('The phone has already been taken.');
      const customer: Customer = {
        id: accounts.newCustomerId(),
        name,
        phone,
        password: hash,
        wallet_paise: 0,
        withdrawal_paise: 0,
        referral_code: accounts.newReferralCode(),
        referred_by: referrer && accounts.exists(referrer) ? referrer.id : null,
        upi_id: null,
        beneficiary_name: null,
        bank_name: null,
        account_number: null,
        ifsc_code: null,
      };
      accounts.addCustomer(customer);
      const { id, referral_code } = customer;
      return accepted('Registration successful', { data: { id, name, phone, referral_code } });
    }),
  );
}

/** Whose deletion keys a request's are: its token's, which outlives the account it deletes. */
function tokenScope(request: FastifyRequest): string {
  const digest = createHash('sha256').update(String(request.headers.authorization)).digest('hex');
  return `token:${digest} POST /api/delete-account/me`;
}

/** Change of password, bank and UPI details, account deletion: each keyed. */
function registerProfileChanges(app: FastifyInstance, state: StandinState): void {
  const { accounts } = state;

  app.post(
    '/api/change-password/me',
    { config: { auth: 'customer' } },
    keyed(state, async (request, customer) => {
      const oldPassword = field(request, 'old_password');
      const password = field(request, 'password');
      const confirmation = field(request, 'confirm_password');
      if (oldPassword === undefined || oldPassword === '')
        return refusal('The old password field is required.');
      if (password === undefined || password === '') return refusal('The password field is required.');
      if (password.length < MIN_PASSWORD)
        return refusal(`The password must be at least ${MIN_PASSWORD} characters.`);
      if (confirmation !== password) return refusal('The password confirmation does not match.');
      const { token } = caller(request);
      if (!(await verifyPassword(oldPassword, customer.password)))
        return refusal('The old password is incorrect.');
      if (oldPassword === password)
        return refusal('The new password must be different from the old password.');
      const hash = await hashPassword(password);
      if (!accounts.exists(customer) || !accounts.session(token)) return refusal('Unauthenticated.', 401);
      customer.password = hash;
      accounts.revokeTokensOf('customer', customer.id, token);
      return accepted('Password changed successfully');
    }),
  );

  // Only the fields sent change; an account number needs its confirmation, equal to the letter.
  app.post(
    '/api/update-bank-details',
    { config: { auth: 'customer' } },
    keyed(state, (request, customer) => {
      const sent = BANK_FIELDS.filter((name) => field(request, name) !== undefined);
      if (sent.length === 0) return refusal('Please send the details to update.');
      const account = field(request, 'account_number');
      if (account !== undefined && field(request, 'confirm_account_number') !== account) {
        return refusal('The account number confirmation does not match.');
      }
      for (const name of sent) customer[name] = field(request, name) ?? null;
      return accepted('Bank details updated successfully');
    }),
  );

  // The token is checked here, not by the route: a repeat of a deletion's key after its reply was
  // lost comes with a token the deletion revoked, and gets the first answer all the same.
  app.post(
    '/api/delete-account/me',
    keyedRequest(
      state,
      (request) => {
        const who = principal(state, request);
        if (!who) return refusal('Unauthenticated.', 401);
        if (who.kind !== 'customer') return refusal('This action is unauthorized.', 403);
        accounts.deleteCustomer(who.customer, field(request, 'remarks') ?? '');
        return { status: 200, body: { status: 200, message: 'Account deleted successfully' } };
      },
      tokenScope,
    ),
  );
}
