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

/*
 * Ionicons is drawn by the first screens and by every area, so its whole name map (1,300 glyphs,
 * 7 KiB gzip) would sit in the first load: the app draws it through this subset only.
 */
const ioniconsGlyphs = {
  'arrow-back': 61735,
  'business-outline': 61895,
  'calendar-outline': 61910,
  camera: 61915,
  'car-outline': 61922,
  'caret-down': 61936,
  checkbox: 61978,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  'close-circle-outline': 62028,
  'document-attach': 62123,
  'ellipsis-vertical': 62164,
  filter: 62209,
  images: 62353,
  'location-outline': 62405,
  'location-sharp': 62406,
  'notifications-outline': 62591,
  'people-outline': 62627,
  person: 62629,
  search: 62815,
  'square-outline': 62867,
  star: 62869,
  'star-outline': 62873,
  'time-outline': 62942,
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

export type IoniconName = keyof typeof ioniconsGlyphs;

/** The app's Ionicons: the glyphs above, with the full set's family name and font file. */
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
