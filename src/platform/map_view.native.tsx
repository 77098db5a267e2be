import Constants from 'expo-constants';
import { Platform } from 'react-native';
import NativeMapView from 'react-native-maps';
import type { MapViewProps } from './map_view_types';

// Apple Maps places its camera by altitude, not zoom: about 35,200 km at zoom 0, halving per level.
const EARTH_VIEW_ALTITUDE_M = 35_200_000;

export function altitudeForZoom(zoom: number, latitude: number): number {
  // Near the poles the cosine goes to 0, which would put the camera on the ground.
  return (EARTH_VIEW_ALTITUDE_M * Math.max(Math.cos((latitude * Math.PI) / 180), 0.05)) / 2 ** zoom;
}

/**
 * Android draws Google's map, which throws as it mounts when the build has no key; iOS draws Apple
 * Maps, which needs none. The build says only whether a key was given, never the key.
 */
export function canDrawMap(
  os: string = Platform.OS,
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): boolean {
  return os !== 'android' || extra?.hasMapsKey === true;
}

type Place = { latitude: number; longitude: number; label: string };

/** The addresses that open the place in the phone's map app, the first the app's own. */
export function mapAppUrls(
  { latitude, longitude, label }: Place,
  os: string = Platform.OS,
): string[] {
  const at = `${latitude},${longitude}`;
  const name = label.trim();
  const web = `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`;
  // Apple Maps takes its own web address and opens in the Maps app.
  if (os === 'ios')
    return [`https://maps.apple.com/?ll=${at}${name ? `&q=${encodeURIComponent(name)}` : ''}`];
  // A pin at the point, named by the address; "geo:" goes to whichever map app the phone has.
  // Brackets would end the pin's name early.
  const pinName = name.replace(/[()]/g, ' ').replace(/\s+/g, ' ').trim();
  const pin = pinName ? `${at}(${encodeURIComponent(pinName)})` : at;
  return [`geo:${at}?q=${pin}`, web];
}

export function MapView(props: MapViewProps) {
  const { PlaceCard, ...card } = props;
  const { latitude, longitude, zoom, style, accessibilityLabel } = card;
  if (!canDrawMap())
    return (
      <PlaceCard {...card} links={mapAppUrls({ latitude, longitude, label: card.place.address })} />
    );
  return (
    <NativeMapView
      style={style}
      accessibilityLabel={accessibilityLabel}
      mapType="hybrid"
      initialCamera={{
        center: { latitude, longitude },
        zoom,
        altitude: altitudeForZoom(zoom, latitude),
        heading: 0,
        pitch: 0,
      }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      zoomTapEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      liteMode={false}
    />
  );
}
