import React, { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { Colors } from '../theme/colors';

// Every text keeps its own size whatever the system's font-size setting says. A field's
// placeholder is muted so that an empty field never looks filled (left to itself, the browser
// draws it in the typed text's colour).

export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} allowFontScaling={false} placeholderTextColor={Colors.mutedText} {...props} />;
});

/** The handle of a text field, for moving the focus. */
export type TextInputHandle = NativeTextInput;
