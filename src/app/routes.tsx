import type { ComponentType } from 'react';

import { laterScreens } from './laterScreens';
import type { GameId } from '../betting/compose/forms';
import { Home } from '../betting/home/Home';
import { PlayGame } from '../betting/PlayGame';
import { Login } from '../login/Login';
import { Splash } from '../login/Splash';
import { BottomTabNavigator, type TabRoute } from '../navigation/BottomTabNavigator';
import { DrawerNavigator, type DrawerRoute } from '../navigation/DrawerNavigator';
import { PlayedGames } from '../results/PlayedGames';
import { ViewResults } from '../results/ViewResults';
import { HomeWallet, Wallet } from '../wallet/Wallet';

// The start shows the splash, the login or the tabs; every other screen comes with its first opening.
const {
  ABCgame,
  ABCResults,
  Accounts,
  AddBankDetails,
  AdminAddGame,
  AdminSettings,
  BlinkText,
  ChangePassword,
  ContactUs,
  DeleteAccount,
  EditProfile,
  Forgot,
  Game,
  GameRateList,
  Harup,
  Help,
  HowItWorks,
  Howplay,
  LoginAdmin,
  Notifications,
  PlayCrossing,
  Playjodi,
  PlayOpenPlay,
  Privacy,
  RegisterScreen,
  Rules,
  Share_app,
  Terms,
  TopTabs,
  ViewDateResults,
  WalletFund,
  WinnerList,
  WithdrawFund,
  WithdrawHistory,
} = laterScreens;

export type RootRoute = keyof typeof rootScreens;

type NoParams<R extends string> = { [K in R]: undefined };

/** A bet screen: the run it bets on, and the game's name where a menu opened it. */
type BetParams = { game_id?: GameId; GameName?: string } | undefined;

type BetTabParams = { Playjodi: BetParams; PlayOpenPlay: BetParams; PlayCrossing: BetParams };

/** The winners list, opened by the home tab with where it came from. */
type SharedParams = { WinnerList: { homeScreen?: string } | undefined };

/** A bet-kind menu or an Ander/Bahar screen on one run. */
type GameParams = {
  Game: { id?: GameId } | undefined;
  Harup: { game_id?: GameId; id?: string | number } | undefined;
};

export type RootParams = NoParams<
  Exclude<RootRoute, 'TopTabs' | keyof BetTabParams | keyof SharedParams | keyof GameParams>
> &
  SharedParams &
  GameParams &
  BetTabParams & {
    /** The daily run whose three bet tabs open. */
    TopTabs: { id: GameId };
  };

type DrawerParams = NoParams<Exclude<DrawerRoute, keyof SharedParams>> & SharedParams;
type TabParams = NoParams<TabRoute>;

declare global {
  // Navigation looks a name up from the calling navigator outward, so one list holds them all;
  // a name in two navigators must take the same params in both.
  interface AppRoutes extends RootParams, DrawerParams, TabParams {}
  namespace ReactNavigation {
    // The root stack's own routes: the names a reset may start on.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}

// A drawer item or a tab left out of its table does not compile.
const tabScreens: Record<TabRoute, ComponentType> = {
  Home,
  PlayGame,
  PlayedGames,
  Wallet,
  ViewResults,
};

function Tabs() {
  return <BottomTabNavigator screens={tabScreens} />;
}

const drawerScreens: Record<DrawerRoute, ComponentType> = {
  'Vorn Kelbari': Tabs,
  ChangePassword,
  DeleteAccount,
  WinnerList,
  Rules,
  HowItWorks,
  ContactUs,
  Howplay,
  Terms,
  Privacy,
  Share_app,
  Accounts,
  EditProfile,
  AddBankDetails,
};

function LoggedInArea() {
  return <DrawerNavigator screens={drawerScreens} />;
}

/**
 * The screen of each root route, in order of registration. The routes are this table's
 * keys, so a route cannot go without a screen.
 */
export const rootScreens = {
  Login,
  Splash,
  LoginAdmin,
  WinnerList,
  ViewResults,
  ViewDateResults,
  WithdrawHistory,
  Share_app,
  GameRateList,
  Notifications,
  WithdrawFund,
  AdminSettings,
  AdminAddGame,
  WalletFund,
  ABCResults,
  RegisterScreen,
  Forgot,
  ChangePassword,
  Harup,
  Playjodi,
  PlayCrossing,
  PlayOpenPlay,
  PlayGame,
  Wallet,
  Game,
  Home,
  Blink: BlinkText,
  BottomNav: Tabs,
  ABCgame,
  Howplay,
  Terms,
  Privacy,
  PlayedGames,
  TopTabs,
  HomeWallet,
  BottomTabNavigator: Tabs,
  DrawerNavigator: LoggedInArea,
  Help,
} satisfies Record<string, ComponentType>;
