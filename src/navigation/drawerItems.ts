import type { ComponentProps } from 'react';

import type { Ionicons } from '../kit/icons';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DrawerItemSpec {
  name: string;
  label: string;
  icon: IconName;
  iconSize?: number;
  /** A gold line under the item. */
  divider?: boolean;
}

export const DRAWER_ITEMS = [
  { name: 'Vorn Kelbari', label: 'Home', icon: 'home' },
  { name: 'AddBankDetails', label: 'Add Bank Accounts', icon: 'business', iconSize: 16 },
  { name: 'EditProfile', label: 'UPI Accounts', icon: 'business', iconSize: 16 },
  { name: 'Accounts', label: 'Transactions', icon: 'person-circle' },
  { name: 'WinnerList', label: 'Winners', icon: 'trophy', divider: true },
  { name: 'ChangePassword', label: 'Change Password', icon: 'key' },
  { name: 'DeleteAccount', label: 'Delete Account', icon: 'person-remove', divider: true },
  { name: 'Share_app', label: 'Share App', icon: 'share-social' },
  { name: 'Rules', label: 'Rules', icon: 'list' },
  { name: 'HowItWorks', label: 'How To Play', icon: 'play-circle' },
  { name: 'Howplay', label: 'About Us', icon: 'information-circle' },
  { name: 'ContactUs', label: 'Contact Us', icon: 'call' },
  { name: 'Terms', label: 'Terms and Conditions', icon: 'document-text' },
  { name: 'Privacy', label: 'Privacy Policy', icon: 'shield-checkmark' },
] as const satisfies readonly DrawerItemSpec[];

export type DrawerRoute = (typeof DRAWER_ITEMS)[number]['name'];
