/*
 * Compares the app's icon set with the full Material Community Icons set, by glyph and by font.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommunityIcons } from '../../app/components/CommunityIcons';

it('draws each of its icons with the code point the full set gives that name', () => {
  const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
  // Pairing the name with its code point makes a failure name the icon; a name unknown to the full
  // set gives undefined and fails.
  for (const [name, codePoint] of Object.entries(CommunityIcons.getRawGlyphMap())) expect([name, codePoint]).toEqual([name, full[name]]);
});

it('draws with the full set’s font under its family name, so that the font loads once', () => {
  expect(CommunityIcons.font).toEqual(MaterialCommunityIcons.font);
});
