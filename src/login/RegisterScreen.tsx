import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from './AuthBackground';
import { registerProblem } from './checks';
import { PasswordInput, PillInput } from './PillInput';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { OrderedForm } from '../api/form';
import { keyedPost } from '../api/PostApi';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';
import { useKeyedIntent } from '../kit/keyedIntent';
import { Loader } from '../kit/Loader';
import { resetToRoute, useAppNavigation } from '../kit/navigation';
import { useSubmit } from '../kit/submit';
import { displayErrorToast, displayNetworkError, displaySuccessToast } from '../kit/Toasts';
import { isOnline } from '../platform/connectivity';
import { hideKeyboard } from '../platform/keyboard';

export function RegisterScreen() {
  const nav = useAppNavigation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [referral, setReferral] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const intent = useKeyedIntent();

  const signUp = useSubmit(async () => {
    hideKeyboard();
    if (!(await isOnline())) return displayNetworkError();
    const problem = registerProblem({ name, phone, password, confirmation, termsAccepted });
    if (problem) return displayErrorToast(problem);
    const form = new OrderedForm()
      .append('name', name)
      .append('phone', phone)
      .append('password', password)
      .append('confirm_password', confirmation)
      .append('referral_code', referral)
      .append('user_type', 'User');
    const reply = await intent.accept(keyedPost(ApiEndpoints.register, form), setBusy);
    if (!reply) return;
    displaySuccessToast(reply.message);
    resetToRoute('Login');
  });

  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PillInput testID="register-name" placeholder="Name" value={name} onChangeText={setName} />
        <PillInput
          testID="register-phone"
          prefix="+91"
          placeholder="Phone"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <PasswordInput
          testID="register-password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={hideKeyboard}
        />
        <PasswordInput
          testID="register-confirm"
          placeholder="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={hideKeyboard}
        />
        <PillInput
          testID="register-referral"
          placeholder="Referral Code"
          value={referral}
          onChangeText={setReferral}
        />
        <View style={styles.terms}>
          <Pressable
            testID="register-terms"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: termsAccepted }}
            onPress={() => setTermsAccepted((t) => !t)}
            style={styles.box}
          >
            {termsAccepted ? <Ionicons name="checkmark" size={16} color={AppTheme.Secondary_color2} /> : null}
          </Pressable>
          <View style={styles.termsText}>
            <AppText style={styles.white}>By creating an account, you agree to our</AppText>
            <View style={styles.row}>
              <Pressable onPress={() => nav.navigate('Terms')}>
                <AppText style={styles.link}>Terms &amp; Conditions</AppText>
              </Pressable>
              <AppText style={styles.white}> and </AppText>
              <Pressable onPress={() => nav.navigate('Privacy')}>
                <AppText style={styles.link}>Privacy Policy</AppText>
              </Pressable>
            </View>
          </View>
        </View>
        <Appbtn testID="register-submit" width={pct(90)} callback={signUp}>
          create account
        </Appbtn>
        <View style={styles.row}>
          <AppText style={styles.white}>Already have an account? </AppText>
          <Pressable onPress={() => nav.navigate('Login')}>
            <AppText style={styles.link}>Login</AppText>
          </Pressable>
        </View>
      </ScrollView>
      {busy ? <Loader /> : null}
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 30 },
  terms: { flexDirection: 'row', width: '90%', marginVertical: 14, alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: AppTheme.Secondary_color2,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
  termsText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  white: { color: AppTheme.white, fontSize: 14 },
  link: { color: AppTheme.Primary_color, textDecorationLine: 'underline', fontSize: 14 },
});
