import { useCallback, useMemo, useState } from 'react';

import { useHelpVideo, useHelpVideoFocus } from './HelpVideo';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { contactInfoRead } from '../api/contactInfo';
import { readWithToken } from '../api/GetApi';
import { profileRead } from '../api/profile';
import { asObject, textOf, type ContactInfo, type JsonObject, type UserProfile } from '../api/records';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import {
  useIsMounted,
  useReadOnMountAndFocus,
  useServiceRead,
  type ReadState,
  type ServiceRead,
} from '../kit/useServiceRead';
import { asList } from '../lib/replies';
import { isOnline } from '../platform/connectivity';
import { storeWalletAmount } from '../platform/loginKeys';

/** How long a dialog's success waits before its message and the reload. */
export const REFRESH_DELAY_MS = 2000;

export type Entry = JsonObject;

/** The value of the latest usable reply, kept through failed reads, and a way to set it. */
function useKeptRead<T>(read: ServiceRead<T>, initial: T, onEnd?: (state: ReadState<T>) => void) {
  const { state, run } = useServiceRead(read);
  const [value, setValue] = useState(initial);
  // Applied while rendering the new read state, so a reply costs one render, not two.
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state.status === 'done') setValue(state.data);
    if (state.status === 'done' || state.status === 'failed') onEnd?.(state);
  }
  return { value, setValue, run };
}

// The list replies are not tested: anything but a list in `data` empties the list.
const listOf = (body: unknown): Entry[] => asList(asObject(body)?.data).map((e) => asObject(e) ?? {});

const listRead = (url: string): ServiceRead<Entry[]> => ({ ...readWithToken(url, listOf), quiet: true });

/** The balance as the screen shows it: "₹" and the value read, nothing after the sign before a reply brought one. */
export const balanceText = (profile: UserProfile): string => `₹${textOf(profile.wallet_amount)}`;

class Offline extends Error {}

/**
 * What one run of reads (the mount's, a focus's, a refresh's) says when they fail: the network
 * message once, however many of its reads fail, and nothing once the screen has gone.
 */
function runOutcome(screenThere: () => boolean) {
  let said = false;
  return (outcome: 'ended' | 'failed') => {
    if (outcome !== 'failed' || said || !screenThere()) return;
    said = true;
    displayNetworkError();
  };
}

export type MessageBar = 'success' | 'error';

/** A known answer to a money request, as the dialog's message bar shows it. */
export interface MoneyReply {
  ok: boolean;
  message: string;
}

/**
 * The wallet screen's five reads, run on mount and on every focus, the help video fed by the
 * settings, and the delayed refresh that the dialogs start after a request went through. A read
 * that fails keeps what the screen shows.
 */
export function useWalletData() {
  const helpVideo = useHelpVideo({ spinnerOnce: true, ignoreErrors: true });
  const { readStarted, linkRead, readFailed } = helpVideo;
  const screenThere = useIsMounted();

  const profile = useKeptRead<UserProfile>(
    {
      ...profileRead(),
      // Probed here rather than by the read, so that offline counts as one failure of its run.
      request: async (token) => {
        if (!(await isOnline())) throw new Offline();
        return profileRead().request(token);
      },
      store: (data) => storeWalletAmount(data.wallet_amount),
      quiet: true,
    },
    {},
  );
  const deposits = useKeptRead(listRead(ApiEndpoints.get_add_money_request_list), []);
  const transactions = useKeptRead(listRead(ApiEndpoints.Get_Wallet_Transactions), []);
  const methods = useKeptRead(listRead(ApiEndpoints.getPaymentMethods), []);
  const settings = useKeptRead<ContactInfo>(
    {
      // The spinner ends with the first read to end, even one a later read overtook.
      request: (token) => contactInfoRead().request(token).finally(readFailed),
      // The bare settings: a reply that is no object holds no settings.
      parse: (body) => contactInfoRead().parse(body) ?? {},
      quiet: true,
    },
    {},
    (state) => (state.status === 'done' ? linkRead(state.data.video_link) : readFailed()),
  );

  const getProfile = profile.run;
  const Get_Add_Wallet_Transactions = deposits.run;
  const Get_Wallet_Transactions = transactions.run;
  const getPaymnetMethods = methods.run;
  const getVideoLink = settings.run;
  const setAddMoneyWalletData = deposits.setValue;
  const setWalletData = transactions.setValue;

  const readAll = useCallback(() => {
    const ended = runOutcome(screenThere);
    void getProfile().then(ended);
    void Get_Add_Wallet_Transactions().then(ended);
    void Get_Wallet_Transactions().then(ended);
    void getPaymnetMethods().then(ended);
    readStarted();
    void getVideoLink().then(ended);
  }, [
    getProfile,
    Get_Add_Wallet_Transactions,
    Get_Wallet_Transactions,
    getPaymnetMethods,
    getVideoLink,
    readStarted,
    screenThere,
  ]);

  useReadOnMountAndFocus(readAll);
  useHelpVideoFocus(helpVideo);

  /**
   * After a request went through: its message and the reloads 2000 ms later. Once the screen has
   * gone only the message and the profile read (which stores the balance) still happen.
   */
  const delayedRefresh = useCallback(
    (message: string, bar: MessageBar, clearInputs: () => void) => {
      setTimeout(() => {
        if (bar === 'success') displaySuccessToast(message);
        else displayErrorToast(message);
        const ended = runOutcome(screenThere);
        void getProfile().then(ended);
        if (!screenThere()) return;
        setAddMoneyWalletData([]);
        setWalletData([]);
        clearInputs();
        void Get_Add_Wallet_Transactions().then(ended);
        void Get_Wallet_Transactions().then(ended);
        void getPaymnetMethods().then(ended);
      }, REFRESH_DELAY_MS);
    },
    [
      getProfile,
      Get_Add_Wallet_Transactions,
      Get_Wallet_Transactions,
      getPaymnetMethods,
      setAddMoneyWalletData,
      setWalletData,
      screenThere,
    ],
  );

  return useMemo(
    () => ({
      profile: profile.value,
      AddMoneyWalletData: deposits.value,
      walletData: transactions.value,
      paymentMethods: methods.value,
      BusinessData: settings.value,
      helpVideo,
      delayedRefresh,
    }),
    [
      profile.value,
      deposits.value,
      transactions.value,
      methods.value,
      settings.value,
      helpVideo,
      delayedRefresh,
    ],
  );
}

export type WalletData = ReturnType<typeof useWalletData>;

/** What the wallet gives each of its dialogs. */
export interface WalletDialogProps {
  visible: boolean;
  onClose: () => void;
  data: WalletData;
}
