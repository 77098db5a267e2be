/*
 * Drives the preference with a fake system watch that counts its starts and exposes the listener
 * it was given, so each test can play the system's part.
 */
import { ContrastPreference } from './contrast_preference';

function fakeWatch() {
  const state = { listener: null as ((more: boolean) => void) | null, starts: 0 };
  const watch = (listener: (more: boolean) => void) => {
    state.starts++;
    state.listener = listener;
    return () => {
      state.listener = null;
    };
  };
  return { state, watch };
}

describe('ContrastPreference', () => {
  it('watches from the first listener on and notifies only on a change', () => {
    const { state, watch } = fakeWatch();
    const preference = new ContrastPreference(watch);
    expect(state.starts).toBe(0);
    const seen: boolean[] = [];
    preference.addListener(() => seen.push(preference.more));
    preference.addListener(() => undefined);
    // The value starts as false, so the first and third reports change nothing and only two reach
    // the listener.
    state.listener?.(false);
    state.listener?.(true);
    state.listener?.(true);
    state.listener?.(false);
    expect(seen).toEqual([true, false]);
    expect(state.starts).toBe(1);
  });

  it('ends the watch on stop, and a later listener starts it again', () => {
    const { state, watch } = fakeWatch();
    const preference = new ContrastPreference(watch);
    preference.addListener(() => undefined);
    preference.stop();
    expect(state.listener).toBeNull();
    preference.addListener(() => undefined);
    // Had the watch not started again, the listener would still be null, this call would do
    // nothing and more would stay false.
    state.listener?.(true);
    expect(preference.more).toBe(true);
  });
});
