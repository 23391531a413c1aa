import React, { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Every text keeps its own size whatever the system's font-size setting says.

export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} allowFontScaling={false} {...props} />;
});

/** The handle of a text field, for moving the focus. */
export type TextInputHandle = NativeTextInput;
