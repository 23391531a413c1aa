/*
 * Takes a one-time code and a new password, registers the account and then signs it in with the
 * same credentials. Pressing REGISTER runs local checks first; only when they pass does `verify`
 * send the code, and closing its success alert starts `signIn`, which stores the user and opens
 * the dashboard. The request id and mobile number come from the route's parameters and are read
 * defensively. Both service calls share one busy flag, which shows the spinner.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CODE_LENGTH, CodeCells } from '../../components/CodeCells';
import { NewPasswordFields, newPasswordChecks } from '../../components/NewPasswordFields';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { callService } from '../../core/callService';
import { ApiMethods } from '../../core/apiMethods';
import { Colors, MIN_TAP, Palette, Spacing } from '../../theme';
import { isRecord } from '../../core/records';
import { keepSignedInUser } from '../../core/signedInUser';
import { toasts } from '../../platform/toast';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackKey } from '../../navigation/screenHooks';
import { firstFailure } from '../../core/inputChecks';
import { useLoadingFlag } from '../../core/useLoadingFlag';

/** What the first step of the registration hands over: the code request's id, its messages and the number. */
interface OTPGoData {
  /**
   * Kept as unknown because the screen never looks inside it; it goes back to the server as it
   * came.
   */
  OTPRequestID: unknown;
  Msg: string[];
  MobileNo: string;
}

/**
 * Accepts parameters of any shape and never fails on a missing one. A `Msg` of ["Code sent", 5,
 * null] becomes ["Code sent"], and a `MobileNo` that is a number rather than a string becomes
 * empty.
 */
function readGoData(params: unknown): OTPGoData {
  const goData = isRecord(params) && isRecord(params.goData) ? params.goData : {};
  return {
    OTPRequestID: goData.OTPRequestID,
    Msg: Array.isArray(goData.Msg) ? goData.Msg.filter((text): text is string => typeof text === 'string') : [],
    MobileNo: typeof goData.MobileNo === 'string' ? goData.MobileNo : '',
  };
}

