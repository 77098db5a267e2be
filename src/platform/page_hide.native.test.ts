/*
 * Drives the phone form of onPageHide by hand: AppState's subscription is replaced by a local set
 * of listeners, and become passes each of them a new state.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { onPageHide } from './page_hide';

// The system's app state, as React Native reports it: a listener per subscription.
const listeners = new Set<(state: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
});
const become = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

describe('page hide on phones', () => {
  it('saves when the app leaves the front, not when it comes back, and stops when asked', () => {
    const onHide = jest.fn();
    const stop = onPageHide(onHide);
    become('inactive');
    become('background');
    become('active');
    // Any state but active counts, so inactive and background each ran onHide once.
    expect(onHide).toHaveBeenCalledTimes(2);
    stop();
    become('background');
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});
