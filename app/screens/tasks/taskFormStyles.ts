import { StyleSheet } from 'react-native';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';

/** The look the task forms share: their captions, fields and placeholders. */
export const taskFormStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.md },
  label: { color: Colors.softText, fontSize: FontSize.body, fontWeight: 'bold', marginBottom: Spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    fontSize: FontSize.body,
    color: Colors.text,
    justifyContent: 'center',
    minHeight: MIN_TAP,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  value: { fontSize: FontSize.body, color: Colors.text },
  placeholder: { fontSize: FontSize.body, color: Colors.mutedText },
});
