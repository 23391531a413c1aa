import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PASSWORD_MIN_LENGTH, type InputCheck } from '../core/inputChecks';
import { Palette } from '../theme';
import { formStyles } from './formStyles';
import { PasswordField } from './PasswordField';
import { Text } from './Text';

export interface NewPasswordFieldsProps {
  password: string;
  onChangePassword: (text: string) => void;
  confirmPassword: string;
  onChangeConfirm: (text: string) => void;
  /** Whether each field hides its text; the eye icon of each toggles it. */
  passwordHidden: boolean;
  onTogglePassword: () => void;
  confirmHidden: boolean;
  onToggleConfirm: () => void;
  /** Names the two fields; their eyes are `<testID>-eye`. */
  testIDs: { password: string; confirm: string };
}

/** A new password and its confirmation, each with its label and its eye icon. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  return (
    <View>
      <Text style={styles.label}>Password</Text>
      <PasswordField
        testID={props.testIDs.password}
        style={formStyles.field}
        value={props.password}
        onChangeText={props.onChangePassword}
        hidden={props.passwordHidden}
        onToggleHidden={props.onTogglePassword}
      />
      <Text style={styles.label}>Confirm Password</Text>
      <PasswordField
        testID={props.testIDs.confirm}
        style={formStyles.field}
        value={props.confirmPassword}
        onChangeText={props.onChangeConfirm}
        hidden={props.confirmHidden}
        onToggleHidden={props.onToggleConfirm}
      />
    </View>
  );
}

/** The words of the new-password checks: each screen has its own. */
export interface NewPasswordMessages {
  empty: string;
  confirmEmpty: string;
  tooShort: string;
  mismatch: string;
}

/** The checks of a new password and its confirmation, in the order they are made. */
export function newPasswordChecks(password: string, confirmPassword: string, messages: NewPasswordMessages): InputCheck[] {
  return [
    [password === '', messages.empty],
    [confirmPassword === '', messages.confirmEmpty],
    [password.length < PASSWORD_MIN_LENGTH, messages.tooShort],
    [password !== confirmPassword, messages.mismatch],
  ];
}

const styles = StyleSheet.create({
  label: { color: Palette.grey900, marginTop: 8, marginBottom: 6 },
});
