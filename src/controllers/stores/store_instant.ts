import { runInAction } from 'mobx';
import { AppCacheService } from '../../caches/app_cache_service';
import { StoreCacheService, type IStoreCacheService } from '../../caches/store_cache_service';
import { fireAndForget, log } from '../../ground/log';
import { hideLoadingOverlay, showLoadingOverlay } from '../../helpers/widgets/loading_overlay';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import type { LatLng } from '../../platform/lat_lng';
import {
  isLocationGranted,
  locationService,
  permissionAskedWhileDenied,
  type LocationPermission,
} from '../../platform/location';
import { AppService } from '../../services/app_service';
import { DistanceService } from '../../services/stores/distance_service';
import { selectStoreLocationPageName, toPage } from '../../routes/route_names';
import { StoreService } from '../../services/stores/store_service';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { failureKind } from '../../models/stores/failure_kind';
import type { GoogleDistanceMatrix } from '../../models/stores/google_distance_matrix';
import { coordinatesOf } from '../../ground/converters/wire_table';
import type { StoreModel } from '../../models/stores/store_model';
import { StoreSelection } from '../../models/stores/store_selection';

/** How far a store is for sorting and choosing: a store never measured is infinitely far. */
function measuredDistance(store: StoreModel): number {
  return store.isDistanceMeasured ? store.distanceValue : Infinity;
}

