import type { LatLng } from '../lat_lng';

/** Where the map looks: a target, a zoom level (0 shows the world), the compass bearing and the tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A point of the pin or the info window, in fractions of the pin's picture (0, 0 is its top left). */
export interface MapAnchor {
  x: number;
  y: number;
}

export interface MapMarker {
  /** Unique among the markers; what `onMarkerTap` reports. */
  id: string;
  position: LatLng;
  /** The info window's title, shown when the marker is tapped; none: the tap shows no window. */
  infoWindowTitle?: string;
  /** The point of the pin that sits on `position`; its bottom centre (0.5, 1) by default. */
  anchor?: MapAnchor;
  /** Where the info window points at the pin; its top centre (0.5, 0) by default. */
  infoWindowAnchor?: MapAnchor;
}

/** Moves the camera of a map that is ready. */
export interface MapController {
  /** Flies there; settles when the camera stops (or is taken elsewhere). */
  animateCamera(camera: CameraPosition, options?: { durationMs?: number }): Promise<void>;
  /** Jumps there. */
  moveCamera(camera: CameraPosition): Promise<void>;
}

export interface CameraMoveStart {
  /** The shopper's finger (or wheel) moves it, not the app. */
  isGesture: boolean;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The shopper's position as a dot, where the location permission is granted already (never asks). */
  myLocationEnabled?: boolean;
  /** Scroll, zoom, rotate and tilt by touch; on by default. */
  gesturesEnabled?: boolean;
  /** Once, when the map can be moved. */
  onMapReady?: (controller: MapController) => void;
  onMarkerTap?: (markerId: string) => void;
  /** Whenever the camera starts moving, by a gesture or by the app. */
  onCameraMoveStarted?: (event: CameraMoveStart) => void;
  /** Whenever the camera has come to rest, with where it rests. */
  onCameraIdle?: (camera: CameraPosition) => void;
  /** A tap on the map outside the markers. */
  onMapTap?: (position: LatLng) => void;
  /** The map element's own test id; "map-view" by default. */
  testId?: string;
}
