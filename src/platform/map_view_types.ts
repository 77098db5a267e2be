import type { ReactElement } from 'react';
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
};

/** An embedded satellite map with labels, zoom buttons and gestures, without markers. */
export type MapViewComponent = (props: MapViewProps) => ReactElement;
