/*
 * Checks that time already spent on an earlier splash is taken off the 3 seconds. Each case feeds
 * a reading through the mocked splash clock, renders the splash and moves fake time to see when
 * the stack changes from Splash to Main.
 */
import { act } from '@testing-library/react-native';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackNames } from '@/test_support/render_on_stack';
import { splashShownForMs } from '@/platform/splash_clock';
import { SplashScreen } from './splash_screen';

jest.mock('@/platform/splash_clock', () => ({ splashShownForMs: jest.fn() }));
// Never settles, so no version answer updates the label during these cases.
jest.mock('@/common/app_info', () => ({ appVersion: () => new Promise(() => undefined) }));
jest.mock('./splash_screen_static', () => ({ hideStaticSplash: jest.fn() }));
jest.mock('../navigation/lazy_screens', () => ({
  prefetchScreens: jest.fn(),
  MainPage: { prefetch: () => Promise.resolve() },
}));
jest.mock('../providers/home_ahead', () => ({ useStartHomeAhead: jest.fn() }));

describe('the splash after an earlier one', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRegistry('id');
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, number]>([
    ['stays the whole 3 s when none was shown before it', 0, 3000],
    ['stays only the rest of the 3 s', 2200, 800],
    ['gives way at once when the 3 s are over', 5200, 0],
  ])('%s', async (_case, shownForMs, stays) => {
    jest.mocked(splashShownForMs).mockReturnValue(shownForMs);
    renderOnStack(<SplashScreen />, { as: 'Splash' });
    // A reading of 2200 leaves 800: still there at 799 ms, gone at 800. With 0 there is no earlier
    // moment to check, and the 1 ms below fires the due timer.
    if (stays > 0) {
      await act(() => jest.advanceTimersByTimeAsync(stays - 1));
      expect(stackNames()).toEqual(['Splash']);
    }
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['Main']);
  });
});
