import { StyleSheet } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';

/** The field of the sign-in road's forms, and the gap above their `Button`. */
export const formStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: MIN_TAP,
    fontSize: 16,
    color: Palette.black,
  },
  /** The gap above a form's button. */
  buttonGap: { marginTop: 20 },
});
