import Feather from '@expo/vector-icons/Feather';
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { TextInput, type TextInputHandle } from './Text';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field hides what is typed. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** Names the field; its eye icon is `<testID>-eye`. */
  testID: string;
  style?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInputHandle>;
  onSubmitEditing?: () => void;
  placeholder?: string;
  /** The keyboard's submit key: "next" where another field follows. */
  returnKeyType?: 'next' | 'done';
}

/** A password field with an eye icon at its right end that shows or hides the text. */
export function PasswordField({
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  testID,
  style,
  inputRef,
  onSubmitEditing,
  placeholder,
  returnKeyType,
}: PasswordFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={[style, styles.field]}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        testID={`${testID}-eye`}
        onPress={onToggleHidden}
        style={styles.eye}
      >
        <Feather name={hidden ? 'eye-off' : 'eye'} size={20} color={Palette.grey600} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  field: { paddingRight: MIN_TAP + 8 },
  eye: { position: 'absolute', right: 4, minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
});
