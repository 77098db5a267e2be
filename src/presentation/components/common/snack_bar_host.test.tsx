/*
 * Mounts the snack bar host around a small probe screen and drives it through the controller which
 * that screen gets from the hook. Fake timers stand in for the display time, so hiding is checked
 * without waiting.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from '@/presentation/paper';
import type { SnackController } from '@/presentation/controllers/snack_controller';
import { SnackBarHost, SNACK_DURATION_MS, useSnackBar } from './snack_bar_host';

/**
 * Carries the controller out of the React tree, so a test can call it directly.
 */
const seen: { snackBar?: SnackController } = {};
function Screen() {
  const snackBar = useSnackBar();
  useEffect(() => {
    seen.snackBar = snackBar;
  }, [snackBar]);
  return <Text>screen</Text>;
}

/**
 * Returns every text in the bar as a list, so comparing with one entry also proves the earlier
 * message is gone.
 */
const shown = () =>
  within(screen.getByTestId('snack-bar'))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest message alone, then hides it after its time', () => {
    render(
      <PaperProvider>
        <SnackBarHost>
          <Screen />
        </SnackBarHost>
      </PaperProvider>,
    );
    const snackBar = seen.snackBar!;
    act(() => snackBar.show('Akses kamera ditolak'));
    act(() => snackBar.show('Gagal terhubung'));
    expect(shown()).toEqual(['Gagal terhubung']);
    // Passes 4000 + 1000 = 5000 ms, a second beyond the display time.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS + 1000));
    expect(snackBar.snack).toBeNull();
  });

  it('refuses a screen outside the host', () => {
    // React reports a render error on the console too; the spy keeps that expected noise out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('useSnackBar was called outside <SnackBarHost>');
    quiet.mockRestore();
  });
});
