/*
 * Checks that the width is capped at 480 while the height is not, so a 750 by 1624 window scales
 * 20 units to 25.6 and 40.
 */
import { designScale } from './design';

describe('design scale', () => {
  it.each([
    [375, 812, 375, 20, 20],
    [750, 1624, 480, 25.6, 40],
    [320, 568, 320, (320 * 20) / 375, (568 * 20) / 812],
  ])(
    'a %ix%i window is %i wide, 20 design units are %f across and %f down',
    (ww, wh, width, across, down) => {
      const scale = designScale(ww, wh);
      expect(scale.width).toBe(width);
      expect(scale.w(20)).toBeCloseTo(across);
      expect(scale.h(20)).toBeCloseTo(down);
    },
  );
});
