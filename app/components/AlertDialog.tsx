import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ShownAlert } from '../core/alertPattern';
import { addBackKeyHandler } from '../platform/backKey';
import { Palette } from '../theme/palette';
import { Scrims } from '../theme/scrims';
import { Text } from './Text';

export interface AlertDialogProps {
  visible: boolean;
  cancelable: boolean;
  title: string;
  message: string;
  buttonFirst: string;
  buttonSecond: string;
  clickFirst?: () => void;
  clickSecond?: () => void;
}

type ButtonIndex = 1 | 2;

/**
 * The app's modal message box. It copies its texts when created and keeps them while shown;
 * a button first hides the box, then (once that has been drawn) runs its action.
 */
export function AlertDialog(props: AlertDialogProps) {
  const [shown] = useState(() => ({
    cancelable: props.cancelable,
    title: props.title,
    message: props.message,
    buttonFirst: props.buttonFirst,
    buttonSecond: props.buttonSecond,
  }));
  const [visible, setVisible] = useState(props.visible);
  const [pressed, setPressed] = useState<ButtonIndex | undefined>();
  const latest = useRef(props);
  latest.current = props;
  const { width } = useWindowDimensions();

  // Only a cancelable box hides on the back key, and then runs no action.
  const onBackKey = () => {
    setVisible(!shown.cancelable);
    return true;
  };

  // Android's modal receives the hardware key itself; elsewhere the shared back-key chain does.
  useEffect(() => addBackKeyHandler(onBackKey));

  useEffect(() => {
    if (pressed === undefined) return;
    const actions = { 1: latest.current.clickFirst, 2: latest.current.clickSecond };
    actions[pressed]?.();
  }, [pressed]);

  const press = (index: ButtonIndex) => {
    setVisible(false);
    setPressed(index);
  };

  const buttons: { index: ButtonIndex; caption: string }[] = [
    { index: 1 as const, caption: shown.buttonFirst },
    { index: 2 as const, caption: shown.buttonSecond },
  ].filter((button) => button.caption !== '');

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onBackKey}>
      <View style={styles.backdrop} testID="alert-dialog">
        <View style={[styles.box, { width: width * 0.9 }]} testID="alert-box">
          <Text style={styles.title} testID="alert-title">
            {shown.title}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.message} testID="alert-message">
            {shown.message}
          </Text>
          <View style={styles.buttonRow}>
            {buttons.map(({ index, caption }) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => press(index)}
                style={[styles.button, index === 1 ? styles.firstButton : styles.mainButton]}
              >
                <Text style={[styles.caption, index === 1 && styles.firstCaption]}>{caption}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface ScreenAlertProps {
  alert: ShownAlert;
  hideAlert: () => void;
}

/**
 * A screen's alert: a fresh dialog for each alert, so that it copies the texts of that alert;
 * a button hides it, then runs that alert's own action for the button.
 */
export function ScreenAlert({ alert, hideAlert }: ScreenAlertProps) {
  if (!alert.visible) return null;
  const { onFirst, onSecond } = alert;
  return (
    <AlertDialog
      key={alert.serial}
      visible={alert.visible}
      cancelable={false}
      title={alert.title}
      message={alert.message}
      buttonFirst={alert.buttonFirst}
      buttonSecond={alert.buttonSecond}
      clickFirst={() => {
        hideAlert();
        onFirst?.();
      }}
      clickSecond={() => {
        hideAlert();
        onSecond?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Scrims.dialog, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Palette.grey900, padding: 12 },
  rule: { height: 1, backgroundColor: Palette.blue },
  message: { fontSize: 18, textAlign: 'center', color: Palette.grey600, marginVertical: 20, paddingHorizontal: 12 },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  firstButton: { backgroundColor: Palette.lightGrey },
  mainButton: { backgroundColor: Palette.blue },
  caption: { fontSize: 20, textAlign: 'center', color: Palette.grey50 },
  // The grey button's caption is dark: light text on it could not be read.
  firstCaption: { color: Palette.grey900 },
});
