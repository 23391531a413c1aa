import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from '../theme/palette';
import { dispatchBackKey } from '../platform/backKey';
import { useCloseOnBackKey } from '../platform/backKey/useCloseOnBackKey';
import { SheetModal } from '../platform/sheetModal';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed area; the sheet closes when `visible` turns false. */
  onRequestClose: () => void;
  /** What the back key does while the sheet is open, before the screen's own handler; by default `onRequestClose`. */
  onBackKey?: () => void;
  /** Share of the window's height the sheet covers, from the bottom. */
  heightShare: number;
  testID: string;
  children: ReactNode;
}

/**
 * A modal sheet over the screen, sliding up from the bottom over a dimmed backdrop. It is
 * drawn inside the screen rather than in a window of its own, so that the app's system
 * alerts and dialogs stay above it and the back key goes through the app's own handlers.
 */
export function BottomSheet({ visible, onRequestClose, onBackKey, heightShare, testID, children }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  useCloseOnBackKey(visible, onBackKey ?? onRequestClose);
  return (
    <SheetModal
      isVisible={visible}
      coverScreen={false}
      backdropOpacity={0.3}
      customBackdrop={
        <Pressable testID={`${testID}-backdrop`} accessibilityLabel="Close" onPress={onRequestClose} style={styles.backdrop} />
      }
      onBackButtonPress={dispatchBackKey}
      style={styles.frame}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.avoider}>
        <View testID={testID} style={[styles.sheet, { height: height * heightShare }]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: Palette.black },
  avoider: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
