/*
 * Checks which of two views the web map picks from the build's tile settings: the address card
 * with an OpenStreetMap link when no imagery address is set, otherwise the map's frame. Leaflet
 * and the launcher are mocked, so nothing is fetched or opened, and the link's format is also
 * checked on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { urlLauncher } from './url_launcher';
import { MapPlaceCard } from '@/presentation/components/about/map_place_card';
import { MapView, openStreetMapUrl } from './map_view.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('leaflet', () => ({
  __esModule: true,
  default: { map: jest.fn(), tileLayer: jest.fn() },
}));
jest.mock('./url_launcher', () => ({ urlLauncher: { open: jest.fn(() => Promise.resolve()) } }));

const place = { address: 'Jalan Melati Raya No. 12A, Jakarta', openLabel: 'Buka di Peta' };
// The tile addresses are build settings, read from the app config.
const setExtra = (extra: Record<string, unknown>) => {
  // Changes the mocked config in place. MapView reads the tile settings at each render, so this
  // must run before render, and the value stays until the next call.
  (Constants.expoConfig as { extra: unknown }).extra = extra;
};

describe('web map', () => {
  // Clearing forgets recorded calls but keeps the implementation, so open still returns a promise.
  beforeEach(() => jest.mocked(urlLauncher.open).mockClear());

  it('without map pictures shows the address and a link that opens the place on OpenStreetMap', () => {
    setExtra({});
    render(
      <MapView
        latitude={-6.1934}
        longitude={106.7659}
        zoom={14.4746}
        place={place}
        PlaceCard={MapPlaceCard}
      />,
    );
    expect(screen.getByTestId('map-place')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    screen.getByText(place.address);
    fireEvent.press(screen.getByRole('link', { name: place.openLabel }));
    // The marker keeps the exact coordinates, while zoom 14.4746 is rounded to 14 in the address.
    expect(urlLauncher.open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=-6.1934&mlon=106.7659#map=14/-6.1934/106.7659',
    );
  });

  it.each([
    [{ webTileUrl: 'https://tiles.example/{z}/{x}/{y}.png' }],
    [
      {
        webTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        webLabelsUrl: 'https://labels.example/{z}/{x}/{y}.png',
      },
    ],
  ])('with map pictures set (%j) stays a map', (extra) => {
    // The imagery address alone decides for the map; the labels in the second row are an optional
    // layer on top.
    setExtra(extra);
    render(<MapView latitude={0} longitude={0} zoom={14} place={place} PlaceCard={MapPlaceCard} />);
    // The frame is there right after render, before the effect's import of Leaflet settles, so no
    // waiting is needed.
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.queryByTestId('map-place')).toBeNull();
  });

  // Zoom 2.6 rounds up to 3, and zero coordinates are written out as 0, not dropped.
  it.each([
    [0, 0, 14.4746, 'https://www.openstreetmap.org/?mlat=0&mlon=0#map=14/0/0'],
    [90, -180, 2.6, 'https://www.openstreetmap.org/?mlat=90&mlon=-180#map=3/90/-180'],
  ])('links %s, %s at zoom %s to %s', (lat, lon, zoom, url) => {
    expect(openStreetMapUrl(lat, lon, zoom)).toBe(url);
  });
});
