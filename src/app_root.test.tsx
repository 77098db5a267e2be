import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeAccessibilityInfo } from './test_support/fake_accessibility_info';
import { AppRoot } from './app_root';

// MockReady is named only inside the arrow function, so it is looked up at render time, after this
// hoisted call has run.
jest.mock('./presentation/my_app', () => ({ MyApp: () => <MockReady /> }));
let mockBroken = false;
function MockReady() {
  if (mockBroken) throw new Error('broken');
  return <Text>app ready</Text>;
}

describe('AppRoot', () => {
  it('shows nothing until start-up is done, then the app', async () => {
    let finish: () => void = () => undefined;
    render(<AppRoot start={() => new Promise<void>((resolve) => (finish = resolve))} />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish());
    screen.getByText('app ready');
  });

  it('shows the failure with "Coba lagi", which runs start-up again', async () => {
    const start = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('CLINIC_API_BASE_URL is not set'))
      .mockResolvedValueOnce(undefined);
    render(<AppRoot start={start} />);
    await screen.findByText('CLINIC_API_BASE_URL is not set');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    await screen.findByText('app ready');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a render error after start-up shows the reload page instead of a white page', async () => {
    mockBroken = true;
    // React reports a render error through console.error even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<AppRoot start={() => Promise.resolve()} />);
      await screen.findByRole('button', { name: 'Muat ulang' });
      expect(screen.queryByText('app ready')).toBeNull();
    } finally {
      mockBroken = false;
      jest.restoreAllMocks();
    }
  });

  it("watches the system's contrast setting while it is up, and ends the watch when it goes", async () => {
    const system = fakeAccessibilityInfo();
    try {
      // ContrastScope mounts only once start-up has ended; a failure will do, because it wraps the
      // error page too.
      render(<AppRoot start={() => Promise.reject(new Error('no network'))} />);
      await screen.findByText('no network');
      expect(system.listenerCount()).toBe(1);
      screen.unmount();
      expect(system.listenerCount()).toBe(0);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
