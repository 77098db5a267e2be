import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapViewProps = {
  /** Where the camera starts; later moves are the user's. */
  latitude: number;
  longitude: number;
  zoom: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** An embedded satellite map with labels, zoom buttons and gestures, without markers. */
export type MapViewComponent = (props: MapViewProps) => ReactElement;
