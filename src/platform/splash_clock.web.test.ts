/*
 * Pins which paint the web splash clock subtracts from a clock fixed at 2400 ms: the contentful
 * paint comes before the first paint, and with neither the whole 2400 counts.
 */
import { splashShownForMs } from './splash_clock.web';

const entry = (startTime: number) => [{ startTime } as PerformanceEntry];

describe('how long the web page has shown a splash', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Defined by hand rather than spied on, so restoreAllMocks would leave it in place.
    delete (performance as { getEntriesByName?: unknown }).getEntriesByName;
  });

  it.each<[string, Record<string, number>, number]>([
    [
      'from the first contentful paint',
      { 'first-contentful-paint': 240, 'first-paint': 200 },
      2160,
    ],
    ['from the first paint when there is no contentful one', { 'first-paint': 200 }, 2200],
    ['from the time origin when the browser reports no paint', {}, 2400],
  ])('counts %s', (_case, paints, shown) => {
    jest.spyOn(performance, 'now').mockReturnValue(2400);
    // The browser's paint timing entries, by name.
    Object.defineProperty(performance, 'getEntriesByName', {
      configurable: true,
      // An unreported name gives an empty list, whose [0] is undefined, and the clock falls to its
      // next choice.
      value: (name: string) => (name in paints ? entry(paints[name]) : []),
    });
    expect(splashShownForMs()).toBe(shown);
  });
});
