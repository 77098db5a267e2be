/*
 * Checks what a screen reader is given by four components: roles, names, states, live regions and
 * messages announced in code. The same cases serve each platform: the live regions are expected
 * everywhere, the announcements only on iOS. A spy stands in for the system's announcer during
 * each test, and `said` reads back what reached it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { PaperProvider } from '@/presentation/paper';
import type { SnackController } from '@/presentation/controllers/snack_controller';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { ProgressDialog, type ProgressDialogState } from '../konsultasi/progress_dialog';
import { SavedNote } from '../offline/saved_note';
import { BottomNavBar } from './bottom_navbar';
import { SnackBarHost, useSnackBar } from './snack_bar_host';

// VoiceOver says only what it is handed; Android's reader follows live regions.
const announcesByHand = Platform.OS === 'ios';

let announce: jest.SpyInstance;
// A new spy for each test, so `said` holds only that test's messages; the empty implementation
// keeps the call from reaching the native module.
beforeEach(() => {
  announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
});
afterEach(() => announce.mockRestore());

/**
 * The first argument of each call, in the order of the calls.
 */
const said = () => announce.mock.calls.map(([text]) => text);

describe(`what the screen reader hears (${Platform.OS})`, () => {
  it('the progress dialog: a busy progress bar, and each new message said as it comes', () => {
    resetRegistry('id');
    // Lets the test change the dialog's state from outside: the component puts its real setter
    // here while rendering, so it does nothing until `renderOnStack` has run.
    let setState: (state: ProgressDialogState) => void = () => undefined;
    function Sending() {
      const [state, set] = useState<ProgressDialogState>({
        message: 'Mengunggah foto',
        progress: 40,
      });
      setState = set;
      return <ProgressDialog state={state} />;
    }
    renderOnStack(<Sending />);
    const bar = screen.getByRole('progressbar', { name: 'Mengunggah foto' });
    expect(bar.props.accessibilityState).toEqual({ busy: true });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(screen.getByText('Mengunggah foto').props.accessibilityLiveRegion).toBe('polite');
    // `act` finishes the render and its effects before the announcements are read on the next
    // line.
    act(() => setState({ message: 'Mengirim data', progress: 100 }));
    // The exact list matters. On iOS the opening message counts too and each is said once;
    // elsewhere the live region already speaks, so an announcement on top would be heard twice.
    expect(said()).toEqual(announcesByHand ? ['Mengunggah foto', 'Mengirim data'] : []);
  });

  it('the snack bar: its message in a live region, and said', () => {
    const seen: { snack?: SnackController } = {};
    function Screen() {
      const snack = useSnackBar();
      // Hands the controller out of the tree. The effect has run by the time `render` returns,
      // which is why `seen.snack!` can be used right after.
      useEffect(() => {
        seen.snack = snack;
      }, [snack]);
      return <Text>screen</Text>;
    }
    render(
      <PaperProvider>
        <SnackBarHost>
          <Screen />
        </SnackBarHost>
      </PaperProvider>,
    );
    act(() => seen.snack!.show('Gagal terhubung'));
    expect(screen.getByText('Gagal terhubung').props.accessibilityLiveRegion).toBe('polite');
    expect(said()).toEqual(announcesByHand ? ['Gagal terhubung'] : []);
  });

  it('the saved-copy note: an alert in a live region, with its own retry button', () => {
    resetRegistry('id');
    renderOnStack(<SavedNote fetchedAt={new Date()} failure={null} onRetry={() => undefined} />);
    // `getByRole` throws unless exactly one alert is found, so this also rules out a second one.
    const note = screen.getByRole('alert');
    expect(note.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
  });

  it('the bottom bar: tabs, the shown one selected and the others not', () => {
    resetRegistry('id');
    // No prop says which tab is shown, so the case relies on the reset above, after which Beranda
    // must be the selected one.
    renderOnStack(<BottomNavBar onTabTapped={() => undefined} onConsultTapped={() => undefined} />);
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Galeri', selected: false })).toBeTruthy();
  });
});
