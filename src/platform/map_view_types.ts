import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapViewProps = {
  /** Where the camera starts; later moves are the user's. */
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Shown, with a button that opens the phone's map app, where the map cannot be drawn. */
  address?: string;
  openInMapsLabel?: string;
};

/** An embedded satellite map with labels, zoom buttons and gestures, without markers. */
export type MapViewComponent = (props: MapViewProps) => ReactElement;
