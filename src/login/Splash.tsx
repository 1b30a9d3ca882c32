import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usercheck } from './startupCheck';
import { contactInfoRead } from '../api/contactInfo';
import { textOf } from '../api/records';
import { AppTheme } from '../kit/AppTheme';
import { showDialog } from '../kit/Dialogs';
import { Images } from '../kit/images';
import { resetToRoute } from '../kit/navigation';
import { displayErrorToast, displayNetworkError } from '../kit/Toasts';
import { useServiceRead } from '../kit/useServiceRead';
import { openLink } from '../platform/links';
import { readKey } from '../platform/loginKeys';

export const NEXT_SCREEN_DELAY_MS = 2000;

/** The start-up screen: the logo on black while the service decides. */
export function Splash() {
  // Read at the press of "Update", whenever the settings arrive.
  const storeLink = useRef('');
  const { run: getContactInfo } = useServiceRead({
    ...contactInfoRead(),
    onData: (info) => {
      storeLink.current = textOf(info.android_link);
    },
    quiet: true,
  });

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    void getContactInfo();

    const nextScreen = async () => {
      const login = await readKey('login');
      timer = setTimeout(() => {
        if (alive) resetToRoute(login === 'true' ? 'DrawerNavigator' : 'Login');
      }, NEXT_SCREEN_DELAY_MS);
    };

    usercheck()
      .then(async (verdict) => {
        if (!alive) return;
        switch (verdict.kind) {
          case 'offline':
          case 'failed':
            displayNetworkError();
            break;
          case 'refused':
            displayErrorToast(verdict.message);
            break;
          case 'logout':
            resetToRoute('Login');
            break;
          case 'proceed':
            await nextScreen();
            break;
          case 'blocked':
            showDialog({ message: verdict.message });
            break;
          case 'update':
            showDialog({
              message: verdict.message,
              cancelable: false,
              buttons: [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Update', onPress: () => void openLink(storeLink.current) },
              ],
            });
            break;
          case 'none':
            break;
        }
      })
      .catch(() => undefined);

    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [getContactInfo]);

  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={Images.vornLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Vorn Kelbari"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.black },
  logo: { width: '100%', height: '100%' },
});
