import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import type { AddressListModel } from '../../models/locations/search_address_model';
import { SearchAddressModel } from '../../models/locations/search_address_model';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { failureKind } from '../../models/stores/failure_kind';
import { latLng, type LatLng } from '../../platform/lat_lng';
import { locationService, type LocationPermission } from '../../platform/location';
import type { CameraPosition, MapController } from '../../platform/map_view/map_types';
import { settingsPages } from '../../platform/settings_pages';
import { AppService } from '../../services/app_service';
import { GoogleMapService, type IGoogleMapService } from '../../services/locations/google_map_service';
import { BaseController } from '../base_controller';
import { ShippingController } from '../shipping_addresses/shipping_controller';
import type { LocationScreenProps } from './location_pages';

/** The address types, by the value stored in `name`, with their label key and glyph. */
export const addressTypes = Object.freeze([
  Object.freeze({ value: 'Home', label: 'House', glyph: 59723 }),
  Object.freeze({ value: 'Office', label: 'Office', glyph: 59676 }),
  Object.freeze({ value: 'Other', label: 'Other', glyph: 59782 }),
]);

export const mapZoom = 16;

/** What the main button does with the address as it stands. */
export type MainButtonOutcome =
  /** The location service is off: its dialog, nothing handed back. */
  | 'locationSetting'
  /** The permission is refused: its dialog, nothing handed back. */
  | 'locationAccess'
  | 'handBack'
  /** No address text or no position: a message, nothing handed back. */
  | 'blankAddress'
  | 'nothing';

/** An address without text, or at 0, 0 (where an unanswered geocode leaves one), is no address. */
export function isBlankAddress(address: ShippingAddressModel): boolean {
  return address.addressDisplay.trim() === '' || (address.latitude === 0 && address.longtitude === 0);
}

/**
 * The main button's rule. A new address must lie at 1.0 or more in both coordinates; below that
 * it is refused, with the permission dialog when the permission is what is missing.
 */
export function mainButtonOutcome({
  serviceOn,
  permission,
  isUpdate,
  address,
}: {
  serviceOn: boolean;
  permission: LocationPermission;
  isUpdate: boolean;
  address: ShippingAddressModel;
}): MainButtonOutcome {
  if (!serviceOn) return 'locationSetting';
  const blank = isBlankAddress(address);
  if (isUpdate || (address.latitude >= 1 && address.longtitude >= 1))
    return blank ? 'blankAddress' : 'handBack';
  if (permission === 'denied' || permission === 'deniedForever') return 'locationAccess';
  return blank ? 'blankAddress' : 'nothing';
}

/** An address text with the coordinates it was found for. */
interface FoundAddress {
  addressDisplay: string;
  latitude: number;
  longtitude: number;
}

function takeKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface LocationScreenControllerOptions {
  googleMapService?: IGoogleMapService;
  dialog?: Pick<KAlertChoiceDialog, 'horizontalAction'>;
}

/**
 * The delivery-address map picker: the address under the map's centre pin, a place search, the
 * address type and the note to the driver.
 *
 * Each camera stop and each keystroke starts a request; a reply counts only while no later
 * request of its kind has started, so a slow early reply never overwrites a later one. The pin's
 * position is kept apart from the address: the address's text and coordinates change together,
 * from one geocode reply, so they never disagree. A geocode that finds nothing (or fails) leaves
 * the address as it was. The main button waits for the geocode of the pin, and once an address
 * is handed back (or the picker closes) no reply changes it any more.
 */
export class LocationScreenController extends BaseController {
  readonly googleMapService: IGoogleMapService;
  readonly locationDialog: Pick<KAlertChoiceDialog, 'horizontalAction'>;
  /** Settles with the map's controller once the map exists. */
  readonly mapController: Promise<MapController>;
  private completeMapController!: (controller: MapController) => void;
  private mapCreated = false;

  isUpdate = false;
  /** True: the map with the address panel; false: the place search covering the map. */
  isMapAvalable = false;
  initialCameraPosition: CameraPosition = { target: latLng(0, 0), zoom: mapZoom, bearing: 0, tilt: 0 };
  shippingAddress = new ShippingAddressModel();
  /** The position fix; 0, 0 until one is found, then reused. */
  currentLocation: LatLng = latLng(0, 0);
  searchAddressList = new SearchAddressModel();
  selectedAddressType = '';
  onCompleted: (address: ShippingAddressModel) => void = () => undefined;

