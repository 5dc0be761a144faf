/*
 * Draws a map in its own element through the maps plug-in and keeps it in step with the props.
 * Once the element is mounted, one effect creates the map, registers the camera and tap listeners,
 * puts the map into state and then hands out the controller. That state starts the later effects
 * for markers, touch and the location dot, which do nothing while it is null. Callbacks are read
 * through a ref, so a new callback takes effect without creating the map again.
 */
import type { GoogleMap, Marker } from '@capacitor/google-maps';
import { createElement, useEffect, useRef, useState } from 'react';
import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import { latLng } from '../lat_lng';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './map_types';

/**
 * Shared by all instances, so each creation gets its own id: `store-app-map-1`, then
 * `store-app-map-2`.
 */
let nextMapId = 1;

const toPlugin = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({
  lat: latitude,
  lng: longitude,
});

/** The device's default pin: anchored at its bottom centre, its info window at its top centre. */
function pluginMarker(marker: MapMarker): Marker {
  return {
    coordinate: toPlugin(marker.position),
    // The device's map shows an info window on a tap only for a marker with a title.
    title: marker.infoWindowTitle,
    opacity: 1,
    isFlat: false,
    draggable: false,
    zIndex: 0,
  };
}

/**
 * A missing bearing or tilt becomes 0, so a camera with only a target and zoom also turns the map
 * north up and lays it flat.
 */
function cameraConfig(camera: CameraPosition, animate: boolean, durationMs?: number) {
  return {
    coordinate: toPlugin(camera.target),
    zoom: camera.zoom,
    bearing: camera.bearing ?? 0,
    angle: camera.tilt ?? 0,
    animate,
    animationDuration: durationMs,
  };
}

/**
 * The device's map through the maps plug-in: a native view drawn beneath the web view, in the
 * box of its element, which the page keeps transparent.
 */
export default function NativeMapView(props: MapViewProps) {
  // State, not a ref: setting it renders again, which lets the creating effect run with the
  // element.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const latest = useRef(props);
  const [map, setMap] = useState<GoogleMap | null>(null);
  // Runs after every render, and stands first so that the effects below already read the new
  // props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!host) return;
    let created: GoogleMap | undefined;
    let disposed = false;
    (async () => {
      const { GoogleMap } = await import('@capacitor/google-maps');
      // Read only at creation; a later change of `initialCamera` does not move the map.
      const { target, zoom } = latest.current.initialCamera;
      created = await GoogleMap.create({
        id: `store-app-map-${nextMapId++}`,
        element: host,
        apiKey: Env.text('MAP_API_KEY'),
        config: { center: toPlugin(target), zoom },
      });
      // When the cleanup ran during `create`, it found `created` still undefined, so the map has
      // to be destroyed here.
      if (disposed) {
        await created.destroy();
        return;
      }
      await created.setOnCameraMoveStartedListener(({ isGesture }) =>
        latest.current.onCameraMoveStarted?.({ isGesture }),
      );
      await created.setOnCameraIdleListener((camera) =>
        latest.current.onCameraIdle?.({
          target: latLng(camera.latitude, camera.longitude),
          zoom: camera.zoom,
          bearing: camera.bearing,
          tilt: camera.tilt,
        }),
      );
      await created.setOnMapClickListener(({ latitude, longitude }) =>
        latest.current.onMapTap?.(latLng(latitude, longitude)),
      );
      const ready = created;
      const controller: MapController = {
        animateCamera: (camera, { durationMs = 1000 } = {}) =>
          ready.setCamera(cameraConfig(camera, true, durationMs)),
        moveCamera: (camera) => ready.setCamera(cameraConfig(camera, false)),
      };
      setMap(ready);
      latest.current.onMapReady?.(controller);
    })().catch((error: unknown) => log.warn('map', 'the device map could not be created', error));
    return () => {
      disposed = true;
      created
        ?.destroy()
        .catch((error: unknown) => log.debug('map', 'the device map could not be closed', error));
    };
  }, [host]);

  const { markers = [], gesturesEnabled = true, myLocationEnabled = false } = props;

  useEffect(() => {
    if (!map) return;
    let placed: string[] = [];
    let live = true;
    const byPluginId = new Map<string, string>();
    (async () => {
      placed = await map.addMarkers(markers.map(pluginMarker));
      // Ids are paired by position: the first one returned stands for `markers[0]`, so the list's
      // order matters.
      placed.forEach((pluginId, i) => byPluginId.set(pluginId, markers[i].id));
      if (!live) return;
      await map.setOnMarkerClickListener(({ markerId }) => {
        const id = byPluginId.get(markerId);
        if (id !== undefined) latest.current.onMarkerTap?.(id);
      });
    })().catch((error: unknown) => log.warn('map', 'the markers could not be placed', error));
    // Runs before the next marker list is placed as well as on unmount, so a changed list replaces
    // the old pins.
    return () => {
      live = false;
      if (placed.length > 0) {
        map.removeMarkers(placed).catch((error: unknown) => log.debug('map', 'markers stayed', error));
      }
    };
  }, [map, markers]);

  useEffect(() => {
    if (!map) return;
    (gesturesEnabled ? map.enableTouch() : map.disableTouch()).catch((error: unknown) =>
      log.debug('map', 'the gestures could not be switched', error),
    );
  }, [map, gesturesEnabled]);

  useEffect(() => {
    if (!map) return;
    // Refused without the location permission; the map then simply shows no dot.
    map
      .enableCurrentLocation(myLocationEnabled)
      .catch((error: unknown) => log.debug('map', 'the location dot could not be switched', error));
  }, [map, myLocationEnabled]);

  // React passes `setHost` the element on mount and null on unmount; the setter keeps its
  // identity, so renders in between do not call it.
  return createElement('capacitor-google-map', {
    ref: setHost,
    className: 'k-map__surface k-map--native',
    'data-map-engine': 'device',
  });
}
