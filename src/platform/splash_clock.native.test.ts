/*
 * Pins which moment the phone's splash clock counts from. The clock is fixed and rnStartupTiming
 * is replaced by a getter, so an expected wait is plain subtraction: 2000 - 400 gives 1600.
 */
import { splashShownForMs } from './splash_clock.native';

type Timing = { startTime?: number | null; initializeRuntimeStart?: number | null };

// React Native's performance object, as the platform fills it in.
function reporting(now: number, timing: Timing | undefined) {
  jest.spyOn(performance, 'now').mockReturnValue(now);
  // Configurable, so that a test can report twice and afterEach can delete the property.
  Object.defineProperty(performance, 'rnStartupTiming', { configurable: true, get: () => timing });
}

describe('how long a phone has shown a splash', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete (performance as { rnStartupTiming?: Timing }).rnStartupTiming;
  });

  it.each<[string, Timing, number]>([
    ["from the app's start", { startTime: 400, initializeRuntimeStart: 900 }, 1600],
    [
      'from the runtime’s start when the app’s is not reported',
      { startTime: null, initializeRuntimeStart: 900 },
      1100,
    ],
    [
      'from the runtime’s start when the app’s reads 0',
      { startTime: 0, initializeRuntimeStart: 900 },
      1100,
    ],
  ])('counts %s', (_case, timing, shown) => {
    reporting(2000, timing);
    expect(splashShownForMs()).toBe(shown);
  });

  // The module remembers the moment of its first question without a report: 5000 is stored and
  // gives 0, then 5750 - 5000 gives 750. The cases above report a start, so they leave that memory
  // unset.
  it('counts from its first question when the platform reports no start', () => {
    reporting(5000, { startTime: null, initializeRuntimeStart: 0 });
    expect(splashShownForMs()).toBe(0);
    reporting(5750, undefined);
    expect(splashShownForMs()).toBe(750);
  });
});
