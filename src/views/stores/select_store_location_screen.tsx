import LocateFixed from 'lucide-react/icons/locate-fixed';
import Navigation2 from 'lucide-react/icons/navigation-2';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { animate, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { StoreLinkLauncher } from '../../controllers/stores/store_link_launcher';
import { fireAndForget } from '../../helpers/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { StoreInstant, type SelectStoreLocationProps } from '../../models/stores/store_instant';
import { parseDecimal, StoreModel } from '../../models/stores/store_model';
import { latLng, type LatLng } from '../../platform/lat_lng';
import {
  MapView,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../platform/map_view/map_view';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import './select_store_location_screen.css';

/** Phnom Penh from afar: where the camera starts before it flies to the shown store. */
const initialCamera: CameraPosition = {
  target: latLng(11.5579727, 104.9107978),
  zoom: 0,
  bearing: 0,
  tilt: 0,
};

/** The sheet's sizes, in fractions of the screen's height. */
export const sheetMaxSize = 0.7;
export const sheetMinSize = 0.27;
const collapsedAtMost = 0.28;

function windowHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/** The screen's state: the map, its markers, the sheet and the store on show. */
class SelectStoreLocationState {
  mapController: MapController | null = null;
  markers: MapMarker[] = [];
  shownStore: StoreModel;
  sheetSize = sheetMaxSize;
  collapsed = false;
  /** While true, a camera move that starts shrinks the sheet. */
  collapseOnMove = false;
  /** Found at most once per screen. */
  position: LatLng | null = null;
  readonly links = new StoreLinkLauncher();
  private sheetAnimation: AnimationPlaybackControls | null = null;

  constructor(readonly props: SelectStoreLocationProps) {
    const selected = StoreInstant.userSelectedStore;
    this.shownStore = selected.id !== 0 ? selected : (StoreInstant.storeList[0] ?? new StoreModel());
    makeObservable<SelectStoreLocationState, 'setSheetSize'>(this, {
      markers: observable.ref,
      shownStore: observable.ref,
      sheetSize: observable,
      collapsed: observable,
      setSheetSize: action,
      onStoreSelect: action,
    });
  }

  /** Every change of the sheet's size: whether it is collapsed, and camera moves shrink it from now on. */
  private setSheetSize(size: number): void {
    this.sheetSize = Math.min(sheetMaxSize, Math.max(sheetMinSize, size));
    this.collapsed = this.sheetSize <= collapsedAtMost;
    this.collapseOnMove = true;
  }

  dragSheetTo(size: number): void {
    this.sheetAnimation?.stop();
    this.setSheetSize(size);
  }

  animateSheetTo(size: number, durationMs: number, ease: 'linear' | 'easeOut'): void {
    this.sheetAnimation?.stop();
    this.sheetAnimation = animate(this.sheetSize, size, {
      duration: durationMs / 1000,
      ease,
      onUpdate: (value) => this.setSheetSize(value),
    });
  }

  /** A released sheet snaps to the nearer size, or the way it was flung. */
  releaseSheet(velocity: number): void {
    const target =
      Math.abs(velocity) > 0.5
        ? velocity > 0
          ? sheetMaxSize
          : sheetMinSize
        : this.sheetSize - sheetMinSize < sheetMaxSize - this.sheetSize
          ? sheetMinSize
          : sheetMaxSize;
    this.animateSheetTo(target, 200, 'easeOut');
  }

  onMapReady(controller: MapController): void {
    this.mapController = controller;
    void this.generateMarker(StoreInstant.userSelectedStore.id);
  }

  /** Markers for every store with coordinates; the store `titledId` alone gets a titled info window. */
  async generateMarker(titledId: number): Promise<void> {
    const markers = StoreInstant.storeList.flatMap((store): MapMarker[] => {
      const latitude = parseDecimal(store.addressLatitude);
      const longitude = parseDecimal(store.addressLongitude);
      if (latitude === undefined || longitude === undefined) return [];
      return [
        {
          id: String(store.id),
          position: latLng(latitude, longitude),
          infoWindowTitle: store.id === titledId ? store.name : undefined,
        },
      ];
    });
    runInAction(() => (this.markers = markers));
    await this.moveMapToSelectedStore();
    this.collapseOnMove = true;
  }

  moveMapToSelectedStore(): Promise<void> {
    const store = this.shownStore;
    return (
      this.mapController?.animateCamera({
        target: latLng(store.latitude, store.longitude),
        zoom: 14,
        bearing: 0,
        tilt: 0,
      }) ?? Promise.resolve()
    );
  }

  onStoreSelect(store: StoreModel): void {
    this.shownStore = store;
    void this.generateMarker(store.id);
  }

  onMarkerTap(markerId: string): void {
    const store = StoreInstant.storeList.find((candidate) => String(candidate.id) === markerId);
    if (store) this.onStoreSelect(store);
  }

  /** Choosing from the list moves the map without shrinking the sheet. */
  async onRowTap(store: StoreModel): Promise<void> {
    this.collapseOnMove = false;
    this.onStoreSelect(store);
    await this.moveMapToSelectedStore();
    this.collapseOnMove = true;
  }

  onCameraMoveStarted(): void {
    if (this.props.viewOnly) return;
    if (this.sheetSize > sheetMinSize && this.collapseOnMove)
      this.animateSheetTo(sheetMinSize, 200, 'linear');
  }

  async onGps(): Promise<void> {
    this.position ??= await StoreInstant.instant._getCurrentLocation();
    const position = this.position;
    if (position) void this.mapController?.animateCamera({ target: position, zoom: 13, bearing: 0, tilt: 0 });
  }

  /** Selects the shown store app-wide at once, closes the map, then tells the caller. */
  confirm(close: () => void): void {
    const store = this.shownStore;
    fireAndForget('stores', 'storing the selected store', StoreInstant.instant.selectStore(store));
    close();
    this.props.onConfirmSelectItem?.(store);
  }

  dispose(): void {
    this.sheetAnimation?.stop();
  }
}

function GpsButton({ state, size }: { state: SelectStoreLocationState; size: number }) {
  return (
    <button
      type="button"
      className="select-store__gps"
      style={{ width: size, height: size }}
      data-testid="store-map-gps"
      aria-label="GPS"
      onClick={() => void state.onGps()}
    >
      <LocateFixed size={24} color={AppPalette.darkText} aria-hidden="true" />
    </button>
  );
}

const StoreRow = observer(function StoreRow({
  state,
  store,
  selected,
}: {
  state: SelectStoreLocationState;
  store: StoreModel;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={`select-store__row${selected ? ' select-store__row--selected' : ''}`}
      data-testid="store-row"
      data-store-id={store.id}
      aria-pressed={selected}
      onClick={() => void state.onRowTap(store)}
    >
      <span className="select-store__row-text">
        <span className="select-store__row-name">{store.name}</span>
        <span className="select-store__row-address">{store.addressDisplay}</span>
        <span className="select-store__row-distance">{store.distanceFromUser}</span>
      </span>
      {selected && <AppIcon glyph={59686} size={22} color={AppPalette.brand} />}
    </button>
  );
});

const StoreArea = observer(function StoreArea({ state }: { state: SelectStoreLocationState }) {
  const shown = state.shownStore;
  const stores = state.collapsed ? [shown] : StoreInstant.storeList;
  return (
    <div key={state.collapsed ? 'one' : 'all'} className="select-store__stores" data-testid="store-area">
      {stores.map((store, i) => (
        <div key={store.id}>
          {i > 0 && <div className="select-store__separator" />}
          <StoreRow state={state} store={store} selected={store.id === shown.id} />
        </div>
      ))}
    </div>
  );
});

/** The select mode's sheet: dragged by its top, snapping at the two sizes. */
const StoreSheet = observer(function StoreSheet({
  state,
  screenHeight,
}: {
  state: SelectStoreLocationState;
  screenHeight: number;
}) {
  const close = useCloseRoute();
  const startDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    target.setPointerCapture(event.pointerId);
    const startY = event.clientY;
    const startSize = state.sheetSize;
    let last = { y: startY, t: event.timeStamp };
    let velocity = 0;
    const move = (e: PointerEvent) => {
      const dt = Math.max(1, e.timeStamp - last.t);
      // Sizes per second, upward positive.
      velocity = ((last.y - e.clientY) / screenHeight / dt) * 1000;
      last = { y: e.clientY, t: e.timeStamp };
      state.dragSheetTo(startSize + (startY - e.clientY) / screenHeight);
    };
    const end = () => {
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      state.releaseSheet(velocity);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };
  return (
    <div
      className="select-store__sheet"
      data-testid="store-sheet"
      data-collapsed={state.collapsed}
      style={{ height: state.sheetSize * screenHeight }}
    >
      <div className="select-store__gps-row">
        <GpsButton state={state} size={55} />
      </div>
      <div className="select-store__panel">
        <div className="select-store__handle" data-testid="store-sheet-handle" onPointerDown={startDrag}>
          <span className="select-store__handle-bar" />
        </div>
        <StoreArea state={state} />
        <div className="select-store__confirm" data-testid="store-sheet-confirm">
          <PrimaryButton text={tr('Confirm')} onPressed={() => state.confirm(() => close())} />
        </div>
      </div>
    </div>
  );
});

const ViewOnlyCard = observer(function ViewOnlyCard({ state }: { state: SelectStoreLocationState }) {
  const store = state.shownStore;
  return (
    <div className="select-store__view-only">
      <div className="select-store__gps-row">
        <GpsButton state={state} size={55} />
      </div>
      <div className="select-store__card" data-testid="store-card">
        <button
          type="button"
          className="select-store__card-detail"
          onClick={() => void state.moveMapToSelectedStore()}
        >
          <span className="select-store__row-name">{store.name}</span>
          <span className="select-store__row-address">{store.addressDisplay.trim()}</span>
          <span className="select-store__row-distance">{store.distanceFromUser}</span>
        </button>
        <button
          type="button"
          className="select-store__directions"
          data-testid="store-card-directions"
          onClick={() => void state.links.openUrl(store.addressGoogleMap)}
        >
          <Navigation2 size={24} color={AppPalette.brand} aria-hidden="true" />
          <span>{tr('GetDirections')}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * Every store as a marker, with one store on show. Select mode: a full page whose sheet lists the
 * stores and whose "Confirm" makes the shown one the app's store. View-only: embedded in the store
 * list, a card with directions.
 */
export const SelectStoreLocationScreen = observer(function SelectStoreLocationScreen(
  props: SelectStoreLocationProps,
) {
  const [state] = useState(() => new SelectStoreLocationState(props));
  const [screenHeight, setScreenHeight] = useState(windowHeight);
  const close = useCloseRoute();
  useEffect(() => {
    const resize = () => setScreenHeight(windowHeight());
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      state.dispose();
    };
  }, [state]);

  const { viewOnly } = props;
  if (StoreInstant.storeList.length === 0 && state.shownStore.id === 0) {
    return (
      <div className="select-store select-store--empty" data-testid="store-map-empty">
        <KNoData />
      </div>
    );
  }
  const fraction = viewOnly ? sheetMinSize : state.sheetSize;
  return (
    <div
      className={`select-store${viewOnly ? ' select-store--view-only' : ''}`}
      data-testid={viewOnly ? 'store-map-view-only' : 'select-store-screen'}
      data-shown-store={state.shownStore.id}
    >
      <div className="select-store__map" style={{ height: screenHeight * (1.2 - fraction) }}>
        <MapView
          initialCamera={initialCamera}
          markers={state.markers}
          myLocationEnabled
          gesturesEnabled
          onMapReady={(controller) => state.onMapReady(controller)}
          onMarkerTap={(id) => state.onMarkerTap(id)}
          onCameraMoveStarted={() => state.onCameraMoveStarted()}
        />
      </div>
      {viewOnly ? (
        <ViewOnlyCard state={state} />
      ) : (
        <>
          <button
            type="button"
            className="select-store__back"
            data-testid="store-map-back"
            aria-label={tr('Back')}
            onClick={() => close()}
          >
            <AppIcon glyph={59694} size={22} color={AppPalette.darkText} />
          </button>
          <StoreSheet state={state} screenHeight={screenHeight} />
        </>
      )}
    </div>
  );
});

export default SelectStoreLocationScreen;
