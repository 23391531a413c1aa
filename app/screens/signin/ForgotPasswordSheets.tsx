/*
 * Resets a forgotten password in two bottom sheets laid over the host screen. The hook holds the
 * state and the steps, and the component only draws what the hook returns, so the host can also
 * close the sheets from its back key. requestCode checks the number, has a code sent, keeps the
 * request id and opens the code sheet while the number sheet stays open. resetPassword then sends
 * that id with the code and the new password, and the button of the success alert closes both
 * sheets in turn.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { CODE_LENGTH, CodeCells } from '../../components/CodeCells';
import { NewPasswordFields, newPasswordChecks } from '../../components/NewPasswordFields';
import { Button } from '../../components/Button';
import { Text, TextInput } from '../../components/Text';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { FailureWords, failureWords } from '../../core/failure';
import { Colors, Palette, Spacing, TypeScale } from '../../theme';
import { formStyles } from '../../components/formStyles';
import { firstMessage } from '../../core/serviceReply';
import { useScreenTimers } from '../../core/useScreenTimers';
import { checkMobileNoReg } from '../../core/validators';
import { systemAlert } from '../../platform/systemAlert';
import { firstFailure } from '../../core/inputChecks';
import { codeRequestId } from '../../core/codeRequestId';
import { useOneRequestAtATime } from '../../core/useOneRequestAtATime';
import { useLoadingFlag } from '../../core/useLoadingFlag';

/**
 * Input errors are told through systemAlert, while the outcome of a service call goes through the
 * showAlert that the host screen passes in.
 */
function alertInput(message: string): void {
  systemAlert.show('Alert', message, [{ text: 'OK' }]);
}

/**
 * The two forgot-password sheets of the sign-in screen: the mobile number, which has a code
 * sent, then the code with the new password. Closing a sheet empties its inputs.
 */
