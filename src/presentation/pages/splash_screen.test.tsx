import { act, render, screen } from '@testing-library/react-native';
import { appVersion } from '@/common/app_info';
import { leaveSplash } from '../navigation/navigator';
import { SplashScreen } from './splash_screen';

jest.mock('@/common/app_info', () => ({ appVersion: jest.fn() }));
jest.mock('../navigation/navigator', () => ({ leaveSplash: jest.fn() }));

const versionAfter = (ms: number) =>
  jest.mocked(appVersion).mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('1.0.0'), ms)));

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(leaveSplash).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows "V " and the version once it arrives, and replaces itself after 3 s', async () => {
    versionAfter(1000);
    render(<SplashScreen />);
    expect(screen.queryByText('V 1.0.0')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    screen.getByText('V 1.0.0');
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(leaveSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(leaveSplash).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a slow version, and drops one that arrives after it is gone', async () => {
    versionAfter(5000);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<SplashScreen />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(leaveSplash).toHaveBeenCalledTimes(1);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
