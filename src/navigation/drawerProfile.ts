import { useEffect, useState } from 'react';

import { ApiEndpoints } from '../api/ApiEndpoints';
import { readContactInfo } from '../api/contactInfo';
import { getWithToken } from '../api/GetApi';
import { asObject, isTrue, textOf, type UserProfile } from '../api/records';
import { showDialog } from '../kit/Dialogs';
import { resetToRoute } from '../kit/navigation';
import { displayNetworkError } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { clearLogin, readKey, storeWalletAmount } from '../platform/loginKeys';
import { shareText } from '../platform/share';

export interface DrawerProfile {
  name: string;
  phone: string;
  referralCode: string;
  storeLink: string;
}

const EMPTY: DrawerProfile = { name: '', phone: '', referralCode: '', storeLink: '' };

/** Read once when the drawer is built; replies are applied in whichever order they come. */
export function useDrawerProfile(): DrawerProfile {
  const [profile, setProfile] = useState(EMPTY);

  useEffect(() => {
    let alive = true;
    const apply = (patch: Partial<DrawerProfile>) => {
      if (alive) setProfile((p) => ({ ...p, ...patch }));
    };

    void readContactInfo().then((info) => {
      if (info) apply({ storeLink: textOf(info.android_link) });
    });

    const getProfile = async () => {
      const token = await readKey('user_token');
      if (!(await isOnline())) return displayNetworkError();
      let reply: unknown;
      try {
        reply = await getWithToken(ApiEndpoints.myprofile, token);
      } catch {
        return alive ? displayNetworkError() : undefined;
      }
      const body = asObject(reply);
      if (!body || !isTrue(body.success)) return;
      const data = asObject<UserProfile>(body.data);
      if (!data) return;
      await storeWalletAmount(data.wallet_amount);
      apply({ name: textOf(data.name), phone: textOf(data.phone), referralCode: textOf(data.referral_code) });
    };
    void getProfile().catch(() => undefined);

    return () => {
      alive = false;
    };
  }, []);

  return profile;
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

export const SHARE_TEXT = 'Download Vorn Kelbari Application from this link to play and earn easily. ';

export async function shareApp(storeLink: string, referralCode: string): Promise<void> {
  try {
    await shareText(`${SHARE_TEXT}${storeLink}\nReferral code: ${referralCode}`);
  } catch (error) {
    showDialog({ title: error instanceof Error ? error.message : String(error), message: '' });
  }
}
