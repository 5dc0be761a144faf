/*
 * Shows stores on a map, with either a draggable sheet or a fixed card over it.
 * SelectStoreLocationController holds the stores, the markers and the shown store, and receives
 * the map's ready and marker events. StoreSheetState holds the sheet's size and ties it to the
 * controller: drags and snaps change the size, and the start of a camera move may shrink it. The
 * screen opens the controller before creating the sheet state, and derives the map's height from
 * the sheet's size on each render.
 */
import LocateFixed from 'lucide-react/icons/locate-fixed';
import Navigation2 from 'lucide-react/icons/navigation-2';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { animate, type AnimationPlaybackControls } from 'motion/react';
import { useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { SelectStoreLocationController } from '../../controllers/stores/select_store_location_controller';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import type { SelectStoreLocationProps } from '../../controllers/stores/store_pages';
import type { StoreModel } from '../../models/stores/store_model';
import { latLng } from '../../platform/lat_lng';
import { MapView, type CameraPosition } from '../../platform/map_view/map_view';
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
/**
 * Also stands for the space under the map in view-only mode, where no sheet is drawn.
 */
export const sheetMinSize = 0.27;
/**
 * Slightly above the minimum, so the sheet counts as collapsed just before it comes to rest: 0.275
 * is collapsed, 0.29 is not. It must stay at or above sheetMinSize, or the sheet could never
 * collapse.
 */
const collapsedAtMost = 0.28;

/**
 * Without a window a fixed height is used, so the first render can still compute its sizes.
 */
function windowHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/** The sheet's size as it is dragged and snaps; a camera move the controller allows shrinks it. */
class StoreSheetState {
  /**
   * Starts fully open, which is why collapsed starts as false; the two must agree until
   * setSheetSize first runs.
   */
  sheetSize = sheetMaxSize;
  collapsed = false;
  /**
   * The running snap, kept so that a drag, a newer snap or dispose can stop it. It is not
   * observable, as nothing is drawn from it.
   */
  private sheetAnimation: AnimationPlaybackControls | null = null;

  constructor(readonly controller: SelectStoreLocationController) {
    // The private method has to be named in the type argument for makeObservable to accept it. As
    // an action it publishes size and collapsed together, so no observer sees one without the
    // other.
    makeObservable<StoreSheetState, 'setSheetSize'>(this, {
      sheetSize: observable,
      collapsed: observable,
      setSheetSize: action,
    });
  }

  /** Every change of the sheet's size: whether it is collapsed, and camera moves shrink it from now on. */
  private setSheetSize(size: number): void {
    // Clamping keeps a drag beyond either end within range: 0.9 becomes 0.7 and 0.1 becomes 0.27.
    // The collapsed flag below is worked out from the clamped value, so the order matters.
    this.sheetSize = Math.min(sheetMaxSize, Math.max(sheetMinSize, size));
    this.collapsed = this.sheetSize <= collapsedAtMost;
    this.controller.collapseOnMove = true;
  }

  dragSheetTo(size: number): void {
    // Without this stop, the next frame of a running snap would overwrite the size set by the
    // finger.
    this.sheetAnimation?.stop();
    this.setSheetSize(size);
  }

  animateSheetTo(size: number, durationMs: number, ease: 'linear' | 'easeOut'): void {
    this.sheetAnimation?.stop();
    // Starts from the current size, so a snap that interrupts another goes on without a jump.
    // Motion takes seconds, so 200 ms is passed as 0.2.
    this.sheetAnimation = animate(this.sheetSize, size, {
      duration: durationMs / 1000,
      ease,
      // Each frame goes through setSheetSize, so the store list switches between one row and all
      // rows during the snap, not after it.
      onUpdate: (value) => this.setSheetSize(value),
    });
  }

  /** A released sheet snaps to the nearer size, or the way it was flung. */
  releaseSheet(velocity: number): void {
    // Faster than half a screen height per second, the direction alone decides. Otherwise distance
    // does: 0.45 is 0.18 from the minimum and 0.25 from the maximum, so it closes; 0.5 is 0.23 and
    // 0.2 away, so it opens.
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

  onCameraMoveStarted(): void {
    // View-only mode has a sheet state but draws no sheet, so there is nothing to shrink.
    if (this.controller.props.viewOnly) return;
    // A sheet already at its minimum starts no new animation. While collapseOnMove is false the
    // sheet keeps its size when the camera moves; the next size change sets it to true again.
    if (this.sheetSize > sheetMinSize && this.controller.collapseOnMove)
      this.animateSheetTo(sheetMinSize, 200, 'linear');
  }

  dispose(): void {
    // Called when the screen unmounts, so that no later frame writes to this state.
    this.sheetAnimation?.stop();
  }
}

function GpsButton({ controller, size }: { controller: SelectStoreLocationController; size: number }) {
  return (
    <button
      type="button"
      className="select-store__gps"
      style={{ width: size, height: size }}
      data-testid="store-map-gps"
      aria-label="GPS"
      onClick={() => fireAndForget('stores', 'the GPS button', controller.onTapGps())}
    >
      <LocateFixed size={24} color={AppPalette.darkText} aria-hidden="true" />
    </button>
  );
}

const StoreRow = observer(function StoreRow({
  controller,
  store,
  selected,
}: {
  controller: SelectStoreLocationController;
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
      onClick={() => fireAndForget('stores', 'showing a store', controller.onRowTap(store))}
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

const StoreArea = observer(function StoreArea({ sheet }: { sheet: StoreSheetState }) {
  const controller = sheet.controller;
  const shown = controller.shownStore;
  // Collapsed, the sheet has room for the shown store alone, which is then also the selected row.
  const stores = sheet.collapsed ? [shown] : controller.stores;
  // The key changes with the collapsed state, so React builds a new container each time and a
  // scroll offset from the full list is not carried into the single row.
  return (
    <div key={sheet.collapsed ? 'one' : 'all'} className="select-store__stores" data-testid="store-area">
      {stores.map((store, i) => (
        <div key={store.id}>
          {i > 0 && <div className="select-store__separator" />}
          <StoreRow controller={controller} store={store} selected={store.id === shown.id} />
        </div>
      ))}
    </div>
  );
});

/** The select mode's sheet: dragged by its top, snapping at the two sizes. */
const StoreSheet = observer(function StoreSheet({
  sheet,
  screenHeight,
}: {
  sheet: StoreSheetState;
  screenHeight: number;
}) {
  const close = useCloseRoute();
  const startDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    // Capturing the pointer keeps its moves coming to the handle after the finger has left that
    // small area.
    target.setPointerCapture(event.pointerId);
    const startY = event.clientY;
    // Sizes are computed from the start of the drag, not added up move by move. On an 800 px
    // screen, 160 px upward from 0.27 gives 0.27 + 0.2 = 0.47.
    const startSize = sheet.sheetSize;
    let last = { y: startY, t: event.timeStamp };
    let velocity = 0;
    const move = (e: PointerEvent) => {
      // At least 1 ms, so two events with the same time stamp do not divide by zero. Moving up 8
      // px in 16 ms on an 800 px screen gives 0.01 / 16 * 1000 = 0.625, enough to count as a
      // fling.
      const dt = Math.max(1, e.timeStamp - last.t);
      // Sizes per second, upward positive.
      velocity = ((last.y - e.clientY) / screenHeight / dt) * 1000;
      last = { y: e.clientY, t: e.timeStamp };
      sheet.dragSheetTo(startSize + (startY - e.clientY) / screenHeight);
    };
    // Release and cancel end the drag alike. The listeners go first, so a later press does not
    // find old ones still moving the sheet. The velocity is that of the last move; a press without
    // movement leaves it 0, and the sheet snaps by distance.
    const end = () => {
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
      sheet.releaseSheet(velocity);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };
  // Confirm hands the controller a callback that closes the page, so the controller decides when
  // that happens.
  return (
    <div
      className="select-store__sheet"
      data-testid="store-sheet"
      data-collapsed={sheet.collapsed}
      style={{ height: sheet.sheetSize * screenHeight }}
    >
      <div className="select-store__gps-row">
        <GpsButton controller={sheet.controller} size={55} />
      </div>
      <div className="select-store__panel">
        <div className="select-store__handle" data-testid="store-sheet-handle" onPointerDown={startDrag}>
          <span className="select-store__handle-bar" />
        </div>
        <StoreArea sheet={sheet} />
        <div className="select-store__confirm" data-testid="store-sheet-confirm">
          <PrimaryButton text={tr('Confirm')} onPressed={() => sheet.controller.confirm(() => close())} />
        </div>
      </div>
    </div>
  );
});

const ViewOnlyCard = observer(function ViewOnlyCard({
  controller,
}: {
  controller: SelectStoreLocationController;
}) {
  // The card follows the controller's shown store, so a marker tap that changes it also changes
  // the card.
  const store = controller.shownStore;
  return (
    <div className="select-store__view-only">
      <div className="select-store__gps-row">
        <GpsButton controller={controller} size={55} />
      </div>
      <div className="select-store__card" data-testid="store-card">
        <button
          type="button"
          className="select-store__card-detail"
          onClick={() => fireAndForget('stores', 'showing the store', controller.moveMapToSelectedStore())}
        >
          <span className="select-store__row-name">{store.name}</span>
          <span className="select-store__row-address">{store.addressDisplay.trim()}</span>
          <span className="select-store__row-distance">{store.distanceFromUser}</span>
        </button>
        <button
          type="button"
          className="select-store__directions"
          data-testid="store-card-directions"
          onClick={() => fireAndForget('stores', 'the directions', controller.onTapDirections())}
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
  const { controller } = useController(
    SelectStoreLocationController,
    () => new SelectStoreLocationController(),
  );
  // The initializer runs at mount, ahead of the first reads of stores and shownStore below, so the
  // controller is opened before anything is drawn from it. Props that change later are not passed
  // to open again.
  const [sheet] = useState(() => {
    controller.open(props);
    return new StoreSheetState(controller);
  });
  const [screenHeight, setScreenHeight] = useState(windowHeight);
  const close = useCloseRoute();
  // The sheet and map heights are fractions of the window's height, so a resize has to measure it
  // again. The cleanup also stops a snap still running.
  useEffect(() => {
    const resize = () => setScreenHeight(windowHeight());
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      sheet.dispose();
    };
  }, [sheet]);

  const { viewOnly } = props;
  // Both conditions are needed: with an empty list, a shown store whose id is not 0 still gets the
  // map.
  if (controller.stores.length === 0 && controller.shownStore.id === 0) {
    return (
      <div className="select-store select-store--empty" data-testid="store-map-empty">
        <KNoData />
      </div>
    );
  }
  // Map and sheet heights add up to 1.2 screen heights, so the map grows as the sheet shrinks. At
  // 800 px, an open sheet of 0.7 leaves 0.5, or 400 px, and a collapsed one of 0.27 leaves 0.93,
  // or 744 px.
  const fraction = viewOnly ? sheetMinSize : sheet.sheetSize;
  return (
    <div
      className={`select-store${viewOnly ? ' select-store--view-only' : ''}`}
      data-testid={viewOnly ? 'store-map-view-only' : 'select-store-screen'}
      data-shown-store={controller.shownStore.id}
    >
      <div className="select-store__map" style={{ height: screenHeight * (1.2 - fraction) }}>
        <MapView
          initialCamera={initialCamera}
          markers={controller.markers}
          myLocationEnabled
          gesturesEnabled
          onMapReady={(map) => controller.onMapReady(map)}
          onMarkerTap={(id) => controller.onMarkerTap(id)}
          onCameraMoveStarted={() => sheet.onCameraMoveStarted()}
        />
      </div>
      {viewOnly ? (
        <ViewOnlyCard controller={controller} />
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
          <StoreSheet sheet={sheet} screenHeight={screenHeight} />
        </>
      )}
    </div>
  );
});

export default SelectStoreLocationScreen;