/** Self-registration, second step: the code and a password; an accepted registration signs in. */
export function OTPScreen({ navigation, route }: ScreenProps<'OTPScreen'>) {
  const nav = useScreenNavigation(navigation);
  // Read again on each render, so these values follow the route and need no state.
  const goData = readGoData(route.params);
  const { MobileNo: mobileNo, Msg: messages } = goData;
  // What the cells show; `OTP` is only the code they last reported complete.
  const [cells, setCells] = useState('');
  // Separate from `cells` because the checks and the request use the reported code, not the text
  // being typed. It starts empty, which fails the length check.
  const [OTP, setOTP] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const busy = useLoadingFlag();
  const { alert, showAlert, hideAlert } = useAlertPattern();

  // Goes to the registration step by name, as "Request again" does, while the header's button goes
  // back one screen.
  useBackKey(() => {
    if (!nav.isFocused()) return false;
    nav.navigate('RegisterScreen');
    return true;
  });

  // Called only from `onRegisterPress` after its checks, so it does not test the inputs again.
  const verify = async () => {
    Keyboard.dismiss();
    // `confirmPassword` can stand for both fields because the checks before this include one for a
    // mismatch.
    const request = { OTP, OTPRequestID: goData.OTPRequestID, NewPassword: confirmPassword };
    const outcome = await busy.during(() => callService(ApiMethods.VERIFYOTP, request));
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      showAlert({ title: 'Authentication Failed', message: outcome.message });
      return;
    }
    // Sign-in waits for the alert's button. The callback belongs to the render in which REGISTER
    // was pressed, so `signIn` uses the very password sent here, even if the field was edited
    // while the request ran.
    showAlert({ title: 'Success', message: 'Registration Successful', onSecond: () => void signIn() });
  };

  const onRegisterPress = () => {
    // The code's check is listed ahead of the password checks. Its message spells out the length
    // as 6, so it must be changed together with `CODE_LENGTH`.
    const failure = firstFailure([
      [OTP.length < CODE_LENGTH, 'OTP length must be 6.'],
      ...newPasswordChecks(password, confirmPassword, {
        empty: 'Please Enter Password.',
        confirmEmpty: 'Please Enter confirm Password.',
        tooShort: 'Password length must be > 6.',
        mismatch: 'Password and Confirm password must be same.',
      }),
    ]);
    if (failure !== undefined) {
      // Clears the keyboard away before the toast appears, and nothing is sent to the server.
      Keyboard.dismiss();
      toasts.show(failure, 'long');
      return;
    }
    void verify();
  };

  // Runs after the server has accepted the registration, so a failure here leaves the account
  // registered and the user on this screen with an alert.
  const signIn = async () => {
    const request = { LoginID: mobileNo, Password: confirmPassword };
    const outcome = await busy.during(() => callService(ApiMethods.LOGIN, request));
    // No reply came at all, so there is no server message to show and a fixed text stands in; a
    // refusal below carries its own.
    if (outcome.kind === 'none') {
      showAlert({ title: 'Alert', message: 'Please try again' });
      return;
    }
    if (outcome.kind === 'refused') {
      showAlert({ title: 'Authentication Failed', message: outcome.message });
      return;
    }
    // Reached only for an accepted login, as the other outcomes have returned and only this one
    // carries the reply used here. The user is handed over for keeping before the dashboard is
    // opened.
    keepSignedInUser(outcome.reply.User, mobileNo);
    nav.navigate('dashboard');
  };

  return (
    <ScreenFrame
      testID="otp-screen"
      header={{ title: 'Verify Phone Number', onBack: nav.goBack, backTestID: 'otp-back' }}
      alert={{ alert, hideAlert }}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.grey} testID="otp-messages">
          {messages.join('')}
        </Text>
        <Text style={[styles.grey, styles.gap]}>Enter your OTP code here</Text>
        <CodeCells value={cells} onChangeText={setCells} onFilled={setOTP} cellSize={50} testID="otp-code" />
        <Text style={[styles.grey, styles.gap]}>Set the Password for your account</Text>
        <NewPasswordFields
          testIDs={{ password: 'otp-password', confirm: 'otp-confirm-password' }}
          password={password}
          onChangePassword={setPassword}
          cpassword={confirmPassword}
          onChangeConfirm={setConfirmPassword}
          passwordHidden={passwordHidden}
          onTogglePassword={() => setPasswordHidden(!passwordHidden)}
          confirmHidden={confirmHidden}
          onToggleConfirm={() => setConfirmHidden(!confirmHidden)}
        />
        <Button title="REGISTER" testID="otp-register" onPress={onRegisterPress} style={styles.buttonGap} />
        {busy.visible && <ActivityIndicator testID="otp-busy" size="large" color={Colors.accent} />}
      </ScrollView>
      <View style={styles.again}>
        <Text style={styles.againText}> Don't Receive Code? </Text>
        <Pressable accessibilityRole="link" testID="otp-request-again" onPress={() => nav.navigate('RegisterScreen')} style={styles.againTarget}>
          <Text style={styles.againLink}>Request again</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * `body` styles the scrolling content, while `again` belongs to a row outside the ScrollView, so
 * the link stays in place when the form scrolls. `againTarget` gives the short link text a press
 * area at least `MIN_TAP` high.
 */
const styles = StyleSheet.create({
  buttonGap: { marginTop: Spacing.xxl },
  body: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xxl },
  grey: { fontWeight: 'bold', color: Palette.grey600, textAlign: 'center' },
  gap: { marginTop: Spacing.xl, marginBottom: Spacing.md },
  againTarget: { minHeight: MIN_TAP, justifyContent: 'center' },
  again: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  againText: { color: Palette.grey600 },
  againLink: { color: Colors.accent, fontWeight: 'bold' },
});