/** Nearest first; stores at the same distance, and the unmeasured ones, keep their order. */
export function sortByDistance(list: readonly StoreModel[]): StoreModel[] {
  return [...list].sort((a, b) => {
    const [x, y] = [measuredDistance(a), measuredDistance(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * The nearest measured store; of several at the same distance the last in the list. Only when no
 * store was measured is it the first store.
 */
export function nearestStore(list: readonly StoreModel[]): StoreModel | undefined {
  const measured = list.filter((store) => store.isDistanceMeasured);
  if (measured.length === 0) return list[0];
  return measured.reduce((a, b) => (a.distanceValue < b.distanceValue ? a : b));
}

let shared: StoreInstant | undefined;

/**
 * The brand's stores and the store the shopper shops at (id 0: none), app-wide. Every instance
 * shares the two; an instance has its own cache service and the last position it found.
 */
export class StoreInstant {
  static get storeList(): StoreModel[] {
    return StoreSelection.storeList;
  }

  static set storeList(list: StoreModel[]) {
    StoreSelection.storeList = list;
  }

  static get userSelectedStore(): StoreModel {
    return StoreSelection.userSelectedStore;
  }

  static set userSelectedStore(store: StoreModel) {
    StoreSelection.userSelectedStore = store;
  }

  /** The last position this instance found; null when it has none. */
  position: LatLng | null = null;
  /** Whether the last `_getStoreData` had a list: the back end's, or a stored one. */
  private listHeld = false;

  constructor(readonly storeCacheService: IStoreCacheService = new StoreCacheService()) {}

  static get instant(): StoreInstant {
    shared ??= new StoreInstant(new StoreCacheService(new AppCacheService()));
    return shared;
  }

  /** Back to a fresh start: no stores, none selected, no shared instance. */
  static reset(): void {
    shared = undefined;
    StoreSelection.reset();
  }

  /**
   * Loads the stores, finds the shopper, measures, sorts and (where allowed) selects. Never raises;
   * answers false when no list could be had, neither the back end's nor a stored one.
   */
  async startCheck(): Promise<boolean> {
    let held = false;
    try {
      const list = await this._getStoreData();
      held = this.listHeld;
      this.position = await this._getCurrentLocation();
      const sorted = await this.calculateStoreListDistance(list);
      await this._getSelectedStore(sorted);
    } catch (error) {
      log.debug('stores', `the store check stopped (${failureKind(error)})`);
    }
    return held;
  }

  /** Selects `store` at once, then stores the choice. */
  async selectStore(store: StoreModel): Promise<void> {
    runInAction(() => (StoreInstant.userSelectedStore = store));
    await this.storeCacheService.saveUserSelectedStore(store);
  }

  /**
   * Lets the shopper change the store on the store map, loading the stores or a selection first
   * when there is none. Returns once the map is open, not when it closes.
   */
  async openSelectStoreScreen({
    onConfirmSelectItem,
  }: { onConfirmSelectItem?: (store: StoreModel) => void } = {}): Promise<void> {
    const instant = StoreInstant.instant;
    if (StoreInstant.storeList.length === 0) {
      showLoadingOverlay();
      try {
        await instant.startCheck();
      } finally {
        hideLoadingOverlay();
      }
    }
    if (StoreInstant.userSelectedStore.id === 0) {
      showLoadingOverlay();
      try {
        instant.position = await instant._getCurrentLocation();
        await instant._getSelectedStore();
      } finally {
        hideLoadingOverlay();
      }
    }
    if (StoreInstant.storeList.length > 0 && StoreInstant.userSelectedStore.id !== 0) {
      toPage(selectStoreLocationPageName, { props: { onConfirmSelectItem, viewOnly: false } });
      return;
    }
    // The dialog's code is loaded when it is needed: start-up carries this holder, not its dialogs.
    const { KAlertChoiceDialog } = await import('../../helpers/widgets/k_alert_choice_dialog');
    void new KAlertChoiceDialog().ok(tr('Failure'), tr('RefreshError'));
  }

  /**
   * Measures the driving distance to every store with coordinates, one request after the other,
   * then publishes `list` nearest first. A store whose request or reply fails keeps what it had;
   * the others are still measured. Without a position nothing is measured or sorted.
   */
  async calculateStoreListDistance(
    list: readonly StoreModel[] = StoreInstant.storeList,
  ): Promise<StoreModel[]> {
    const origin = this.position;
    if (!origin) return [...list];
    for (const store of list) {
      const place = coordinatesOf(store.addressLatitude, store.addressLongitude);
      if (!place) continue;
      const measured = await this.getDistanceWithTraffic(
        origin.latitude,
        origin.longitude,
        place.latitude,
        place.longitude,
      );
      if (!measured) continue;
      runInAction(() => {
        store.distanceValue = measured.distanceValue;
        store.distanceFromUser = `${measured.distanceText} - ${measured.durationText}`;
        store.isDistanceMeasured = true;
      });
    }
    const sorted = sortByDistance(list);
    runInAction(() => (StoreInstant.storeList = sorted));
    return sorted;
  }

  /** The driving distance from the origin to the store; undefined when it could not be measured. */
  getDistanceWithTraffic(
    originLatitude: number,
    originLongitude: number,
    latitude: number,
    longitude: number,
  ): Promise<GoogleDistanceMatrix | undefined> {
    return new DistanceService(new AppService()).getDistanceWithTraffic(
      originLatitude,
      originLongitude,
      latitude,
      longitude,
    );
  }

  /** The permission in force; the shopper is asked only while it is denied. Never raises. */
  async _requestLocationPermission(): Promise<LocationPermission> {
    return permissionAskedWhileDenied();
  }

  /** One high-accuracy fix when the permission allows it; null otherwise or on any failure. */
  async _getCurrentLocation(): Promise<LatLng | null> {
    try {
      if (!isLocationGranted(await this._requestLocationPermission())) return null;
      return await locationService().getCurrentPosition({ highAccuracy: true });
    } catch (error) {
      log.debug('stores', 'no position could be had', error);
      return null;
    }
  }

  /**
   * The back end's list, fetched afresh; the stored one only when the fetch fails. Gives the list
   * now in `storeList`.
   */
  async _getStoreData(): Promise<StoreModel[]> {
    this.listHeld = false;
    const fetched = await new StoreService(new AppService()).fetchListAsync();
    const list = fetched.isOk() ? fetched.value : null;
    if (list) {
      runInAction(() => (StoreInstant.storeList = list));
      fireAndForget('stores', 'storing the store list', this.storeCacheService.saveStoreList(list));
      this.listHeld = true;
      return list;
    }
    const stored = await this.storeCacheService.getStoreList();
    if (stored.length > 0) runInAction(() => (StoreInstant.storeList = stored));
    this.listHeld = stored.length > 0;
    return StoreInstant.storeList;
  }

  /**
   * Where the configuration lets the shopper choose: the stored choice, else the nearest store
   * (the first without a position), which is then stored.
   */
  async _getSelectedStore(list: readonly StoreModel[] = StoreInstant.storeList): Promise<void> {
    if (!MainConfigurationInstant.config.isAllowToSelectStrore) return;
    const stored = await this.storeCacheService.getUserSelectedStore();
    if (stored.id !== 0) {
      runInAction(() => (StoreInstant.userSelectedStore = stored));
      return;
    }
    const chosen = this.position ? this._selectNearestLocation(list) : list[0];
    if (!chosen) return;
    await this.selectStore(chosen);
  }

  _selectNearestLocation(list: readonly StoreModel[] = StoreInstant.storeList): StoreModel | undefined {
    return nearestStore(list);
  }
}

registry.onReset(() => StoreInstant.reset());
