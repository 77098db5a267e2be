import { Platform, StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';
import { ExtraColors } from '@/common/color';
import { ICON_FAMILY } from '@/platform/fonts_types';
import { iconGlyphs, type IconName } from './icon_glyphs';

export { iconGlyphs, type IconName } from './icon_glyphs';

type Props = Omit<TextProps, 'children'> & {
  name: IconName;
  size?: number;
  color?: ColorValue;
  /** A label makes the icon an image for assistive tools; without one it is decoration. */
  accessibilityLabel?: string;
};

/**
 * One glyph of our icon font in a box of its own size. The box is drawn at once, whether or not
 * the font has arrived, so a control never collapses while the font loads or when it fails.
 */
export function Icon({
  name,
  size = 24,
  color = ExtraColors.black,
  style,
  accessibilityLabel,
  ...rest
}: Props) {
  // Paper asks for its own few icons by name; one we do not draw keeps its box and stays blank.
  const code = (iconGlyphs as Record<string, number | undefined>)[name];
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...rest}
      {...(labelled ? { role: 'img' as const, accessibilityLabel } : decorative)}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        style,
      ]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

// The glyph is a private code point that a screen reader would spell out: keep it out of reach.
const decorative = Platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false };

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    overflow: 'hidden',
    // A glyph has its own fixed size: a crowded row must not squeeze it and cut it.
    flexShrink: 0,
    includeFontPadding: false,
  },
});

// Paper's own icon module is pointed here (see metro.config.js), so Paper draws with this font too.
export default Icon;
