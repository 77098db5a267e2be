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
});