  /** Where the map's centre pin stands; the address takes it over only with a geocode reply. */
  pin: LatLng = latLng(0, 0);

  private pendingRequests = 0;
  private latestGeocode = 0;
  private latestSearch = 0;
  /** The latest geocode of the pin (or of a chosen place) while it runs. */
  private runningGeocode: Promise<void> | null = null;
  /** The address was handed back or the picker closed: replies no longer change it. */
  private finished = false;
  /** The main button's taps. */
  readonly taps = new BusyGuard();

  constructor({ googleMapService, dialog }: LocationScreenControllerOptions = {}) {
    super();
    this.googleMapService = googleMapService ?? new GoogleMapService(new AppService());
    this.locationDialog = dialog ?? new KAlertChoiceDialog();
    this.mapController = new Promise((resolve) => (this.completeMapController = resolve));
    makeObservable<LocationScreenController, 'pendingRequests'>(this, {
      isMapAvalable: observable,
      pendingRequests: observable,
      isMapLoading: computed,
      pin: observable.ref,
      initialCameraPosition: observable.ref,
      shippingAddress: observable.ref,
      currentLocation: observable.ref,
      searchAddressList: observable.ref,
      selectedAddressType: observable,
      open: action,
      onReady: action,
      onCameraMove: action,
      onSelectedAddressTeypeChange: action,
      onMemoChanged: action,
      showSearchMode: action,
    });
  }

  /** True while a geocoding or search request of the picker runs. */
  get isMapLoading(): boolean {
    return this.pendingRequests > 0;
  }

  /**
   * What the screen is opened with. An address to edit is edited in place, and the map starts
   * where it lies.
   */
  open({ shippingAddress, onCompleted, isUpdate }: LocationScreenProps): void {
    this.isUpdate = isUpdate;
    this.onCompleted = onCompleted;
    if (isUpdate && shippingAddress) {
      this.shippingAddress = shippingAddress;
      this.selectedAddressType = shippingAddress.name;
      this.initialCameraPosition = this.cameraAt(
        latLng(shippingAddress.latitude, shippingAddress.longtitude),
      );
    }
    this.pin = latLng(this.shippingAddress.latitude, this.shippingAddress.longtitude);
  }

  /** Right after the screen's first frame: the camera to the address, and for a new one to the shopper. */
  startCamera(): void {
    if (!this.isUpdate) {
      this.getCurrentLocationAsync().catch((error: unknown) =>
        log.debug('location', `no position for the new address (${failureKind(error)})`),
      );
    }
    void this.initailizeMapCamera();
  }

  override onReady(): void {
    this.isMapAvalable = true;
    this.selectedAddressType = this.getSeletectedAddressType();
  }

  override onClose(): void {
    this.finished = true;
    runInAction(() => (this.isMapAvalable = true));
    takeKeyboardFocus();
    super.onClose();
  }

  getSeletectedAddressType(): string {
    return this.shippingAddress.name !== '' ? this.shippingAddress.name : 'Home';
  }

  /** The map exists; the first call counts. */
  onMapCreated(controller: MapController): void {
    if (this.mapCreated) return;
    this.mapCreated = true;
    this.completeMapController(controller);
  }

  async initailizeMapCamera(): Promise<void> {
    const point = latLng(this.shippingAddress.latitude, this.shippingAddress.longtitude);
    runInAction(() => (this.initialCameraPosition = this.cameraAt(point)));
    await this.movingCameraAsync(point);
  }

  movingCameraAsync(point: LatLng): Promise<void> {
    return this.moveMapToCenterAsync(point);
  }

  async moveMapToCenterAsync(point: LatLng): Promise<void> {
    try {
      const map = await this.mapController;
      await map.animateCamera(this.cameraAt(point));
    } catch (error) {
      log.debug('location', `the camera could not be moved (${failureKind(error)})`);
    }
  }

