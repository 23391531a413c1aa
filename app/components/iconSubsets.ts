import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The few glyphs the app draws of the two largest icon sets, by the sets' own names and code
 * points. A full set's name map (7,000 glyphs of Material Community, 2,000 of Material) weighs
 * up to 50 KiB gzip in the file that imports it; as soon as two areas or a shared piece do, the
 * web export loads it at start. Each subset draws with its full set's family name and font
 * file, so that the font loads once whichever of the two a screen uses. To add a glyph, copy
 * its code point from the package's glyphmaps/<set>.json.
 */

const materialCommunityGlyphs = {
  'cake-variant-outline': 989168,
  'email-outline': 983536,
  'home-outline': 984737,
  'lock-outline': 983873,
  'lock-reset': 984947,
  phone: 984050,
  'view-dashboard-outline': 985629,
} as const;

const materialGlyphs = {
  search: 59574,
} as const;

export type MaterialCommunitySubsetName = keyof typeof materialCommunityGlyphs;

export const MaterialCommunitySubset = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialSubset = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
