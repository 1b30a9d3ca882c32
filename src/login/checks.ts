/* The client checks of the account forms, in their order; the first failing message wins. */

import { firstFailing, type Check } from '../lib/checks';

// Lengths count characters as typed (UTF-16 units); nothing is trimmed.

export interface LoginFields {
  phone: string;
  password: string;
}

const LOGIN: Check<[LoginFields]>[] = [
  [(f) => f.phone === '', 'Please enter a mobile number'],
  [(f) => f.phone.length < 10, 'Please enter 10 digit mobile number'],
  [(f) => f.password === '', 'Please enter a password'],
];

export const loginProblem = (f: LoginFields) => firstFailing(LOGIN, f);

export interface RegisterFields {
  name: string;
  phone: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

const REGISTER: Check<[RegisterFields]>[] = [
  [(f) => f.name === '', 'Please enter a user name'],
  [(f) => f.phone === '', 'Please enter a mobile number'],
  [(f) => f.phone.length !== 10, 'Please enter a valid mobile number'],
  [(f) => f.password === '', 'Please enter a password'],
  [(f) => f.password.length < 6, 'Password should include minimum 6 characters'],
  [(f) => f.confirmation === '', 'Please enter confirm password'],
  [(f) => f.confirmation !== f.password, 'Password and Confirm Password should be same'],
  [(f) => !f.termsAccepted, 'Please agree to the Terms & Conditions'],
];

export const registerProblem = (f: RegisterFields) => firstFailing(REGISTER, f);

export interface PasswordChangeFields {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

const CHANGE: Check<[PasswordChangeFields]>[] = [
  [(f) => f.oldPassword === '', 'Please enter Old Password'],
  [(f) => f.newPassword === '', 'Please enter New Password'],
  [(f) => f.newPassword.length < 6, 'Password must be of 6 characters or more'],
  [(f) => f.confirmation === '', 'Please confirm your Password'],
  [(f) => f.confirmation !== f.newPassword, 'Passwords do not match'],
];

export const passwordChangeProblem = (f: PasswordChangeFields) => firstFailing(CHANGE, f);
