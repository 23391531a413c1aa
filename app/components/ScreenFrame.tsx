import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from '../theme';
import { ScreenAlert, type ScreenAlertProps } from './AlertDialog';
import { Backdrop } from './Backdrop';
import { BackHeader, type BackHeaderProps } from './BackHeader';
import { LoadingOverlay } from './LoadingOverlay';

export interface ScreenFrameProps {
  children: ReactNode;
  testID?: string;
  /** The screen's own header with its back arrow; none when left out. */
  header?: BackHeaderProps;
  /** The screen's alert dialog, from its alert pattern. */
  alert?: ScreenAlertProps;
  /** The screen's loading-overlay flag. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A picture that covers the whole window behind the screen, the safe area's margins too. */
  background?: ImageSourcePropType;
}

/**
 * What every screen stands in: the safe area filling the window, the optional back header,
 * the body (which scrolls inside itself when the screen gives it a list or a scroll view),
 * and over it the loading overlay and the alert dialog.
 */
export function ScreenFrame({ children, testID, header, alert, loading = false, style, background }: ScreenFrameProps) {
  const pictured = background !== undefined;
  const frame = (
    <SafeAreaView style={[styles.screen, pictured && styles.overPicture, style]} testID={pictured ? undefined : testID}>
      {header !== undefined && <BackHeader {...header} />}
      <View style={styles.body}>{children}</View>
      <LoadingOverlay visible={loading} />
      {alert !== undefined && <ScreenAlert {...alert} />}
    </SafeAreaView>
  );
  if (!pictured) return frame;
  return (
    <Backdrop source={background} style={styles.picture} testID={testID}>
      {frame}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  picture: { flex: 1 },
  overPicture: { backgroundColor: 'transparent' },
});
