import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { Palette } from '../theme/palette';
import { Text, TextInput } from './Text';

export const CODE_LENGTH = 6;

export interface CodeCellsProps {
  /** The digits the cells hold. */
  value: string;
  onChangeText: (code: string) => void;
  /** The last cell has received a digit: all six, joined. */
  onFilled?: (code: string) => void;
  cellSize: number;
  /** Names the input; its cells are `<testID>-cell-0` to `-5`. */
  testID: string;
}

/** Six cells for a one-time code, typed with the number pad; the cell being typed in is outlined. */
export function CodeCells({ value, onChangeText, onFilled, cellSize, testID }: CodeCellsProps) {
  const change = (text: string) => {
    // Pasted or browser-typed text may carry more than digits.
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    onChangeText(code);
    if (code.length === CODE_LENGTH) onFilled?.(code);
  };
  return (
    <CodeField
      InputComponent={TextInput}
      testID={testID}
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, { width: cellSize, height: cellSize }, isFocused && styles.typing]}
        >
          <Text style={styles.digit}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  cell: {
    borderWidth: 1.5,
    borderRadius: 6,
    borderColor: Palette.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { borderColor: Palette.blue },
  digit: { fontSize: 20, textAlign: 'center', color: Palette.black },
});
