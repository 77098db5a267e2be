import NativeMapView from 'react-native-maps';
import type { MapViewProps } from './map_view_types';

// Apple Maps places its camera by altitude, not zoom: about 35,200 km at zoom 0, halving per level.
const EARTH_VIEW_ALTITUDE_M = 35_200_000;

export function altitudeForZoom(zoom: number, latitude: number): number {
  // Near the poles the cosine goes to 0, which would put the camera on the ground.
  return (EARTH_VIEW_ALTITUDE_M * Math.max(Math.cos((latitude * Math.PI) / 180), 0.05)) / 2 ** zoom;
}

export function MapView({ latitude, longitude, zoom, style, accessibilityLabel }: MapViewProps) {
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
