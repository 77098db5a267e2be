import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColors } from '../common/color';
import { inter } from '../common/fonts';
import { log } from '../common/logger';
import { Tappable } from '../presentation/components/common/tappable';
import type { MapPlace } from './map_view_types';
import { urlLauncher } from './url_launcher';

type Props = MapPlace & {
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
};

export function openStreetMapUrl(latitude: number, longitude: number, zoom: number): string {
  const at = `${latitude}/${longitude}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${Math.round(zoom)}/${at}`;
}

/** The clinic's address, a pin and a link to a map site: the map's place without map pictures. */
export function MapPlaceCard({ address, openLabel, latitude, longitude, zoom, style }: Props) {
  const url = openStreetMapUrl(latitude, longitude, zoom);
  const open = () =>
    urlLauncher.open(url).catch((error: unknown) => log.w('Map site could not be opened:', error));
  return (
    <View style={[styles.frame, style]} testID="map-place">
      <View style={styles.pin} aria-hidden>
        <View style={styles.pinDot} />
      </View>
      <Text style={[styles.address, inter(400)]} numberOfLines={3}>
        {address}
      </Text>
      <Tappable accessibilityRole="link" onPress={open} testID="map-place-link">
        <Text style={[styles.link, inter(500)]}>{openLabel}</Text>
      </Tappable>
    </View>
  );
}

const PIN = 28;
const ELLIPSIS_ROOM = 6;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: BaseColors.neutral100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20 - ELLIPSIS_ROOM,
    overflow: 'hidden',
  },
  // A teardrop: a square with three round corners, turned so the sharp one points down.
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomLeftRadius: 0,
    backgroundColor: BaseColors.danger500,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  pinDot: {
    width: PIN / 3,
    height: PIN / 3,
    borderRadius: PIN / 6,
    backgroundColor: BaseColors.neutral50,
  },
  address: {
    // The browser draws the ellipsis after a full last line, past the text's box, where the
    // clip cut it. A little padding gives it room inside the clip (the frame's is less by as much).
    alignSelf: 'stretch',
    paddingHorizontal: ELLIPSIS_ROOM,
    fontSize: 14,
    lineHeight: 20,
    color: BaseColors.neutral950,
    textAlign: 'center',
  },
  link: { fontSize: 14, color: BaseColors.primary600, textDecorationLine: 'underline' },
});
