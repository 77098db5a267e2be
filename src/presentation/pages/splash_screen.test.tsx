/*
 * Tests the splash screen on a navigation stack under Jest's fake clock, so its timeouts run only
 * as far as a test advances them. The version lookup, the static splash, the lazy screens and the
 * home feed's early load are mocks. A test sets how the version answers, renders the splash, moves
 * the clock and then reads the stack, the text or the calls the mocks recorded. The mocks are
 * shared between the tests, which is why the setup clears recorded calls.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { appVersion } from '@/common/app_info';
import { MainPage, prefetchScreens } from '../navigation/lazy_screens';
import { useStartHomeAhead } from '../providers/home_ahead';
import { SplashScreen } from './splash_screen';
import { hideStaticSplash } from './splash_screen_static';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackNames } from '@/test_support/render_on_stack';

// The bare mock returns undefined, and the splash calls `then` on the result, so a test sets an
// answer with versionAfter before it renders.
jest.mock('@/common/app_info', () => ({ appVersion: jest.fn() }));
jest.mock('./splash_screen_static', () => ({ hideStaticSplash: jest.fn() }));
jest.mock('../navigation/lazy_screens', () => ({
  prefetchScreens: jest.fn(),
  MainPage: { prefetch: jest.fn(() => Promise.resolve()) },
}));
// The callback handed to this mock never runs by itself; a test has to take it from the recorded
// calls and call it.
jest.mock('../providers/home_ahead', () => ({ useStartHomeAhead: jest.fn() }));
// The build config's version, as the web page's static splash shows it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

// Without an address the splash gives way to Home, in its place.
const SPLASH = { as: 'Splash' } as const;

const versionAfter = (ms: number, version = '1.0.0') =>
  jest
    .mocked(appVersion)
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(version), ms)));

describe('SplashScreen', () => {
  beforeEach(() => {
    // Faked before any render, so the timeouts that the splash sets in its effect land on the
    // clock the tests move.
    jest.useFakeTimers();
    resetRegistry('id');
    jest.mocked(hideStaticSplash).mockClear();
    jest.mocked(prefetchScreens).mockClear();
    jest.mocked(MainPage.prefetch).mockClear();
    jest.mocked(useStartHomeAhead).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows "V " and the build config’s version at once, and replaces itself after 3 s', async () => {
    versionAfter(1000);
    renderOnStack(<SplashScreen />, SPLASH);
    screen.getByText('V 1.0.0');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    screen.getByText('V 1.0.0');
    // 1000 + 1999 = 2999 ms, one short of the 3000 ms delay; the last millisecond then swaps the
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(stackNames()).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['Main']);
    // The home feed's load is started ahead from the splash, not when the home page shows.
    expect(useStartHomeAhead).toHaveBeenCalled();
  });

  it('shows the version query’s answer when it differs from the build config’s', async () => {
    versionAfter(1000, '1.0.1');
    renderOnStack(<SplashScreen />, SPLASH);
    screen.getByText('V 1.0.0');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    screen.getByText('V 1.0.1');
    expect(screen.queryByText('V 1.0.0')).toBeNull();
  });

  it('does not wait for a slow version, and drops one that arrives after it is gone', async () => {
    versionAfter(5000, '2.0.0');
    // React drops a late update without a word; what is seen here is whether one was made.
    const updates: unknown[] = [];
    // Taken before the spy goes in: the replacement calls it, and would call itself endlessly
    // through React.useState.
    const realUseState = React.useState;
    const useState = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const recorded = (next: unknown) => {
        updates.push(next);
        set(next);
      };
      return [value, recorded];
    }) as typeof React.useState);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { unmount } = renderOnStack(<SplashScreen />, SPLASH);
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(stackNames()).toEqual(['Main']);
      unmount();
      // Only updates from here on count. 3000 + 2000 ms brings the clock to 5000 ms, when the
      // version arrives and the cleared `shown` flag must hold it back.
      updates.length = 0;
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(appVersion).toHaveBeenCalled();
      expect(updates).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave the spies in place for the next
      // test.
      errors.mockRestore();
      useState.mockRestore();
    }
  });

  it('fetches the other screens once the feed and the page it gives way to are in', async () => {
    versionAfter(0);
    // Set when MainPage.prefetch is called, so calling it before feedIn would fail.
    let page!: () => void;
    jest
      .mocked(MainPage.prefetch)
      .mockImplementation(() => new Promise<void>((resolve) => (page = resolve)));
    renderOnStack(<SplashScreen />, SPLASH);
    const [feedIn] = jest.mocked(useStartHomeAhead).mock.calls[0];
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(prefetchScreens).not.toHaveBeenCalled();
    // The feed first: the screens still wait for the page's code (which the start began).
    await act(async () => feedIn());
    expect(MainPage.prefetch).toHaveBeenCalled();
    expect(prefetchScreens).not.toHaveBeenCalled();
    await act(async () => page());
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });

  it('takes the web page’s static splash away once its logo has drawn, or after 1 s at most', async () => {
    versionAfter(0);
    renderOnStack(<SplashScreen />, SPLASH);
    expect(hideStaticSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideStaticSplash).toHaveBeenCalledTimes(1);

    jest.mocked(hideStaticSplash).mockClear();
    renderOnStack(<SplashScreen />, SPLASH);
    // No time passes after this render, so the one call can come only from onLoad and not from the
    // 1000 ms limit.
    act(() => screen.getAllByLabelText('logo').at(-1)?.props.onLoad());
    expect(hideStaticSplash).toHaveBeenCalledTimes(1);
  });
});