export function useForgotPasswordSheets(showAlert: (request: AlertRequest) => void) {
  const [numberSheetOpen, setNumberSheetOpen] = useState(false);
  const [mobileNo, setMobileNo] = useState('');
  const [codeSheetOpen, setCodeSheetOpen] = useState(false);
  // The id is kept just as codeRequestId returned it and goes back unchanged in resetPassword,
  // which is why its type can stay unknown.
  const [otpRequestId, setOtpRequestId] = useState<unknown>('');
  const [OTP, setOTP] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const busy = useLoadingFlag();
  const later = useScreenTimers();
  const sendOnce = useOneRequestAtATime();
  // A close scheduled after a reset is void once the number sheet has been opened again.
  const openings = useRef(0);

  const openNumberSheet = () => {
    openings.current += 1;
    setNumberSheetOpen(true);
  };

  const closeNumberSheet = () => {
    setNumberSheetOpen(false);
    setMobileNo('');
  };

  // The number sheet and its number are left alone, so closing the code sheet leads back to it,
  // and "CONTINUE" there asks for another code. The request id also stays until the next
  // successful request overwrites it.
  const closeCodeSheet = () => {
    setCodeSheetOpen(false);
    setOTP('');
    setPassword('');
    setConfirmPassword('');
  };

  /** The back key: the code sheet first, then the number sheet; false when none is open. */
  const closeTopSheet = (): boolean => {
    // Both sheets are open once a code has been requested, so the order of the tests matters:
    // asking about the number sheet first would close the one underneath. The caller uses the
    // result to decide whether the key press still needs an answer.
    if (codeSheetOpen) {
      closeCodeSheet();
      return true;
    }
    if (numberSheetOpen) {
      closeNumberSheet();
      return true;
    }
    return false;
  };

  // Each failure below leaves the number sheet open with its number, so the user can correct it or
  // press "CONTINUE" again. The code sheet opens only at the very end, after a reply with a usable
  // id.
  const requestCode = () => {
    Keyboard.dismiss();
    if (mobileNo === '') {
      alertInput('Please Enter Mobile Number');
      return;
    }
    if (!checkMobileNoReg(mobileNo)) {
      alertInput('Please Enter Valid Number');
      return;
    }
    // Each request sends another code to the phone.
    sendOnce(async () => {
      const outcome = await busy.during(() => callService(ApiMethods.VERIFYMOBILEFORGOT, { MobileNo: mobileNo }));
      if (outcome.kind === 'none') {
        // Nothing happening after "CONTINUE" would read as a code on its way.
        showAlert({ title: 'Alert', message: failureWords(outcome.cause) });
        return;
      }
      if (outcome.kind === 'refused') {
        showAlert({ title: 'Authentication Failed', message: outcome.message });
        return;
      }
      // An accepted request without an id is still a failure here: resetPassword has to name the
      // request its code belongs to, so opening the code sheet would lead nowhere.
      const id = codeRequestId(outcome.reply);
      if (id === undefined) {
        showAlert({ title: 'Alert', message: FailureWords.unusable });
        return;
      }
      // The id is set before the sheet opens, so the sheet is not shown for this request while the
      // state still holds the id of an earlier one.
      setOtpRequestId(id);
      setCodeSheetOpen(true);
    });
  };

  const resetPassword = async () => {
    Keyboard.dismiss();
    // The code is checked together with the passwords, and at most one message is shown for the
    // whole list. Only a code that is too short is stopped here. The messages and the sheet texts
    // spell out 6 by hand, so a change of CODE_LENGTH has to be carried into them as well.
    const failure = firstFailure([
      [OTP.length < CODE_LENGTH, 'OTP length must be 6'],
      ...newPasswordChecks(password, confirmPassword, {
        empty: 'Please Enter Password',
        confirmEmpty: 'Please Enter Confirm Password',
        tooShort: 'Password Length must be > 6',
        mismatch: 'New password and Confirm password must be same',
      }),
    ]);
    if (failure !== undefined) {
      alertInput(failure);
      return;
    }
    // confirmPassword can stand for the new password because the checks above, which include a
    // mismatch, have already passed.
    const request = { OTPRequestID: otpRequestId, OTP, NewPassword: confirmPassword };
    const outcome = await callService(ApiMethods.VERIFYOTPFORGOT, request);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      showAlert({ title: 'Authentication Failed', message: outcome.message });
      return;
    }
    // The sheets stay open behind this alert until its button is pressed. After a refusal they
    // stay open with their inputs, so a mistyped code can be corrected without typing the
    // passwords again.
    showAlert({ title: 'Authentication Successful', message: firstMessage(outcome.reply), onSecond: () => closeAfterReset() });
  };

  /** The "Ok" of a successful reset: the code sheet goes at once, the number sheet a second later. */
  const closeAfterReset = () => {
    closeCodeSheet();
    // The count is noted when the timer is set and compared when it fires. If it was 1 and is
    // still 1 after the 1000 ms, the number sheet closes. If the sheet was opened again in
    // between, the count is 2 and the newly opened sheet, with whatever has been typed into it, is
    // left alone.
    const opening = openings.current;
    later(1000, () => {
      if (openings.current === opening) closeNumberSheet();
    });
  };

  // busy covers the call of requestCode only. It is returned beside the two groups because the
  // host screen shows it too. Each group holds what one of the two sheets needs.
  return {
    busy,
    openNumberSheet,
    closeTopSheet,
    closeAfterReset,
    numberSheet: { numberSheetOpen, mobileNo, setMobileNo, requestCode, closeNumberSheet },
    codeSheet: {
      codeSheetOpen,
      OTP,
      setOTP,
      password,
      setPassword,
      confirmPassword,
      setConfirmPassword,
      passwordHidden,
      setPasswordHidden,
      confirmHidden,
      setConfirmHidden,
      resetPassword,
      closeCodeSheet,
    },
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the component without a second
 * declaration to keep in step.
 */
export type ForgotPasswordSheetsState = ReturnType<typeof useForgotPasswordSheets>;

/**
 * Keeps no state of its own: both sheets are rendered all the time and their visible flags decide
 * what is seen. The host must call the hook once and pass that same result here, or its back key
 * would act on different sheets from the ones shown.
 */
export function ForgotPasswordSheets({ sheets }: { sheets: ForgotPasswordSheetsState }) {
  const { busy, numberSheet: number, codeSheet: code } = sheets;
  return (
    <>
      <BottomSheet
        visible={number.numberSheetOpen}
        onRequestClose={number.closeNumberSheet}
        heightShare={0.55}
        testID="forgot-number-sheet"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Forgot Password</Text>
          <Text style={[styles.text, styles.centred]}>
            Enter your mobile number for Verification Process, We'll send 6 digits code to your mobile.
          </Text>
          <Text style={styles.label}>Mobile Number</Text>
          <TextInput
            testID="forgot-mobile"
            style={formStyles.field}
            value={number.mobileNo}
            onChangeText={number.setMobileNo}
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            autoFocus
          />
          <Button title="CONTINUE" testID="forgot-continue" onPress={number.requestCode} style={formStyles.buttonGap} />
          {busy.visible && <ActivityIndicator testID="forgot-busy" size="large" color={Colors.accent} />}
        </ScrollView>
      </BottomSheet>
      <BottomSheet visible={code.codeSheetOpen} onRequestClose={code.closeCodeSheet} heightShare={0.85} testID="forgot-code-sheet">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Enter 6-digit</Text>
          <Text style={styles.text}>Enter the 6 digit code that you received on your phone.</Text>
          <CodeCells value={code.OTP} onChangeText={code.setOTP} cellSize={45} testID="forgot-otp" />
          <Text style={[styles.title, styles.gap]}>Forgot Password</Text>
          <Text style={styles.text}>Set the new Password for your account</Text>
          <NewPasswordFields
            testIDs={{ password: 'forgot-new-password', confirm: 'forgot-confirm-password' }}
            password={code.password}
            onChangePassword={code.setPassword}
            cpassword={code.confirmPassword}
            onChangeConfirm={code.setConfirmPassword}
            passwordHidden={code.passwordHidden}
            onTogglePassword={() => code.setPasswordHidden(!code.passwordHidden)}
            confirmHidden={code.confirmHidden}
            onToggleConfirm={() => code.setConfirmHidden(!code.confirmHidden)}
          />
          <Button title="CONTINUE" testID="forgot-reset-continue" onPress={() => void code.resetPassword()} style={formStyles.buttonGap} />
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * gap and centred are added to title and text in style arrays, so they alter a single heading and
 * a single paragraph without touching the shared styles.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xl },
  title: { ...TypeScale.subtitle, color: Colors.text, marginBottom: Spacing.sm },
  gap: { marginTop: Spacing.xxl },
  text: { color: Palette.grey600, marginBottom: Spacing.lg },
  centred: { textAlign: 'center' },
  label: { color: Palette.grey900, marginTop: Spacing.sm, marginBottom: 6 },
});
