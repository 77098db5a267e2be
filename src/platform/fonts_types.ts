import type { TextStyle } from 'react-native';

export type Weight = 400 | 500 | 600 | 700;

/** The family of our icon font, cut to the glyphs the app draws (assets/fonts). */
export const ICON_FAMILY = 'clinic-icons';

export type InterStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
