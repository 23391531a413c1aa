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
import { Palette } from '../../theme/palette';
import { formStyles } from '../../components/formStyles';
import { firstMessage } from '../../core/serviceReply';
import { useScreenTimers } from '../../core/useScreenTimers';
import { checkMobileNoReg } from '../../core/validators';
import { systemAlert } from '../../platform/systemAlert';
import { firstFailure } from '../../core/inputChecks';
import { codeRequestId } from '../../core/codeRequestId';
import { useOneRequestAtATime } from '../../core/useOneRequestAtATime';

function alertInput(message: string): void {
  systemAlert.show('Alert', message, [{ text: 'OK' }]);
}

/**
 * The two forgot-password sheets of the sign-in screen: the mobile number, which has a code
 * sent, then the code with the new password. Closing a sheet empties its inputs.
 */
export function useForgotPasswordSheets(showAlert: (request: AlertRequest) => void) {
  const [isOpen, setIsOpen] = useState(false);
  const [num, setNum] = useState('');
  const [otpmodel, setOtpmodel] = useState(false);
  const [requestid, setRequestid] = useState<unknown>('');
  const [OTP, setOTP] = useState('');
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  const [oldpasswordvisiblestatus, setOldpasswordvisiblestatus] = useState(true);
  const [oldpasswordvisiblestatus1, setOldpasswordvisiblestatus1] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const later = useScreenTimers();
  const sendOnce = useOneRequestAtATime();
  // A close scheduled after a reset is void once the number sheet has been opened again.
  const openings = useRef(0);

  const openNumberSheet = () => {
    openings.current += 1;
    setIsOpen(true);
  };

  const closeNumberSheet = () => {
    setIsOpen(false);
    setNum('');
  };

  const closeCodeSheet = () => {
    setOtpmodel(false);
    setOTP('');
    setPassword('');
    setCpassword('');
  };

  /** The back key: the code sheet first, then the number sheet; false when none is open. */
  const closeTopSheet = (): boolean => {
    if (otpmodel) {
      closeCodeSheet();
      return true;
    }
    if (isOpen) {
      closeNumberSheet();
      return true;
    }
    return false;
  };

  const VerifyMobile = () => {
    Keyboard.dismiss();
    if (num === '') {
      alertInput('Please Enter Mobile Number');
      return;
    }
    if (!checkMobileNoReg(num)) {
      alertInput('Please Enter Valid Number');
      return;
    }
    // Each request sends another code to the phone.
    sendOnce(async () => {
      setIsLoading(true);
      const outcome = await callService(ApiMethods.VERIFYMOBILEFORGOT, { MobileNo: num });
      setIsLoading(false);
      if (outcome.kind === 'none') {
        // Nothing happening after "CONTINUE" would read as a code on its way.
        showAlert({ title: 'Alert', message: failureWords(outcome.cause) });
        return;
      }
      if (outcome.kind === 'refused') {
        showAlert({ title: 'Authentication Failed', message: outcome.message });
        return;
      }
      const id = codeRequestId(outcome.reply);
      if (id === undefined) {
        showAlert({ title: 'Alert', message: FailureWords.unusable });
        return;
      }
      setRequestid(id);
      setOtpmodel(true);
    });
  };

  const forgotPassword = async () => {
    Keyboard.dismiss();
    const failure = firstFailure([
      [OTP.length < CODE_LENGTH, 'OTP length must be 6'],
      ...newPasswordChecks(password, cpassword, {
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
    const request = { OTPRequestID: requestid, OTP, NewPassword: cpassword };
    const outcome = await callService(ApiMethods.VERIFYOTPFORGOT, request);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      showAlert({ title: 'Authentication Failed', message: outcome.message });
      return;
    }
    showAlert({ title: 'Authentication Successful', message: firstMessage(outcome.reply), onSecond: () => closeAfterReset() });
  };

  /** The "Ok" of a successful reset: the code sheet goes at once, the number sheet a second later. */
  const closeAfterReset = () => {
    closeCodeSheet();
    const opening = openings.current;
    later(1000, () => {
      if (openings.current === opening) closeNumberSheet();
    });
  };

  return {
    isLoading,
    openNumberSheet,
    closeTopSheet,
    closeAfterReset,
    numberSheet: { isOpen, num, setNum, VerifyMobile, closeNumberSheet },
    codeSheet: {
      otpmodel,
      OTP,
      setOTP,
      password,
      setPassword,
      cpassword,
      setCpassword,
      oldpasswordvisiblestatus,
      setOldpasswordvisiblestatus,
      oldpasswordvisiblestatus1,
      setOldpasswordvisiblestatus1,
      forgotPassword,
      closeCodeSheet,
    },
  };
}

export type ForgotPasswordSheetsState = ReturnType<typeof useForgotPasswordSheets>;

export function ForgotPasswordSheets({ sheets }: { sheets: ForgotPasswordSheetsState }) {
  const { isLoading, numberSheet: number, codeSheet: code } = sheets;
  return (
    <>
      <BottomSheet
        visible={number.isOpen}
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
            value={number.num}
            onChangeText={number.setNum}
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            autoFocus
          />
          <Button title="CONTINUE" testID="forgot-continue" onPress={number.VerifyMobile} style={formStyles.buttonGap} />
          {isLoading && <ActivityIndicator testID="forgot-busy" size="large" color={Palette.blue} />}
        </ScrollView>
      </BottomSheet>
      <BottomSheet visible={code.otpmodel} onRequestClose={code.closeCodeSheet} heightShare={0.85} testID="forgot-code-sheet">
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
            cpassword={code.cpassword}
            onChangeConfirm={code.setCpassword}
            passwordHidden={code.oldpasswordvisiblestatus}
            onTogglePassword={() => code.setOldpasswordvisiblestatus(!code.oldpasswordvisiblestatus)}
            confirmHidden={code.oldpasswordvisiblestatus1}
            onToggleConfirm={() => code.setOldpasswordvisiblestatus1(!code.oldpasswordvisiblestatus1)}
          />
          <Button title="CONTINUE" testID="forgot-reset-continue" onPress={() => void code.forgotPassword()} style={formStyles.buttonGap} />
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, color: Palette.black, marginBottom: 8 },
  gap: { marginTop: 24 },
  text: { color: Palette.grey600, marginBottom: 16 },
  centred: { textAlign: 'center' },
  label: { color: Palette.grey900, marginTop: 8, marginBottom: 6 },
});
