/*
 * Covers the phone map from its two pure helpers up to the rendered component: canDrawMap decides
 * between map and address card, and mapAppUrls supplies the links the card tries in order. The
 * component tests steer that choice through two pieces of shared state, the platform and the
 * mocked build config, which have to be set before rendering because MapView reads both as it
 * renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { MapPlaceCard } from '@/presentation/components/about/map_place_card';
import { canDrawMap, mapAppUrls, MapView } from './map_view.native';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer variables whose names
 * start with "mock".
 */
const mockExtra: { value: Record<string, unknown> } = { value: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so a value assigned inside a test is seen at the next read; a plain property would
    // keep the first object.
    get expoConfig() {
      return { extra: mockExtra.value };
    },
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const realOs = Platform.OS;
function onPlatform(os: 'android' | 'ios') {
  // Configurable, so that the property can be redefined for the next test and put back afterwards.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
// The reset also drops openURL's prepared answers, so each test that presses the link sets its
// own. mockExtra is not restored here.
afterEach(() => {
  onPlatform(realOs as 'ios');
  jest.resetAllMocks();
});

const ADDRESS = 'Jl. Melati (Blok B) 12, Jakarta';
const props = {
  latitude: -6.1934,
  longitude: 106.7662,
  zoom: 14.4746,
  accessibilityLabel: 'Peta lokasi klinik',
  place: { address: ADDRESS, openLabel: 'Buka di Peta' },
  PlaceCard: MapPlaceCard,
};

describe('canDrawMap', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['android', { hasMapsKey: true }, true],
    ['android', { hasMapsKey: false }, false],
    ['android', {}, false],
    ['android', undefined, false],
    // A key's text where the flag belongs is no flag.
    ['android', { hasMapsKey: 'AIza…' }, false],
    ['ios', {}, true],
    ['ios', { hasMapsKey: false }, true],
  ])('%s with extra %j → %s', (os, extra, can) => {
    // An undefined extra triggers the parameter's default, so that row reads the mocked config,
    // still {} at this point, and not a missing object.
    expect(canDrawMap(os, extra)).toBe(can);
  });
});

describe('mapAppUrls', () => {
  // The label ' Jl. A (B) ' is trimmed, its brackets become spaces, and the run of spaces shrinks
  // to one: 'Jl. A B', then encoded.
  it('on Android: a geo: pin named by the address, then the web map', () => {
    expect(
      mapAppUrls({ latitude: -6.5, longitude: 106.25, label: ' Jl. A (B) ' }, 'android'),
    ).toEqual([
      'geo:-6.5,106.25?q=-6.5,106.25(Jl.%20A%20B)',
      'https://www.google.com/maps/search/?api=1&query=-6.5%2C106.25',
    ]);
  });

  it('on Android without an address: a bare pin', () => {
    expect(mapAppUrls({ latitude: 0, longitude: 0, label: '' }, 'android')[0]).toBe(
      'geo:0,0?q=0,0',
    );
  });

  // Unencoded, the & in the name would end the q parameter early.
  it('on iOS: Apple Maps', () => {
    expect(mapAppUrls({ latitude: 1, longitude: 2, label: 'Klinik & Co' }, 'ios')).toEqual([
      'https://maps.apple.com/?ll=1,2&q=Klinik%20%26%20Co',
    ]);
  });
});

describe('MapView', () => {
  it('on Android without a key shows the address and opens the phone map app instead of the map', async () => {
    onPlatform('android');
    mockExtra.value = { hasMapsKey: false };
    openURL.mockResolvedValue(true);
    render(<MapView {...props} />);

    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByLabelText('Peta lokasi klinik')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Buka di Peta' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(/^geo:-6\.1934,106\.7662\?q=/);
  });

  it('falls back to the web map when no app takes geo:', async () => {
    onPlatform('android');
    mockExtra.value = {};
    // Only the first call, the geo: address, is refused; later calls succeed, so exactly two calls
    // prove the fallback.
    openURL.mockRejectedValueOnce(new Error('No Activity found')).mockResolvedValue(true);
    render(<MapView {...props} />);

    fireEvent.press(screen.getByRole('link', { name: 'Buka di Peta' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls[1][0]).toMatch(/^https:\/\/www\.google\.com\/maps\//);
  });

  it.each<['android' | 'ios', Record<string, unknown>]>([
    ['android', { hasMapsKey: true }],
    ['ios', {}],
  ])('on %s with extra %j draws the hybrid map at the camera', (os, extra) => {
    onPlatform(os);
    mockExtra.value = extra;
    render(<MapView {...props} />);

    expect(screen.queryByTestId('map-place')).toBeNull();
    const map = screen.getByTestId('map-view');
    expect(map.props).toMatchObject({
      mapType: 'hybrid',
      accessibilityLabel: 'Peta lokasi klinik',
    });
    // A partial match: the altitude, heading and pitch also passed to the camera are not checked
    // here.
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: -6.1934, longitude: 106.7662 },
      zoom: 14.4746,
    });
  });
});
