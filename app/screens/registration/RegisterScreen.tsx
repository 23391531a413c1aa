import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../components/images';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { Palette } from '../../theme/palette';
import { tapTarget } from '../../theme/tapTarget';
import { formStyles } from '../../components/formStyles';
import { listOf } from '../../core/serviceReply';
import { checkMobileNoReg } from '../../core/validators';
import { toasts } from '../../platform/toast';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import { codeRequestId } from '../../core/codeRequestId';
import { useOneRequestAtATime } from '../../core/useOneRequestAtATime';

/** Self-registration, first step: a code is sent to the mobile number. */
export function RegisterScreen({ navigation }: ScreenProps<'RegisterScreen'>) {
  const nav = useScreenNavigation(navigation);
  const { width, height } = useWindowDimensions();
  const [num, setNum] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const sendOnce = useOneRequestAtATime();

  useBackToScreenBelow(nav);

  // Each request sends another code to the phone.
  const SendData = () =>
    sendOnce(async () => {
      setIsLoading(true);
      const outcome = await callService(ApiMethods.VERIFYMOBILE, { MobileNo: num });
      setIsLoading(false);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'refused') {
        showAlert({ title: 'Authentication Failed', message: outcome.message });
        return;
      }
      const id = codeRequestId(outcome.reply);
      if (id === undefined) return;
      const goData = { OTPRequestID: id, Msg: listOf<unknown>(outcome.reply, 'Messages'), MobileNo: num };
      nav.navigate('OTPScreen', { goData });
    });

  const onNextpress = () => {
    Keyboard.dismiss();
    if (num === '') {
      toasts.show('Enter Phone Number.', 'long');
      return;
    }
    if (!checkMobileNoReg(num)) {
      toasts.show('Please enter valid number.', 'long');
      return;
    }
    SendData();
  };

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
            value={num}
            onChangeText={setNum}
            keyboardType="number-pad"
            maxLength={10}
            autoFocus
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="register-clear"
            onPress={() => setNum('')}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={Palette.grey500} />
          </Pressable>
        </View>
        <Button title="Send OTP" testID="register-send-otp" onPress={onNextpress} style={formStyles.buttonGap} />
        {isLoading && <ActivityIndicator testID="register-busy" size="large" color={Palette.blue} />}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { paddingRight: 44 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  hint: { fontWeight: 'bold', color: Palette.grey600, marginTop: 24, textAlign: 'center' },
  prompt: { fontWeight: 'bold', color: Palette.black, fontSize: 16, marginTop: 16, marginBottom: 10 },
  fieldRow: { alignSelf: 'stretch', justifyContent: 'center' },
  clear: { ...tapTarget, position: 'absolute', right: 12, padding: 4 },
});
