import { Capacitor } from '@capacitor/core';
import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map_types';
import './map_view.css';

export type {
  CameraMoveStart,
  CameraPosition,
  MapAnchor,
  MapController,
  MapMarker,
  MapViewProps,
} from './map_types';

// Both are loaded on first use, so neither map library is part of the start-up code.
const LeafletMapView = lazy(() => import('./leaflet_map_view'));
const NativeMapView = lazy(() => import('./native_map_view'));

/**
 * The map: the device's own map view on the phone, Leaflet in the browser. It fills its parent;
 * camera moves go through the controller that `onMapReady` hands over.
 */
export function MapView(props: MapViewProps) {
  const Implementation = Capacitor.isNativePlatform() ? NativeMapView : LeafletMapView;
  return (
    <div className="k-map" data-testid={props.testId ?? 'map-view'}>
      <Suspense fallback={<div className="k-map__surface" />}>
        <Implementation {...props} />
      </Suspense>
    </div>
  );
}
