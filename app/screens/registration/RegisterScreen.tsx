/*
 * Takes a mobile number, has the server send a code to it and opens the code screen with what that
 * screen is given to go on. A press on "Send OTP" runs onSendOtpPress, which stops with a toast at
 * the first failed check and otherwise hands over to sendCode for the service call. One state
 * value holds the number for the field, the clear button, the checks and the request. A refusal by
 * the server comes out as an alert drawn by ScreenFrame.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../components/images';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { Colors, FontSize, Palette, Spacing, tapTarget } from '../../theme';
import { formStyles } from '../../components/formStyles';
import { listOf } from '../../core/serviceReply';
import { checkMobileNoReg } from '../../core/validators';
import { toasts } from '../../platform/toast';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import { codeRequestId } from '../../core/codeRequestId';
import { useOneRequestAtATime } from '../../core/useOneRequestAtATime';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { Ionicons } from '../../components/iconSubsets';

/** Self-registration, first step: a code is sent to the mobile number. */
export function RegisterScreen({ navigation }: ScreenProps<'RegisterScreen'>) {
  const nav = useScreenNavigation(navigation);
  // Both sizes follow the window, so the layout is worked out again after a rotation. In a window
  // of 400 by 800 the content starts 800 / 8 = 100 down and the picture is 400 wide and 400 / 4 =
  // 100 high.
  const { width, height } = useWindowDimensions();
  const [mobileNo, setMobileNo] = useState('');
  const busy = useLoadingFlag();
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const sendOnce = useOneRequestAtATime();

  useBackToScreenBelow(nav);

  // Each request sends another code to the phone.
  const sendCode = () =>
    sendOnce(async () => {
      // mobileNo is the value of the render in which the button was pressed. The request and
      // goData below therefore carry the same number, even if the field is edited while the call
      // is running.
      const outcome = await busy.during(() => callService(ApiMethods.VERIFYMOBILE, { MobileNo: mobileNo }));
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'refused') {
        showAlert({ title: 'Authentication Failed', message: outcome.message });
        return;
      }
      const id = codeRequestId(outcome.reply);
      if (id === undefined) return;
      const goData = { OTPRequestID: id, Msg: listOf<unknown>(outcome.reply, 'Messages'), MobileNo: mobileNo };
      nav.navigate('OTPScreen', { goData });
    });

  // The empty field is tested before the format so that it gets its own message. The test is
  // exact: a single space is not empty and goes on to checkMobileNoReg.
  const onSendOtpPress = () => {
    Keyboard.dismiss();
    if (mobileNo === '') {
      toasts.show('Enter Phone Number.', 'long');
      return;
    }
    if (!checkMobileNoReg(mobileNo)) {
      toasts.show('Please enter valid number.', 'long');
      return;
    }
    sendCode();
  };

  // With "handled", a tap on a button works at once while the keyboard is open; otherwise the
  // first tap would only close the keyboard. The clear button empties the same state the field
  // shows, so the next press on "Send OTP" meets the empty check.
  return (
    <ScreenFrame
      testID="register-screen"
      header={{ title: 'Continue with Phone Number', onBack: nav.goBack, backTestID: 'register-back' }}
      alert={{ alert, hideAlert }}
    >
      <ScrollView
        contentContainerStyle={[styles.body, { paddingTop: height / 8 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={Images.registerBackLogo} style={{ width, height: width / 4 }} resizeMode="contain" testID="register-picture" />
        <Text style={styles.hint}>You will receive a 6-digit code to verify next</Text>
        <Text style={styles.prompt}>Enter your Phone number</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID="register-mobile"
            style={[formStyles.field, styles.field]}
            value={mobileNo}
            onChangeText={setMobileNo}
            keyboardType="number-pad"
            maxLength={10}
            autoFocus
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="register-clear"
            onPress={() => setMobileNo('')}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={Palette.grey500} />
          </Pressable>
        </View>
        <Button title="Send OTP" testID="register-send-otp" onPress={onSendOtpPress} style={formStyles.buttonGap} />
        {busy.visible && <ActivityIndicator testID="register-busy" size="large" color={Colors.accent} />}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The clear button lies absolutely over the right end of the field, and the 44 of right padding
 * keeps the digits from running beneath it. It sets no top or bottom, so the justifyContent of
 * fieldRow centres it vertically.
 */
const styles = StyleSheet.create({
  field: { paddingRight: 44 },
  body: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  hint: { fontWeight: 'bold', color: Palette.grey600, marginTop: Spacing.xxl, textAlign: 'center' },
  prompt: { fontWeight: 'bold', color: Colors.text, fontSize: FontSize.body, marginTop: Spacing.lg, marginBottom: 10 },
  fieldRow: { alignSelf: 'stretch', justifyContent: 'center' },
  clear: { ...tapTarget, position: 'absolute', right: Spacing.md, padding: Spacing.xs },
});
