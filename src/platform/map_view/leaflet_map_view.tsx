/*
 * Draws a map in the browser with Leaflet and keeps it in step with the component's props. One
 * effect creates the map on mount, turns its events into the props' callbacks and hands out a
 * controller; the later effects update pins, gestures and the location dot on that same map. Refs
 * carry the map, the pins by id and the newest props between them. Effects run in the order they
 * are written, so the map exists before the ones below look for it.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import { latLng } from '../lat_lng';
import { eventListener } from '../listeners';
import { isLocationGranted, locationService } from '../location';
import type { CameraPosition, MapAnchor, MapController, MapMarker, MapViewProps } from './map_types';

/** The tile address ("https://.../{z}/{x}/{y}.png"); empty: no tiles are fetched at all. */
export const mapTileUrlSetting = 'MAP_TILE_URL';
export const mapTileAttributionSetting = 'MAP_TILE_ATTRIBUTION';

const pinSize: [number, number] = [30, 40];
const defaultAnchor: MapAnchor = { x: 0.5, y: 1 };
const defaultInfoWindowAnchor: MapAnchor = { x: 0.5, y: 0 };

const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40" aria-hidden="true">' +
  '<path d="M15 1C7.3 1 1 7.1 1 14.7 1 25 15 39 15 39s14-14 14-24.3C29 7.1 22.7 1 15 1z" fill="#e53935" stroke="#b71c1c" stroke-width="1.2"/>' +
  '<circle cx="15" cy="14.5" r="5" fill="#7f0000"/></svg>';

/**
 * The anchor is a fraction of the pin's size. The default (0.5, 1) gives [15, 40] on a 30 by 40
 * pin, so the bottom centre, the pin's point, sits on the position.
 */
function pinIcon(marker: MapMarker): L.DivIcon {
  const anchor = marker.anchor ?? defaultAnchor;
  const [width, height] = pinSize;
  return L.divIcon({
    className: 'k-map-marker',
    html: pinSvg,
    iconSize: pinSize,
    iconAnchor: [width * anchor.x, height * anchor.y],
  });
}

/** Where the info window's tip sits, from the marker's position (Leaflet adds 7 px for the tip). */
function infoWindowOffset(marker: MapMarker): L.PointTuple {
  const anchor = marker.anchor ?? defaultAnchor;
  const window = marker.infoWindowAnchor ?? defaultInfoWindowAnchor;
  const [width, height] = pinSize;
  // With both default anchors this is [30 * 0, 40 * (0 - 1) + 7], that is [0, -33]: up from the
  // position towards the pin's top.
  return [width * (window.x - anchor.x), height * (window.y - anchor.y) + 7];
}

const toLeaflet = ({ latitude, longitude }: { latitude: number; longitude: number }): L.LatLngTuple => [
  latitude,
  longitude,
];

interface Shown {
  marker: L.Marker;
  data: MapMarker;
}

