import { useEffect } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { contactInfoRead } from '../api/contactInfo';
import { getWithToken } from '../api/GetApi';
import { profileRead } from '../api/profile';
import { textOf } from '../api/records';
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

/** Read once when the drawer is built; the two replies are applied in whichever order they come. */
export function useDrawerProfile(): DrawerProfile {
  const { state: settings, run: getContactInfo } = useServiceRead({ ...contactInfoRead(), quiet: true });
  const { state: profile, run: getProfile } = useServiceRead({
    ...profileRead(),
    store: (data) => storeWalletAmount(data.wallet_amount),
    probe: true,
  });

  useEffect(() => {
    void getContactInfo();
    void getProfile();
  }, [getContactInfo, getProfile]);

  const data = profile.status === 'done' ? profile.data : {};
  return {
    name: textOf(data.name),
    phone: textOf(data.phone),
    referralCode: textOf(data.referral_code),
    storeLink: settings.status === 'done' ? textOf(settings.data.android_link) : '',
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
