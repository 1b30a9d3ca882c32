import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdminField, AdminPage, adminStyles } from './AdminPage';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { postWithoutToken } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { Loader } from '../kit/Loader';
import { logIn } from '../kit/loginSession';
import { useAppNavigation } from '../kit/navigation';
import { useSubmit } from '../kit/submit';
import { firstFailing, type Check } from '../lib/checks';
import { hideKeyboard } from '../platform/keyboard';

interface AdminLoginFields {
  email: string;
  password: string;
}

// Any text passes as an e-mail address: the service decides. Nothing is trimmed.
const ADMIN_LOGIN: Check<[AdminLoginFields]>[] = [
  [(f) => f.email === '', 'Please enter an email id'],
  [(f) => f.password === '', 'Please enter a password'],
];

export function LoginAdmin() {
  const nav = useAppNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // The keyboard stays up: an administrator may correct the field and press again.
  const signIn = useSubmit(async () => {
    const form = new OrderedForm().append('email', email).append('password', password);
    await logIn(
      firstFailing(ADMIN_LOGIN, { email, password }),
      () => postWithoutToken(ApiEndpoints.login_admin, form),
      setBusy,
      'AdminAddGame',
    );
  });

  return (
    <View style={styles.fill}>
      <AdminPage>
        <AdminField
          icon="mail-outline"
          testID="admin-email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
        />
        <AdminField
          icon="lock-open-outline"
          testID="admin-password"
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={hideKeyboard}
        />
        <View style={styles.gap} />
        <Appbtn testID="admin-login" width={pct(90)} callback={signIn}>
          Login
        </Appbtn>
        <View style={styles.links}>
          <Pressable onPress={() => nav.navigate('RegisterScreen')}>
            <AppText style={adminStyles.grey}>New Here ? Register</AppText>
          </Pressable>
          <Pressable onPress={() => nav.navigate('Forgot')}>
            <AppText style={adminStyles.grey}>Forgot Password?</AppText>
          </Pressable>
        </View>
      </AdminPage>
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', marginTop: 16 },
});
