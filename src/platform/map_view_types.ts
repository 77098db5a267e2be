import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What stands in the map's place where no map pictures can be had. */
export type MapPlace = {
  address: string;
  /** The text of the link that opens the location on a map site. */
  openLabel: string;
};

export type MapViewProps = {
  /** Where the camera starts; later moves are the user's. */
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What the map's place shows where no map can be drawn; its button needs the label. */
  place: MapPlace;
  /** Draws the map's place where no map can be drawn: the caller's own, as it holds a control. */
  PlaceCard: ComponentType<MapPlaceCardProps>;
};

/** The map's props and the addresses that open the place elsewhere, the first preferred. */
export type MapPlaceCardProps = Omit<MapViewProps, 'PlaceCard'> & { links: readonly string[] };

/** An embedded satellite map with labels, zoom buttons and gestures, without markers. */
export type MapViewComponent = (props: MapViewProps) => ReactElement;
