import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { openFirst } from '@/common/utils/open_link';
import { inter } from '@/platform/fonts';
import { Tappable } from '../common/tappable';
import type { MapPlaceCardProps } from '@/platform/map_view_types';
import { MIN_TOUCH } from '@/platform/touch_area_size';

/**
 * The clinic's address, a pin and a link that opens the place on a map: the map's place where no
 * map can be drawn, on every platform. `links` are the platform's addresses, the first it takes.
 */
export function MapPlaceCard(props: MapPlaceCardProps) {
  const { style, accessibilityLabel, links } = props;
  const { address, openLabel } = props.place;
  const open = () => void openFirst(links);
  // The map's height is the card's least: a larger text size makes the card taller, not cut.
  const { height, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[styles.frame, box, { minHeight: height }]}
      testID="map-place"
      role={accessibilityLabel ? 'group' : undefined}
      aria-label={accessibilityLabel}
    >
      <View style={styles.pin} aria-hidden>
        <View style={styles.pinDot} />
      </View>
      <Text style={[styles.address, inter(400)]} numberOfLines={3}>
        {address}
      </Text>
      <Tappable
        accessibilityRole="link"
        href={links[0]}
        onPress={open}
        style={styles.linkArea}
        testID="map-place-link"
      >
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
  // A whole touch area, not the size of its words.
  linkArea: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { fontSize: 14, color: BaseColors.primary600, textDecorationLine: 'underline' },
});
