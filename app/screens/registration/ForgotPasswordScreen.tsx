/*
 * Lays out a mobile number prompt under a pair of logos, over a background picture, with sizes
 * taken from the window. The two ways back differ: the header's button returns to the previous
 * screen, while the back key asks about leaving through `confirmExit`. The input is uncontrolled,
 * so the typed text lives in the native field and not in React state.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Backdrop } from '../../components/Backdrop';
import { ScreenFrame } from '../../components/ScreenFrame';
import { confirmExit } from '../../components/confirmExit';
import { Images } from '../../components/images';
import { Button } from '../../components/Button';
import { Text, TextInput } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing } from '../../theme';
import { formStyles } from '../../components/formStyles';
import { useScreenNavigation } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/screenProps';
import { useBackKey } from '../../navigation/screenHooks';

/** An unfinished form that asks for a mobile number and does nothing with it; nothing opens it. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const nav = useScreenNavigation(navigation);
  // The hook renders again when the window changes, so the layout follows a rotation. In a window
  // of 420 by 840 the block starts 840 / 6 = 140 down, the large logo box is 210 by 105 and the
  // small one 70 by 70.
  const { width, height } = useWindowDimensions();

  useBackKey(() => {
    // Leaves the press unhandled while another screen has the focus, so the exit question is not
    // raised from behind it.
    if (!nav.isFocused()) return false;
    confirmExit();
    // Claims the press once the question has been raised, whatever the user then answers, so no
    // ordinary back step runs as well.
    return true;
  });

  return (
    <ScreenFrame
      style={styles.screen}
      testID="forgot-stub-screen"
      header={{ title: 'Forgot Password', onBack: nav.goBack, tone: 'main', backTestID: 'forgot-stub-back' }}
    >
      <Backdrop source={Images.loginBg} style={styles.backdrop}>
        <View style={[styles.block, { marginTop: height / 6 }]}>
          <View style={styles.logos}>
            <Image source={Images.payrollLogoLogin} style={{ width: width / 2, height: width / 4 }} resizeMode="contain" />
            <View style={styles.rule} />
            <Image source={Images.payrollLogoLogin} style={{ width: width / 6, height: width / 6 }} resizeMode="contain" />
          </View>
          <Text style={styles.prompt}>Enter your mobile number</Text>
          <TextInput testID="forgot-stub-mobile" style={[formStyles.field, styles.field]} keyboardType="number-pad" />
          <Button title="NEXT" testID="forgot-stub-next" style={formStyles.buttonGap} />
        </View>
      </Backdrop>
    </ScreenFrame>
  );
}

/**
 * `rule` has a width but no height: `alignSelf: 'stretch'` makes it as tall as the logo row, which
 * the larger logo sets.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', textAlign: 'center', backgroundColor: Colors.surface },
  screen: { flex: 1, backgroundColor: Colors.accent },
  backdrop: { flex: 1 },
  block: { alignItems: 'center', paddingHorizontal: Spacing.xxl },
  logos: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: Palette.grey400, marginHorizontal: 10 },
  prompt: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text, marginTop: Spacing.xxl, marginBottom: 10 },
});
