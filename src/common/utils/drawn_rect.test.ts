/*
 * Fits pictures of several sizes into one 300 by 200 box and compares whole rectangles, so both
 * the scale and the centring are checked.
 */
import { scaleDownRect } from './drawn_rect';

describe('scaleDownRect', () => {
  // For 800 x 400 the scale is min(1, 300/800, 200/400) = 0.375, giving 300 x 150 and a top of
  // (200 - 150) / 2 = 25.
  it.each([
    [
      'a wide picture in a narrower box fills the width, centred in height',
      { width: 800, height: 400 },
      { left: 0, top: 25, width: 300, height: 150 },
    ],
    [
      'a tall picture fills the height, centred in width',
      { width: 200, height: 400 },
      { left: 100, top: 0, width: 100, height: 200 },
    ],
    [
      'a small picture keeps its size, centred both ways',
      { width: 100, height: 50 },
      { left: 100, top: 75, width: 100, height: 50 },
    ],
    [
      'an exact fit fills the box',
      { width: 300, height: 200 },
      { left: 0, top: 0, width: 300, height: 200 },
    ],
    [
      'an unknown size counts as the whole box',
      { width: 0, height: 0 },
      { left: 0, top: 0, width: 300, height: 200 },
    ],
  ])('%s', (_, natural, drawn) => {
    expect(scaleDownRect({ width: 300, height: 200 }, natural)).toEqual(drawn);
  });
});
