/*
 * Checks the icon table against the MaterialCommunityIcons glyph map, then renders Icon to check
 * its box, its glyph and how it appears to assistive tools.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, type IconName } from './icon';
import { iconGlyphs } from './icon_glyphs';

describe('iconGlyphs', () => {
  it.each(Object.entries(iconGlyphs))('%s is the font family’s own glyph', (name, code) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(code);
  });
});

describe('Icon', () => {
  // Icon passes its style as an array, so it is flattened before single values can be compared.
  const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws its glyph in a box of its own size, before and whatever the font does', () => {
    render(<Icon testID="icon" name="information-outline" size={35} color="#000000" />);
    const icon = screen.getByTestId('icon');
    // The code that iconGlyphs holds for information-outline; it lies above 0xffff, so it takes
    // fromCodePoint rather than fromCharCode.
    expect(icon).toHaveTextContent(String.fromCodePoint(0xf02fd));
    expect(box('icon')).toMatchObject({
      width: 35,
      height: 35,
      fontSize: 35,
      lineHeight: 35,
      fontFamily: 'clinic-icons',
    });
  });

  it('keeps its box, blank, for a name it does not draw (one of Paper’s own)', () => {
    // The cast gets a name outside IconName past the type check, as happens when Paper asks for an
    // icon by its own name.
    render(<Icon testID="icon" name={'menu-down' as IconName} size={20} />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    expect(box('icon')).toMatchObject({ width: 20, height: 20 });
  });

  it.each([
    ['with a label, is an image of that name', 'Tutup', true],
    ['without a label, is not an element of its own', undefined, false],
  ])('%s', (_case, label, accessible) => {
    render(<Icon testID="icon" name="close" accessibilityLabel={label} />);
    const icon = screen.getByTestId('icon');
    // A labelled icon sets no accessible prop, so undefined counts as true here; an unlabelled one
    // sets it to false on native platforms.
    expect(icon.props.accessible ?? true).toBe(accessible);
    if (label) expect(screen.getByRole('img', { name: label })).toBe(icon);
  });
});
