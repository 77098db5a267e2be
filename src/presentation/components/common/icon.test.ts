/*
 * Checks each code in iconGlyphs, as re-exported by icon, against the glyph of that name in
 * MaterialCommunityIcons.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { iconGlyphs } from './icon';

describe('iconGlyphs', () => {
  it.each(Object.entries(iconGlyphs))('%s is the font family’s own glyph', (name, code) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(code);
  });
});
