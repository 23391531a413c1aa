import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community icons the app draws, by the set's own names and code points. The
 * package's full set names some 7,000 glyphs, and that name map alone weighs 50 KiB gzip in
 * every file that imports it; once two areas do, the web export loads it at start. Add a
 * glyph here (its code point is in the package's glyphmaps/MaterialCommunityIcons.json).
 */
const glyphs = {
  'cake-variant-outline': 989168,
  'email-outline': 983536,
  'home-outline': 984737,
  'lock-outline': 983873,
  'lock-reset': 984947,
  phone: 984050,
  'view-dashboard-outline': 985629,
} as const;

export type CommunityIconName = keyof typeof glyphs;

// The same family name and font file as the full set, so that the font loads once either way.
export const CommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
