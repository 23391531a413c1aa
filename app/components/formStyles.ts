import { StyleSheet } from 'react-native';
import { Palette } from '../theme/palette';

/** The field and button of the sign-in road's forms. */
export const formStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Palette.md_grey400,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
    color: Palette.BLACK,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Palette.Main_Color,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: Palette.WHITE, fontSize: 16, fontWeight: 'bold' },
});
