/*
 * Pins the two lookups between an EXIF orientation value, its display text and a clockwise turn.
 * The first indexes a table by number; the second searches the text for fragments in a fixed
 * order. Neither keeps state, so each row stands alone.
 */
import { describe, expect, it } from '@jest/globals';

import { orientationText, turnForOrientationText } from './exif_orientation';

describe('orientationText', () => {
  it.each([
    [1, 'Horizontal (normal)'],
    [2, 'Mirrored horizontal'],
    [3, 'Rotated 180'],
    [4, 'Mirrored vertical'],
    [5, 'Mirrored horizontal then rotated 90 CCW'],
    [6, 'Rotated 90 CW'],
    [7, 'Mirrored horizontal then rotated 90 CW'],
    [8, 'Rotated 90 CCW'],
  ])('value %i is "%s"', (value, text) => {
    expect(orientationText(value)).toBe(text);
  });

  // 1.5 lies between 1 and 8, so only the integer check turns it away.
  it.each([null, 0, 9, 65535, -1, 1.5])('%p has no text', (value) => {
    expect(orientationText(value)).toBeNull();
  });
});

describe('turnForOrientationText', () => {
  // "Rotated 90 CCW" reaches 180 because it contains neither "Horizontal" nor "180".
  it.each([
    ['Horizontal (normal)', 90],
    ['Rotated 180', 270],
    ['Rotated 90 CCW', 180],
    ['Mirrored horizontal then rotated 90 CCW', 180],
    // Case-sensitive: these contain "horizontal", not "Horizontal".
    ['Mirrored horizontal', 0],
    ['Mirrored horizontal then rotated 90 CW', 0],
    ['Mirrored vertical', 0],
    ['Rotated 90 CW', 0],
    // The first rule that matches wins.
    ['Horizontal 180 CCW', 90],
    ['180 CCW', 270],
    ['', 0],
  ])('"%s" turns %i degrees clockwise', (text, turn) => {
    expect(turnForOrientationText(text)).toBe(turn);
  });
});
