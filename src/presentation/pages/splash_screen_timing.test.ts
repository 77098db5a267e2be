/*
 * Checks the remaining splash time against a table of readings, including ones no clock should
 * give.
 */
import { splashRemainingMs } from './splash_screen_timing';

describe('the rest of the splash’s 3 seconds', () => {
  // 2200 leaves 800; 5200 would give -2200 and is raised to 0; NaN fails `>= 0`, as -40 does, and
  // gets the full 3000.
  it.each<[string, number, number]>([
    ['all of them when the splash has just shown', 0, 3000],
    ['the rest after the page’s own splash has shown for a while', 2200, 800],
    ['nothing at exactly 3 s', 3000, 0],
    ['nothing when the app is ready later than that', 5200, 0],
    ['all of them for a reading from before the start', -40, 3000],
    ['all of them for a reading that is not a number', NaN, 3000],
  ])('%s', (_case, shownForMs, remaining) => {
    expect(splashRemainingMs(shownForMs)).toBe(remaining);
  });
});
