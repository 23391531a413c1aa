/*
 * Holds two cut-down icon sets to the complete sets they replace: the same glyph for a name, and
 * the same font entry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MaterialCommunitySubset, MaterialSubset } from '../../app/components/iconSubsets';

describe.each([
  ['MaterialCommunitySubset', MaterialCommunitySubset, MaterialCommunityIcons],
  ['MaterialSubset', MaterialSubset, MaterialIcons],
])('%s', (_name, subset, full) => {
  it('draws each of its icons with the code point its full set gives that name', () => {
    const codePoints = full.getRawGlyphMap() as Record<string, number>;
    // Both sides carry the name, so a failure tells which icon differs; a name the full set lacks
    // gives undefined and fails.
    for (const [name, codePoint] of Object.entries(subset.getRawGlyphMap())) expect([name, codePoint]).toEqual([name, codePoints[name]]);
  });

  it('draws with its full set’s font under the same family name, so that the font loads once', () => {
    expect(subset.font).toEqual(full.font);
  });
});
