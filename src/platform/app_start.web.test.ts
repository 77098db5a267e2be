/*
 * Drives the web startApp with fake timers, so a queued task runs only when a test asks for it.
 * Both tests loop past the library requires, whose number they leave open, and then check the
 * app's own steps.
 */
import { startApp } from './app_start.web';

describe('startApp on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing in the page script’s task, then each step in a task of its own, in order', () => {
    const seen: string[] = [];
    startApp([() => seen.push('code'), () => seen.push('start')]);
    expect(seen).toEqual([]);
    let tasks = 0;
    while (seen.length === 0 && tasks < 100) {
      // Runs only the timers already queued; the one a step sets for its successor waits for the
      // next call, so one call is one task.
      jest.runOnlyPendingTimers();
      tasks++;
    }
    // The libraries' own steps came first, one task each.
    expect(tasks).toBeGreaterThan(1);
    expect(seen).toEqual(['code']);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['code', 'start']);
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on after a step that throws, so the app still starts', () => {
    const seen: string[] = [];
    startApp([
      () => {
        throw new Error('broken module');
      },
      () => seen.push('start'),
    ]);
    let thrown: unknown;
    for (let tasks = 0; seen.length === 0 && tasks < 100; tasks++) {
      try {
        jest.runOnlyPendingTimers();
      } catch (error) {
        thrown = error;
      }
    }
    expect(thrown).toEqual(new Error('broken module'));
    expect(seen).toEqual(['start']);
  });
});
