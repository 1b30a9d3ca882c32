import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground, AuthLogo } from './AuthBackground';
import { loginProblem } from './checks';
import { PasswordInput, PillInput } from './PillInput';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { postWithoutToken } from '../api/PostApi';
import { asObject, textOf, type LoginResponse } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Loader } from '../kit/Loader';
import { resetToRoute, useAppNavigation } from '../kit/navigation';
import { submitForm, useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';
import { writeKey } from '../platform/loginKeys';

const LOGIN_FAILED = 'Login failed. Please try again.';

/** The login reply's credentials, or null when it lacks a usable token or user id. */
function credentialsOf(reply: LoginResponse): { userId: string; token: string } | null {
  const token = reply.token;
  const id = asObject(reply.user)?.id;
  const idUsable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (typeof token !== 'string' || token === '' || !idUsable) return null;
  return { userId: JSON.stringify(id), token };
}

/**
 * Stores a login reply's keys and replaces the stack by the area it opens. A reply without
 * usable credentials stores nothing and stays.
 */
export async function enterWith(
  reply: LoginResponse,
  area: 'DrawerNavigator' | 'AdminAddGame',
): Promise<void> {
  const credentials = credentialsOf(reply);
  if (!credentials) return displayErrorToast(LOGIN_FAILED);
  // Written in this order, all before the area reads them.
  await writeKey('user_id', credentials.userId);
  await writeKey('user_token', credentials.token);
  await writeKey('login', 'true');
  displaySuccessToast(textOf(reply.message));
  resetToRoute(area);
}

export function Login() {
  const nav = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const signIn = useSubmit(async () => {
    hideKeyboard();
    if (!(await isOnline())) return displayNetworkError();
    const problem = loginProblem({ phone, password });
    if (problem) return displayErrorToast(problem);

    const form = new OrderedForm().append('phone', phone).append('password', password);
    const reply: LoginResponse | null = await submitForm(
      () => postWithoutToken(ApiEndpoints.login, form),
      setBusy,
    );
    if (!reply) return;
    await enterWith(reply, 'DrawerNavigator');
  });

  return (
    <AuthBackground logoHeight={null}>
      {/* The logo scrolls with the form. */}
      <ScrollView
        testID="login-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AuthLogo />
        <PillInput
          testID="login-phone"
          prefix="+91"
          placeholder="Phone"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <PasswordInput
          testID="login-password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={hideKeyboard}
        />
        <Pressable style={styles.forgot} onPress={() => nav.navigate('Forgot')}>
          <AppText style={styles.link}>Forgot Password?</AppText>
        </Pressable>
        <Appbtn testID="login-submit" width={pct(90)} callback={signIn}>
          Login
        </Appbtn>
        <View style={styles.row}>
          <AppText style={styles.white}>Don&apos;t have an account? </AppText>
          <Pressable onPress={() => nav.navigate('RegisterScreen')}>
            <AppText style={styles.link}>Register</AppText>
          </Pressable>
        </View>
      </ScrollView>
      <View testID="login-about" style={styles.bottom}>
        <AppText style={styles.white}>Want to know more about us?</AppText>
        <Pressable onPress={() => nav.navigate('Howplay')}>
          <AppText style={styles.link}> Discover more</AppText>
        </Pressable>
      </View>
      {busy ? <Loader /> : null}
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  forgot: { alignSelf: 'flex-end', marginRight: '5%', marginVertical: 10 },
  link: { color: AppTheme.Primary_color, textDecorationLine: 'underline', fontSize: 15 },
  white: { color: AppTheme.white, fontSize: 15 },
  row: { flexDirection: 'row', marginTop: 20, alignItems: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
});