  /** Moves the camera to the shopper; the fix, once found, is reused. A failed fix raises. */
  async getCurrentLocationAsync(): Promise<void> {
    if (this.currentLocation.latitude === 0 && this.currentLocation.longitude === 0) {
      if (!(await this.getCurrentPosition())) return;
    }
    await this.movingCameraAsync(this.currentLocation);
  }

  /** One best-accuracy fix into `currentLocation`; false when the service or the permission is missing. */
  async getCurrentPosition(): Promise<boolean> {
    if (!(await this._handlePermission())) return false;
    runInAction(() => (this.isLoading = true));
    try {
      const fix = await locationService().getCurrentPosition({ highAccuracy: true });
      runInAction(() => (this.currentLocation = fix));
      return true;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether a fix may be asked for: the service on, the permission given (asked for while denied). */
  async _handlePermission(): Promise<boolean> {
    const service = locationService();
    if (!(await service.isLocationServiceEnabled())) {
      void this.showLocationSettingDialog();
      return false;
    }
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        void this.showLocationAccessDialog();
        return false;
      }
    }
    if (permission === 'deniedForever') {
      void this.showLocationAccessDialog();
      return false;
    }
    return true;
  }

  onCameraMove(camera: CameraPosition): void {
    this.pin = camera.target;
  }

  onCamaraIdle(): Promise<void> {
    return this.findAddressesFromCoordinates(this.pin.latitude, this.pin.longitude);
  }

  /** The address at the point: its text, and the coordinates of the result the platform gives. */
  findAddressesFromCoordinates(latitude: number, longitude: number): Promise<void> {
    const request = ++this.latestGeocode;
    return this.trackGeocode(async () => {
      const found = await this.googleMapService.getLocationNameByLatLgAsync(latitude, longitude);
      if (request !== this.latestGeocode || this.finished) return;
      if (found.address === '' || (found.latitude === 0 && found.longtitude === 0)) return;
      runInAction(() =>
        this.setFound({
          addressDisplay: found.address,
          latitude: found.latitude,
          longtitude: found.longtitude,
        }),
      );
    });
  }

  /** Suggestions for `text`; an empty text or a failed search keeps the earlier ones. */
  async searchAddressesFromText(text: string): Promise<void> {
    const request = ++this.latestSearch;
    if (text === '') return;
    this.beginRequest();
    try {
      const found = await this.googleMapService.searchPlaceAddressAsync(text);
      if (request === this.latestSearch) runInAction(() => (this.searchAddressList = found));
    } catch (error) {
      log.debug('location', `the place search failed (${failureKind(error)})`);
    } finally {
      this.endRequest();
    }
  }

  /**
   * The chosen suggestion: its text, at the position of the place, and back to the map there. A
   * lookup that fails or finds no position changes nothing, and the search stays.
   */
  async getGeoLocationFromAddress(suggestion: AddressListModel): Promise<void> {
    const request = ++this.latestGeocode;
    let place: FoundAddress | undefined;
    await this.trackGeocode(async () => {
      try {
        const { latitude, longtitude } = await this.googleMapService.getPlaceAddressByLatLong(
          suggestion.placeId,
        );
        place = { addressDisplay: suggestion.description, latitude, longtitude };
      } catch (error) {
        log.debug('location', `the place could not be looked up (${failureKind(error)})`);
      }
    });
    const chosen: FoundAddress | undefined = place;
    if (!chosen || request !== this.latestGeocode || this.finished) return;
    const { latitude, longtitude } = chosen;
    if (latitude === 0 && longtitude === 0) return;
    runInAction(() => {
      this.setFound(chosen);
      if (!this.isMapAvalable) this.isMapAvalable = true;
    });
    takeKeyboardFocus();
    await this.movingCameraAsync(latLng(latitude, longtitude));
  }

  onSelectedAddressTeypeChange(value: string): void {
    if (value === '') return;
    this.selectedAddressType = value;
    this.shippingAddress.name = value;
  }

  onMemoChanged(text: string): void {
    this.shippingAddress.memo = text;
  }

  /** A tap on the search field. */
  showSearchMode(): void {
    this.isMapAvalable = false;
  }

