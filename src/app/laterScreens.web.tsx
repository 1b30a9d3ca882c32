// Screens that no start of the app shows load when they first open, so that the start page neither
// fetches nor runs their code. Each group is one chunk of the web export.
import { lazy, Suspense, type ComponentType } from 'react';

import type { laterScreens as Eager } from './laterScreens';

// The loader of the export's chunks. The app starts through AppRegistry, not through expo's entry,
// which would install it; required rather than imported, as its source is not the app's to typecheck.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type Screens = Record<string, ComponentType<object>>;

/** The screen `name` of the group that `load` fetches, shown once its chunk has come. */
function later<G extends Screens>(load: () => Promise<G>, name: keyof G): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  return function Later(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const admin = () => import('./adminScreens');
const more = () => import('./moreScreens');

export const laterScreens: Record<keyof typeof Eager, ComponentType<object>> = {
  AdminAddGame: later(admin, 'AdminAddGame'),
  AdminSettings: later(admin, 'AdminSettings'),
  LoginAdmin: later(admin, 'LoginAdmin'),
  ABCgame: later(more, 'ABCgame'),
  ABCResults: later(more, 'ABCResults'),
  Game: later(more, 'Game'),
  Harup: later(more, 'Harup'),
  PlayCrossing: later(more, 'PlayCrossing'),
  Playjodi: later(more, 'Playjodi'),
  PlayOpenPlay: later(more, 'PlayOpenPlay'),
  TopTabs: later(more, 'TopTabs'),
  ContactUs: later(more, 'ContactUs'),
  GameRateList: later(more, 'GameRateList'),
  Help: later(more, 'Help'),
  HowItWorks: later(more, 'HowItWorks'),
  Rules: later(more, 'Rules'),
  Share_app: later(more, 'Share_app'),
  Howplay: later(more, 'Howplay'),
  Privacy: later(more, 'Privacy'),
  Terms: later(more, 'Terms'),
  BlinkText: later(more, 'BlinkText'),
  ChangePassword: later(more, 'ChangePassword'),
  Forgot: later(more, 'Forgot'),
  RegisterScreen: later(more, 'RegisterScreen'),
  DeleteAccount: later(more, 'DeleteAccount'),
  Notifications: later(more, 'Notifications'),
  ViewDateResults: later(more, 'ViewDateResults'),
  WinnerList: later(more, 'WinnerList'),
  Accounts: later(more, 'Accounts'),
  AddBankDetails: later(more, 'AddBankDetails'),
  EditProfile: later(more, 'EditProfile'),
  WalletFund: later(more, 'WalletFund'),
  WithdrawFund: later(more, 'WithdrawFund'),
  WithdrawHistory: later(more, 'WithdrawHistory'),
};
