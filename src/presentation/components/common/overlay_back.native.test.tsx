import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';
import { renderWithRoot, resetRegistry } from '@/test_support/render_app';
import { ProgressDialog } from '../konsultasi/progress_dialog';
import { SheetContext, SheetHost } from './modal_bottom_sheet';

// Android's hardware back, as the system delivers it: the newest listener first, and the app is
// left (here: the page is closed) only when none of them takes the press.
function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the hardware back with an overlay open', () => {
  let pageClosed: jest.Mock;
  let navigation: { remove: () => void };
  beforeEach(() => {
    resetRegistry('id');
    pageClosed = jest.fn(() => true);
    // Registered before the overlays, as the navigator's own handler is.
    navigation = BackHandler.addEventListener('hardwareBackPress', pageClosed);
  });
  afterEach(() => navigation.remove());

  it('closes the photo sheet and leaves the page where it is', () => {
    const sheet = new SheetContext();
    renderWithRoot(<SheetHost context={sheet} />);
    act(() => sheet.present(<Text>Pilih File</Text>));
    expect(screen.getByText('Pilih File')).toBeOnTheScreen();
    pressHardwareBack();
    expect(screen.queryByText('Pilih File')).toBeNull();
    expect(pageClosed).not.toHaveBeenCalled();
    // The next back is the page's again.
    pressHardwareBack();
    expect(pageClosed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['while the upload runs, back does nothing at all', false],
    ['once the upload is complete, back may leave; the send goes on', true],
  ])('the progress dialog: %s', (_, complete) => {
    const onBack = jest.fn();
    function Page() {
      const [state] = useState({
        message: 'Sedang mengirim konsultasi',
        progress: complete ? 100 : 40,
      });
      return <ProgressDialog state={state} onBack={complete ? onBack : undefined} />;
    }
    renderWithRoot(<Page />);
    pressHardwareBack();
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(onBack).toHaveBeenCalledTimes(complete ? 1 : 0);
    expect(pageClosed).not.toHaveBeenCalled();
  });
});