/** The browser's map. Leaflet's own events are turned into the map view's. */
export default function LeafletMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // The map's handlers are bound once, on mount, and would otherwise keep calling the callbacks of
  // the first render; they read the current ones through this ref.
  const latest = useRef(props);
  const mapRef = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, Shown>());
  const infoWindow = useRef<{ id: string; popup: L.Popup } | null>(null);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { target, zoom } = latest.current.initialCamera;
    const map = L.map(element, {
      center: toLeaflet(target),
      zoom,
      minZoom: 0,
      zoomControl: false,
      attributionControl: false,
    });
    mapRef.current = map;
    const tiles = Env.text(mapTileUrlSetting);
    if (tiles !== '') {
      const attribution = Env.text(mapTileAttributionSetting);
      L.tileLayer(tiles, { attribution, maxZoom: 19 }).addTo(map);
      if (attribution !== '') L.control.attribution({ prefix: false }).addTo(map);
    }

    // Leaflet does not say who moved the map: a pointer held down (or a wheel turned) does.
    let pointersDown = 0;
    let wheelTurned = false;
    const down = () => (pointersDown += 1);
    // `pointerup` is heard on the whole window, so it also comes for pointers pressed outside the
    // map. Without the floor such a release would make the count -1, and the next real press would
    // only bring it to 0.
    const up = () => (pointersDown = Math.max(0, pointersDown - 1));
    // A wheel has no release event, so the flag stays set until the camera comes to rest.
    const wheel = () => (wheelTurned = true);
    const stopListening = [
      eventListener(element, 'pointerdown', down),
      eventListener(window, 'pointerup', up),
      eventListener(window, 'pointercancel', up),
      eventListener(element, 'wheel', wheel, { passive: true }),
    ];

    let resizing = false;
    let settle: (() => void)[] = [];
    const cameraNow = (): CameraPosition => {
      const center = map.getCenter();
      return { target: latLng(center.lat, center.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
    };
    // What the browser tests wait on: whether the camera moves, and the zoom it came to rest at.
    element.dataset.moving = 'false';
    map.on('movestart', () => {
      element.dataset.moving = 'true';
      latest.current.onCameraMoveStarted?.({ isGesture: pointersDown > 0 || wheelTurned });
    });
    map.on('moveend', () => {
      // Keeping the centre while the map's box changes size is no camera move.
      if (resizing) return;
      wheelTurned = false;
      element.dataset.moving = 'false';
      element.dataset.zoom = String(map.getZoom());
      // The list is swapped out before anyone is called, so a flight started from now on waits for
      // its own end and not for this one.
      const waiting = settle;
      settle = [];
      for (const done of waiting) done();
      latest.current.onCameraIdle?.(cameraNow());
    });
    map.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onMapTap?.(latLng(event.latlng.lat, event.latlng.lng)),
    );

    const resize = new ResizeObserver(() => {
      // With `animate: false` Leaflet fires `moveend` inside the `invalidateSize` call, so the
      // flag has to cover just that call. The `finally` matters: a flag left set would silence
      // every later `moveend`.
      resizing = true;
      try {
        map.invalidateSize({ pan: true, animate: false });
      } finally {
        resizing = false;
      }
    });
    resize.observe(element);

    const controller: MapController = {
      animateCamera: (camera, { durationMs = 1000 } = {}) =>
        new Promise<void>((resolve) => {
          // A flight another move interrupts ends with that move; a flight to where the camera is
          // may never start, hence the timer.
          const timer = setTimeout(resolve, durationMs + 500);
          // Queued before `flyTo`, which may jump and fire `moveend` within the call when it
          // cannot animate. If the timer fires first, this entry stays in the list and running it
          // later changes nothing, as the promise is already resolved.
          settle.push(() => {
            clearTimeout(timer);
            resolve();
          });
          // Leaflet counts in seconds: the default 1000 ms becomes 1, while the fallback timer
          // above waits 1500 ms.
          map.flyTo(toLeaflet(camera.target), camera.zoom, { duration: durationMs / 1000 });
        }),
      moveCamera: async (camera) => {
        map.setView(toLeaflet(camera.target), camera.zoom, { animate: false });
      },
    };
    // Waits until the running effects are done, so the first pins are placed before the owner gets
    // the controller. The comparison drops the call when the map was taken down in the meantime.
    queueMicrotask(() => {
      if (mapRef.current === map) latest.current.onMapReady?.(controller);
    });

    const markers = shown.current;
    return () => {
      resize.disconnect();
      for (const stop of stopListening) stop();
      // Flights still under way get no `moveend` once the map is gone; resolving them here keeps
      // their callers from waiting on the timer.
      for (const done of settle) done();
      // The pins belong to the map being removed. If they stayed listed, a new mount would update
      // them instead of adding pins to its own map.
      markers.clear();
      mapRef.current = null;
      map.remove();
    };
  }, []);

  const { markers = [], gesturesEnabled = true, myLocationEnabled = false } = props;

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // Pins are matched by id, so one that stays keeps its Leaflet marker and is only updated. If
    // an id occurs twice, the later entry moves the pin that the earlier one placed.
    const wanted = new Map(markers.map((marker) => [marker.id, marker]));
    for (const [id, { marker }] of shown.current) {
      if (!wanted.has(id)) {
        if (infoWindow.current?.id === id) infoWindow.current.popup.close();
        marker.remove();
        shown.current.delete(id);
      }
    }
    for (const data of markers) {
      const existing = shown.current.get(data.id);
      if (existing) {
        existing.marker.setLatLng(toLeaflet(data.position));
        existing.marker.setIcon(pinIcon(data));
        // The click handler is bound once, when the pin is created, and reads `entry.data`;
        // replacing it here gives the next tap the new title.
        existing.data = data;
        if (infoWindow.current?.id === data.id && !data.infoWindowTitle) {
          infoWindow.current.popup.close();
          infoWindow.current = null;
        }
      } else {
        const marker = L.marker(toLeaflet(data.position), { icon: pinIcon(data), keyboard: true }).addTo(map);
        const entry: Shown = { marker, data };
        marker.on('click', () => {
          const title = entry.data.infoWindowTitle;
          if (title) {
            // Text, never markup: a store's name comes from the back end.
            const content = document.createElement('span');
            content.textContent = title;
            const popup = L.popup({
              autoPan: false,
              closeButton: false,
              offset: infoWindowOffset(entry.data),
            })
              .setLatLng(marker.getLatLng())
              .setContent(content)
              .openOn(map);
            infoWindow.current = { id: entry.data.id, popup };
          }
          // The tap is reported whether or not the marker has a title to show.
          latest.current.onMarkerTap?.(entry.data.id);
        });
        shown.current.set(data.id, entry);
      }
      // The `!` holds because the branches above have either found this id or just added it.
      const element = shown.current.get(data.id)!.marker.getElement();
      if (element) {
        element.dataset.markerId = data.id;
        element.setAttribute('aria-label', data.infoWindowTitle ?? `marker ${data.id}`);
      }
    }
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const handlers = [
      map.dragging,
      map.touchZoom,
      map.doubleClickZoom,
      map.scrollWheelZoom,
      map.boxZoom,
      map.keyboard,
    ];
    for (const handler of handlers) {
      if (gesturesEnabled) handler.enable();
      else handler.disable();
    }
  }, [gesturesEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !myLocationEnabled) return;
    let dot: L.CircleMarker | undefined;
    // The effect can end during either wait below. The first check then spares the position
    // request, and the second keeps a late fix from adding a dot that no cleanup would remove.
    let live = true;
    const service = locationService();
    service
      .checkPermission()
      .then(async (permission) => {
        // The permission is only checked, not requested: without a grant there is simply no dot.
        if (!live || !isLocationGranted(permission)) return;
        const here = await service.getCurrentPosition({ highAccuracy: false });
        if (!live) return;
        dot = L.circleMarker(toLeaflet(here), {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          className: 'k-map-location-dot',
          interactive: false,
        }).addTo(map);
      })
      .catch((error: unknown) => log.debug('map', 'the location dot could not be placed', error));
    return () => {
      live = false;
      dot?.remove();
    };
  }, [myLocationEnabled]);

  return <div ref={container} className="k-map__surface" data-map-engine="leaflet" />;
}
