/*
 * Draws a form of three masked inputs and sends a password change to the server. A press on the
 * button runs the local checks in order, and the first one that fails puts the cursor in its input
 * and shows a toast, with nothing sent. When the checks pass, the old and new passwords go out
 * through one service action, whose busy flag also guards against a second press. On success the
 * three texts are emptied and the employee's details are opened. A map of input handles, filled as
 * the inputs mount, serves both the failed checks and the keyboard's "next" key.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { formStyles } from '../../components/formStyles';
import { PasswordField } from '../../components/PasswordField';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { TextInputHandle } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { PASSWORD_MIN_LENGTH } from '../../core/inputChecks';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { toasts } from '../../platform/toast';
import { Spacing } from '../../theme';

/**
 * Names the three inputs wherever one must be pointed at: the handle map, the first item of each
 * check and the "next" links between fields. The name also ends up in each input's testID.
 */
type PasswordInput = 'old' | 'new' | 'confirm';

export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each input has its own flag, so revealing one password leaves the other two masked. All three
  // start masked.
  const [oldHidden, setOldHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  // Kept in a ref because a handle arriving or leaving needs no new render. An entry can be absent
  // or null while its input is not mounted, which is why each use goes through "?.".
  const inputs = useRef<Partial<Record<PasswordInput, TextInputHandle | null>>>({});

  useBackToScreenBelow(nav);

  // The editing screen lies just below; opened from elsewhere, back leads where it came from.
  const onHeaderBack = nav.goBack;

  // A change the server may have made cannot be read back: the button only waits a while.
  const change = useServiceAction({
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please try again.' },
    // The server's own words are shown when it turns the change down; the inputs keep their texts,
    // since these are emptied in onOk alone.
    refused: (message) => ({ title: 'Alert', message }),
  });
  // Checks, then sends. The keyboard goes down first; if a check fails, focusing the input at
  // fault can bring it up again.
  const sendChange = () => {
    Keyboard.dismiss();
    if (change.busy) return;
    // Every condition is worked out up front, and the order of the rows decides which message
    // wins. With a new password typed and the confirmation empty, both "confirm" rows fail, since
    // the two texts also differ; the empty one stands first, so the user is asked to enter it
    // rather than told of a mismatch. Nothing is trimmed, so blanks count as characters of a
    // password.
    const checks: [PasswordInput, boolean, string][] = [
      ['old', oldPassword === '', 'Please Enter Old Password.'],
      ['new', newPassword === '', 'Please Enter New Password.'],
      ['new', newPassword.length < PASSWORD_MIN_LENGTH, 'Password Length must be > 6.'],
      ['confirm', confirmPassword === '', 'Please Enter Confirm password.'],
      ['confirm', newPassword !== confirmPassword, 'New password and Confirm password must be same.'],
    ];
    // Takes the first failing row only, so one press gives one message; undefined means that all
    // rows passed.
    const failed = checks.find(([, fails]) => fails);
    if (failed !== undefined) {
      inputs.current[failed[0]]?.focus();
      toasts.show(failed[2], 'long');
      return;
    }
    // The confirmation stays on the device: it has done its work once it equals the new password.
    // The promise is not awaited, as what follows success sits in onOk.
    void change.run(ApiMethods.RESETPASSWORD, { OldPassword: oldPassword, NewPassword: newPassword }, {
      onOk: () => {
        // Emptied before leaving, so the passwords do not linger in this component's state should
        // the screen stay mounted.
        setOldPassword('');
        setNewPassword('');
        setConfirmPassword('');
        nav.navigate('EmployeeDetails');
      },
    });
  };

  // One row for each input, drawn in this order. "next" names the input that the keyboard's key
  // moves to; the row without it is the last, where the key reads "done" and closes the keyboard
  // instead of sending the form.
  const fields: {
    input: PasswordInput;
    placeholder: string;
    value: string;
    onChange: (text: string) => void;
    hidden: boolean;
    toggle: () => void;
    next?: PasswordInput;
  }[] = [
    { input: 'old', placeholder: 'Old Password *', value: oldPassword, onChange: setOldPassword, hidden: oldHidden, toggle: () => setOldHidden((hidden) => !hidden), next: 'new' },
    { input: 'new', placeholder: 'New Password *', value: newPassword, onChange: setNewPassword, hidden: newHidden, toggle: () => setNewHidden((hidden) => !hidden), next: 'confirm' },
    { input: 'confirm', placeholder: 'Confirm Password *', value: confirmPassword, onChange: setConfirmPassword, hidden: confirmHidden, toggle: () => setConfirmHidden((hidden) => !hidden) },
  ];

  return (
    <ScreenFrame
      testID="change-password"
      header={{
        title: 'Reset Password',
        centred: true,
        capitals: true,
        onBack: onHeaderBack,
        backTestID: 'change-password-back',
        tone: 'main',
      }}
      alert={{ alert, hideAlert }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields.map(({ input, placeholder, value, onChange, hidden, toggle, next }) => (
          <View key={input} style={styles.gap}>
            <PasswordField
              inputRef={(handle) => {
                // Stored under the input's name, so that a failed check or the preceding field's
                // "next" key can find it.
                inputs.current[input] = handle;
              }}
              testID={`change-password-${input}`}
              style={formStyles.field}
              placeholder={placeholder}
              value={value}
              onChangeText={onChange}
              hidden={hidden}
              onToggleHidden={toggle}
              returnKeyType={next === undefined ? 'done' : 'next'}
              onSubmitEditing={() => (next === undefined ? Keyboard.dismiss() : inputs.current[next]?.focus())}
            />
          </View>
        ))}
        <Button
          title="RESET PASSWORD"
          testID="change-password-submit"
          busy={change.busy}
          onPress={sendChange}
          style={styles.submit}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  gap: { marginTop: Spacing.lg },
  submit: { marginTop: Spacing.xxl },
});
