import type { ClockwiseTurn } from '@/platform/image_codec_types';

/** The display texts of the EXIF orientation values 1 to 8, in value order. */
export const ORIENTATION_TEXTS = [
  'Horizontal (normal)',
  'Mirrored horizontal',
  'Rotated 180',
  'Mirrored vertical',
  'Mirrored horizontal then rotated 90 CCW',
  'Rotated 90 CW',
  'Mirrored horizontal then rotated 90 CW',
  'Rotated 90 CCW',
] as const;

export type OrientationText = (typeof ORIENTATION_TEXTS)[number];

/** The text for an orientation value, or null when there is no value or it is outside 1 to 8. */
export function orientationText(value: number | null): OrientationText | null {
  if (value === null || !Number.isInteger(value) || value < 1 || value > 8) return null;
  return ORIENTATION_TEXTS[value - 1];
}

// Tested in order on the text, case-sensitive: "Mirrored horizontal" is not "Horizontal".
const TURN_RULES: readonly (readonly [fragment: string, turn: ClockwiseTurn])[] = [
  ['Horizontal', 90],
  ['180', 270],
  ['CCW', 180],
];

/** The turn for an upright picture that is wider than tall; 0 when no rule matches. */
export function turnForOrientationText(text: string): ClockwiseTurn {
  for (const [fragment, turn] of TURN_RULES) if (text.includes(fragment)) return turn;
  return 0;
}
