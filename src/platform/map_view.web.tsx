import Constants from 'expo-constants';
import type * as Leaflet from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColors } from '../common/color';
import { log } from '../common/logger';
import { loadLeafletStyles } from './leaflet_styles';
import type { MapViewProps } from './map_view_types';

type TileSettings = { imagery: string | null; labels: string | null };

function tileTemplate(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//.test(value) ? value : null;
}

// Tile addresses are build settings; without them no outside host is asked for anything.
export function tileSettings(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): TileSettings {
  return { imagery: tileTemplate(extra?.webTileUrl), labels: tileTemplate(extra?.webLabelsUrl) };
}

export function openStreetMapUrl(latitude: number, longitude: number, zoom: number): string {
  const at = `${latitude}/${longitude}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${Math.round(zoom)}/${at}`;
}

export function MapView(props: MapViewProps) {
  const tiles = tileSettings();
  // A map without pictures is an empty grey box; the address and a link to a map site say more.
  if (tiles.imagery === null && props.place) {
    const { PlaceCard, ...card } = props;
    const { latitude, longitude, zoom } = props;
    return <PlaceCard {...card} links={[openStreetMapUrl(latitude, longitude, zoom)]} />;
  }
  return <TiledMap {...props} />;
}

function TiledMap({ latitude, longitude, zoom, style, accessibilityLabel }: MapViewProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let map: Leaflet.Map | null = null;
    let gone = false;
    // Leaflet reads `window` as it loads, and only the About page needs it: it comes as a chunk of
    // its own, once there is a page to draw on.
    Promise.all([import('leaflet'), loadLeafletStyles()])
      .then(([{ default: L }]) => {
        if (gone) return;
        map = L.map(element, {
          center: [latitude, longitude],
          zoom,
          // Fractional zoom levels, so the camera starts exactly where it is asked to.
          zoomSnap: 0,
          zoomDelta: 1,
          zoomControl: true,
          dragging: true,
          touchZoom: true,
          scrollWheelZoom: true,
          doubleClickZoom: true,
          boxZoom: true,
          keyboard: true,
        });
        // Credit the library in plain text, without the default prefix's flag.
        map.attributionControl.setPrefix('Leaflet');
        const tiles = tileSettings();
        // A tile that cannot be had stays blank; Leaflet reports it as an event, not an error.
        if (tiles.imagery) L.tileLayer(tiles.imagery, { maxZoom: 20 }).addTo(map);
        if (tiles.labels) L.tileLayer(tiles.labels, { maxZoom: 20 }).addTo(map);
      })
      .catch((error: unknown) => log.w('Map view could not start:', error));
    return () => {
      gone = true;
      map?.remove();
    };
    // The camera is only where the map starts; the user moves it from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      ref={host}
      style={[styles.frame, style]}
      testID="map-view"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: BaseColors.neutral200, overflow: 'hidden' },
});
