import { DEFAULT_BASE_URL } from '../lib/baseUrl';

// Read once; every Expo build checks the value (app.config.ts), so here it is only read.
const base: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL;

/** The service's web address: scheme, host and a trailing slash. */
export const baseUrl: string = base;

/** Every address the app sends to, under one base URL. Suffixes are added by callers. */
export const ApiEndpoints = Object.freeze({
  base: `${base}api/splash`,
  getContactInfo: `${base}api/contact-info`,
  login: `${base}api/login`,
  register: `${base}api/register`,
  logout: `${base}api/logout/me`,
  myprofile: `${base}api/get-user-details/me`,
  change_password: `${base}api/change-password/me`,
  delete_account: `${base}api/delete-account/me`,
  update_bank_details: `${base}api/update-bank-details`,
  home_screen: `${base}api/home-screen`,
  home_screen_abc: `${base}api/home-screen-abc?date=`,
  all_games: `${base}api/games`,
  notifications: `${base}api/notification/me`,
  Submit_Jodi: `${base}api/tickets`,
  Submit_ABC: `${base}api/abc_tickets`,
  gamesResultList: `${base}api/games-result-list?date=`,
  gamesResultMonthly: `${base}api/games-result-list?month=`,
  winner_list: `${base}api/winners-list`,
  played_games: `${base}api/my-games`,
  played_games_detail: `${base}api/my-games/`,
  add_monet_request: `${base}api/add-money-request`,
  payment_success: `${base}api/payment-success`,
  payment_failure: `${base}api/payment-failure`,
  wallet_transaction_request: `${base}api/wallet-transactions`,
  Get_Wallet_Transactions: `${base}api/wallet-transactions`,
  get_add_money_request_list: `${base}api/transactions`,
  Get_Accounts: `${base}api/accounts-statement`,
  getPaymentMethods: `${base}api/payment-methods`,
  abouts: `${base}api/about`,
  terms_webview: `${base}api/terms`,
  privacy_webview: `${base}api/privacy-policy`,
  login_admin: `${base}api/login-admin`,
  add_game_admin: `${base}api/games`,
} as const);

/** A path segment taken from storage or a reply (a user id, a bid id). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
