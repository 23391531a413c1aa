/*
 * Signs the user in and hosts the forgot-password sheets. Both the button and the keyboard's
 * submit key run onLoginPress, which checks the two inputs before signIn calls the service, keeps
 * the user and moves to the home screen. The sheets have their own state from
 * useForgotPasswordSheets but share this screen's alert and back key. The push token is read from
 * the store at mount and sent along with the login.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { confirmExit } from '../../components/confirmExit';
import { Images } from '../../components/images';
import { PasswordField } from '../../components/PasswordField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput, type TextInputHandle } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { Colors, FontSize, MIN_TAP, Palette, Spacing, TypeScale, floatingShadow, tapTarget } from '../../theme';
import { keepSignedInUser } from '../../core/signedInUser';
import { Store } from '../../core/store';
import { StoreKeys } from '../../core/storeKeys';
import { toasts } from '../../platform/toast';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackKey } from '../../navigation/screenHooks';
import { ForgotPasswordSheets, useForgotPasswordSheets } from './ForgotPasswordSheets';
import { firstFailure } from '../../core/inputChecks';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useOnMount } from '../../core/useOnMount';

/** The push token, shared by every sign-in screen for the life of the app. */
let pushToken = '';

/** Signs an employee in with a login id or mobile number and a password. */
export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const nav = useScreenNavigation(navigation);
  const { width, height } = useWindowDimensions();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const overlay = useLoadingFlag();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  // The sheets get this screen's showAlert, so their service messages appear in the same
  // ScreenFrame alert as those of the login.
  const sheets = useForgotPasswordSheets(showAlert);
  // Lets the "next" key of the login id field move the focus to the password.
  const passwordField = useRef<TextInputHandle>(null);

  // The token is read without holding up the form, so a login sent before the store answers
  // carries whatever pushToken holds by then. A missing token becomes an empty text, which keeps
  // GCMID a string. SplashScreen can send the token later, when the server reports that it has
  // none.
  useOnMount(() => {
    void Store.get(StoreKeys.fcmtoken).then((token) => {
      pushToken = token ?? '';
    });
  });

  useBackKey(() => {
    // The order of the tests matters, because closeTopSheet closes a sheet as well as reporting on
    // it. The focus test comes first, so a press made while another screen is in front closes
    // nothing here. With both sheets open, the first press closes the code sheet, the second the
    // number sheet, and the third asks about leaving the app.
    if (nav.isFocused() && !sheets.closeTopSheet()) confirmExit();
    return true;
  });

  // Expects inputs that onLoginPress has already checked. Each failure returns before the fields
  // are cleared, so the user can correct a typing error and try again.
  const signIn = async () => {
    const request = { LoginID: loginId, Password: password, GCMID: pushToken };
    // The overlay spans the service call alone, so it is no longer held by this call when an alert
    // has to be shown.
    const outcome = await overlay.during(() => callService(ApiMethods.LOGIN, request));
    if (outcome.kind === 'none') {
      showAlert({ title: 'Alert', message: 'Something went wrong.' });
      return;
    }
    if (outcome.kind === 'refused') {
      showAlert({ title: 'Authentication Failed', message: outcome.message });
      return;
    }
    // The user is kept before the home screen opens, so that screen does not start ahead of it.
    // The login id is passed separately, as the user typed it.
    keepSignedInUser(outcome.reply.User, loginId);
    // Clearing takes the password out of this screen's state before it is left. The request is not
    // affected, since it was built from the values of the render that started it.
    setLoginId('');
    setPassword('');
    // Replacing the login, rather than opening the home screen on top of it, keeps a step back
    // from returning to this form.
    nav.replace('dashboard');
  };

  // Both tests are exact, so a login id made of one space passes and is left for the server to
  // judge. With both fields blank the user gets one toast, not two.
  const onLoginPress = () => {
    Keyboard.dismiss();
    const failure = firstFailure([
      [loginId === '', 'Please Enter LoginID.'],
      [password === '', 'Please Enter Password.'],
    ]);
    if (failure !== undefined) {
      toasts.show(failure, 'long');
      return;
    }
    // The promise is not waited for; signIn answers each kind of outcome itself and returns
    // nothing that is needed here.
    void signIn();
  };

  // submitBehavior "submit" keeps the login id field from losing focus on "next", so the keyboard
  // stays up while the focus moves to the password. The sheets are placed outside the scroll view
  // and the keyboard view, so they neither scroll with the form nor get shifted by its padding.
  // Their busy flag is also shown below the form. The logo takes a third of the window each way:
  // 120 by 240 in a window of 360 by 720.
  return (
    <ScreenFrame background={Images.loginBg} testID="login-screen" loading={overlay.visible} alert={{ alert, hideAlert }}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={100}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <Image source={Images.payrollLogoLogin} style={{ width: width / 3, height: height / 3 }} resizeMode="contain" />
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>Login</Text>
            <View style={styles.rule} />
            <Text style={styles.label}>Login ID / Mobile No</Text>
            <TextInput
              testID="login-id"
              style={styles.field}
              value={loginId}
              onChangeText={setLoginId}
              autoCapitalize="none"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              submitBehavior="submit"
            />
            <Text style={styles.label}>Password</Text>
            <PasswordField
              inputRef={passwordField}
              testID="password"
              style={styles.field}
              value={password}
              onChangeText={setPassword}
              hidden={passwordHidden}
              onToggleHidden={() => setPasswordHidden(!passwordHidden)}
              onSubmitEditing={onLoginPress}
            />
            <Pressable
              accessibilityRole="link"
              testID="forgot-password"
              onPress={sheets.openNumberSheet}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="login-button" onPress={onLoginPress} style={styles.button}>
              <Text style={styles.buttonText}>Login</Text>
            </Pressable>
          </View>
          <View style={styles.registerRow}>
            <Text style={styles.registerText}>Don't have an account</Text>
            <Text style={styles.separator}> | </Text>
            <Pressable accessibilityRole="link" testID="register-link" onPress={() => nav.navigate('RegisterScreen')} style={tapTarget}>
              <Text style={styles.registerLink}>Register</Text>
            </Pressable>
          </View>
          {sheets.busy.visible && <ActivityIndicator size="large" color={Colors.accent} />}
        </ScrollView>
      </KeyboardAvoidingView>
      <ForgotPasswordSheets sheets={sheets} />
    </ScreenFrame>
  );
}

/**
 * flexGrow with centring lets a short form sit in the middle of the window, while a form taller
 * than the window still scrolls. The "forgot" link has small text, so MIN_TAP gives it a minimum
 * height to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.xl },
  logo: { alignItems: 'center' },
  card: {
    backgroundColor: Colors.surface,
    borderRadius: 12,
    padding: Spacing.xl,
    ...floatingShadow,
  },
  title: { ...TypeScale.headline, color: Colors.text },
  rule: { height: 1, backgroundColor: Palette.grey400, marginVertical: 10 },
  label: { color: Palette.grey700, marginTop: 10, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 22,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 10,
    fontSize: FontSize.body,
    color: Colors.text,
  },
  forgot: { alignSelf: 'flex-end', minHeight: MIN_TAP, justifyContent: 'center' },
  forgotText: { fontSize: 13, color: Colors.accent },
  button: { backgroundColor: Colors.accent, borderRadius: 22, paddingVertical: Spacing.md, alignItems: 'center', marginTop: 18 },
  buttonText: { color: Colors.onAccent, fontSize: 17, fontWeight: 'bold' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacing.xs },
  registerText: { color: Colors.text },
  separator: { color: Colors.accent },
  registerLink: { color: Colors.accent, fontWeight: 'bold' },
});
