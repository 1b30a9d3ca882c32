import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground, AuthLogo } from './AuthBackground';
import { loginProblem } from './checks';
import { PasswordInput, PillInput } from './PillInput';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { postWithoutToken } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Loader } from '../kit/Loader';
import { logIn } from '../kit/loginSession';
import { useAppNavigation } from '../kit/navigation';
import { useSubmit } from '../kit/submit';
import { hideKeyboard } from '../platform/keyboard';

export function Login() {
  const nav = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const signIn = useSubmit(async () => {
    hideKeyboard();
    const form = new OrderedForm().append('phone', phone).append('password', password);
    await logIn(
      loginProblem({ phone, password }),
      () => postWithoutToken(ApiEndpoints.login, form),
      setBusy,
      'DrawerNavigator',
    );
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
