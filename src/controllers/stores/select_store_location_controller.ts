import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { StoreInstant } from './store_instant';
import type { SelectStoreLocationProps } from './store_pages';
import { coordinatesOf } from '../../ground/converters/wire_table';
import { StoreModel } from '../../models/stores/store_model';
import { latLng, type LatLng } from '../../platform/lat_lng';
import type { MapController, MapMarker } from '../../platform/map_view/map_view';
import { BaseController } from '../base_controller';
import { StoreLinkLauncher } from './store_link_launcher';

/**
 * The store map: a marker for every store with coordinates, the store on show, the shopper's
 * position and, in select mode, the confirmation that makes the shown store the app's store.
 */
export class SelectStoreLocationController extends BaseController {
  props: SelectStoreLocationProps = { viewOnly: true };
  mapController: MapController | null = null;
  markers: MapMarker[] = [];
  shownStore = new StoreModel();
  /** While true, a camera move that starts shrinks the sheet. */
  collapseOnMove = false;
  /** Found at most once per screen. */
  position: LatLng | null = null;
  readonly links = new StoreLinkLauncher();
  /** The confirmation and the GPS button. */
  readonly taps = new BusyGuard();

  constructor() {
    super();
    makeObservable(this, { markers: observable.ref, shownStore: observable.ref });
  }

  /** The map has been drawn: it starts on the selected store, or the first. */
  open(props: SelectStoreLocationProps): void {
    this.props = props;
    this.mapController = null;
    this.collapseOnMove = false;
    this.position = null;
    const selected = StoreInstant.userSelectedStore;
    runInAction(() => {
      this.shownStore = selected.id !== 0 ? selected : (StoreInstant.storeList[0] ?? new StoreModel());
    });
  }

  get stores(): readonly StoreModel[] {
    return StoreInstant.storeList;
  }

  onMapReady(controller: MapController): void {
    this.mapController = controller;
    fireAndForget('stores', 'placing the markers', this.generateMarker(StoreInstant.userSelectedStore.id));
  }

  /** Markers for every store with coordinates; the store `titledId` alone gets a titled info window. */
  async generateMarker(titledId: number): Promise<void> {
    const markers = StoreInstant.storeList.flatMap((store): MapMarker[] => {
      const place = coordinatesOf(store.addressLatitude, store.addressLongitude);
      if (!place) return [];
      return [
        {
          id: String(store.id),
          position: latLng(place.latitude, place.longitude),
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
    runInAction(() => (this.shownStore = store));
    fireAndForget('stores', 'placing the markers', this.generateMarker(store.id));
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

  /** The GPS button: the map over the shopper's position, found once. */
  async onTapGps(): Promise<void> {
    await this.taps.run(async () => {
      this.position ??= await StoreInstant.instant._getCurrentLocation();
      const position = this.position;
      if (position)
        await this.mapController?.animateCamera({ target: position, zoom: 13, bearing: 0, tilt: 0 });
    });
  }

  /** The view-only card's directions to the shown store. */
  onTapDirections(): Promise<void> {
    return this.links.openUrl(this.shownStore.addressGoogleMap);
  }

  /** Selects the shown store app-wide at once, closes the map, then tells the caller. */
  confirm(close: () => void): void {
    const store = this.shownStore;
    fireAndForget('stores', 'storing the selected store', StoreInstant.instant.selectStore(store));
    close();
    this.props.onConfirmSelectItem?.(store);
  }
}