  /**
   * The back button: leaves the search, or closes the picker. Leaving an edit asks the address
   * book to reload, which undoes what the picker changed in place.
   */
  cancelSearchOrGoBack(closePicker: () => void): void {
    if (!this.isMapAvalable) {
      runInAction(() => (this.isMapAvalable = true));
      takeKeyboardFocus();
      return;
    }
    if (this.isUpdate && this.scope.registry.isRegistered(ShippingController, { scope: this.scope })) {
      const book = this.find(ShippingController);
      book
        .fetchAddressList()
        .catch((error: unknown) =>
          log.warn('location', `the address book could not reload (${failureKind(error)})`),
        );
    }
    closePicker();
  }

  /**
   * "Done" or "UpdateAddress"; a tap while the previous one is still being checked is ignored. The
   * address is judged once the geocode of the pin has answered.
   */
  /** The main button's tap is being handled (waiting for the pin's address, then the checks). */
  get isMainButtonBusy(): boolean {
    return this.taps.busy;
  }

  async onMainButton(): Promise<void> {
    if (this.finished) return;
    await this.taps.run(() => this.mainButtonAsync());
  }

  private async mainButtonAsync(): Promise<void> {
    await this.addressSettled();
    if (this.finished) return;
    const service = locationService();
    const [permission, serviceOn] = await Promise.all([
      service.checkPermission(),
      service.isLocationServiceEnabled(),
    ]);
    const address = this.shippingAddress;
    switch (mainButtonOutcome({ serviceOn, permission, isUpdate: this.isUpdate, address })) {
      case 'locationSetting':
        void this.showLocationSettingDialog();
        return;
      case 'locationAccess':
        void this.showLocationAccessDialog();
        return;
      case 'blankAddress':
        void this.showSnackBar(false, tr('Error'), tr('MsgCannotCreateAddressPleaseCheckYourLocation'));
        return;
      case 'handBack':
        if (!this.isUpdate) runInAction(() => (address.name = this.selectedAddressType));
        this.finished = true;
        this.onCompleted(address);
        return;
      case 'nothing':
        return;
    }
  }

  showLocationSettingDialog(): Promise<unknown> {
    return this.locationDialog.horizontalAction(
      tr('LocationSetting'),
      tr('LocationAccessDeniedForeverMsg'),
      tr('Settings'),
      (close) => {
        close();
        this.openSettingsPage('location');
      },
      tr('Cancel'),
      (close) => close(),
    );
  }

  showLocationAccessDialog(): Promise<unknown> {
    return this.locationDialog.horizontalAction(
      tr('LocationAccess'),
      tr('LocationAccessDeniedForeverMsg'),
      tr('AllowLocation'),
      (close) => {
        close();
        this.openSettingsPage('app');
      },
      tr('Cancel'),
      (close) => close(),
    );
  }

  private openSettingsPage(page: 'location' | 'app'): void {
    const pages = settingsPages();
    (page === 'location' ? pages.openLocationSettings() : pages.openAppSettings()).catch((error: unknown) =>
      log.warn('location', `the ${page} settings could not be opened`, error),
    );
  }

  private cameraAt(target: LatLng): CameraPosition {
    return { target, zoom: mapZoom, bearing: 0, tilt: 0 };
  }

  private setFound(found: FoundAddress): void {
    this.shippingAddress.addressDisplay = found.addressDisplay;
    this.shippingAddress.latitude = found.latitude;
    this.shippingAddress.longtitude = found.longtitude;
  }

  /** Runs one geocode as the latest, which the main button waits for. */
  private async trackGeocode(lookUp: () => Promise<void>): Promise<void> {
    this.beginRequest();
    const running = lookUp();
    this.runningGeocode = running;
    try {
      await running;
    } finally {
      this.endRequest();
      if (this.runningGeocode === running) this.runningGeocode = null;
    }
  }

  /** Settles once no geocode of the pin runs (a newer one started meanwhile is waited for too). */
  private async addressSettled(): Promise<void> {
    while (this.runningGeocode) await this.runningGeocode.catch(() => undefined);
  }

  private beginRequest(): void {
    runInAction(() => (this.pendingRequests += 1));
  }

  private endRequest(): void {
    runInAction(() => (this.pendingRequests -= 1));
  }
}
