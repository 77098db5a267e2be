// Resolved per platform to map_view.native.tsx or map_view.web.tsx.
import type { MapViewComponent } from './map_view_types';

export type { MapViewComponent, MapViewProps } from './map_view_types';

export declare const MapView: MapViewComponent;
