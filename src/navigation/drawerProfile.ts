import { useEffect, useState } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { getContactInfo } from '../api/contactInfo';
import { getWithToken } from '../api/GetApi';
import { asObject, isTrue, textOf, type UserProfile } from '../api/records';
import { resetToRoute } from '../kit/navigation';
import { shareWithDialog } from '../kit/shareSheet';
import { useServiceRead } from '../kit/useServiceRead';
import { SHARE_TEXT } from '../lib/text';
import { clearLogin, readKey, storeWalletAmount } from '../platform/loginKeys';

export interface DrawerProfile {
  name: string;
  phone: string;
  referralCode: string;
  storeLink: string;
}

const profileOf = (body: unknown): UserProfile | null => {
  const reply = asObject(body);
  return reply && isTrue(reply.success) ? asObject<UserProfile>(reply.data) : null;
};

/** Read once when the drawer is built; the two replies are applied in whichever order they come. */
export function useDrawerProfile(): DrawerProfile {
  const [storeLink, setStoreLink] = useState('');
  const { state, run: getProfile } = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.myprofile, token),
    parse: profileOf,
    store: (data) => storeWalletAmount(data.wallet_amount),
    probe: true,
  });

  useEffect(() => {
    let alive = true;
    void getContactInfo().then((info) => {
      if (info && alive) setStoreLink(textOf(info.android_link));
    });
    void getProfile();
    return () => {
      alive = false;
    };
  }, [getProfile]);

  const data = state.status === 'done' ? state.data : {};
  return {
    name: textOf(data.name),
    phone: textOf(data.phone),
    referralCode: textOf(data.referral_code),
    storeLink,
  };
}

/** "Yes" in the logout dialog: the session ends at once, whatever the service answers. */
export function logout_approved(): void {
  // Queued before the removals, so it reads the token they are about to remove.
  void readKey('user_token')
    .then((token) => getWithToken(ApiEndpoints.logout, token))
    .catch(() => undefined);
  void clearLogin();
  resetToRoute('Login');
}

export async function shareApp(storeLink: string, referralCode: string): Promise<void> {
  await shareWithDialog(`${SHARE_TEXT}${storeLink}\nReferral code: ${referralCode}`);
}
