import { runInAction } from 'mobx';
import { copySameNamed, emptyOf, isOnTheGlobe, parseDecimal } from '../../ground/converters/wire_table';
import { PhotoSize, photoUrlWithSize } from '../../ground/extensions/string_extension';
import { log } from '../../ground/log';
import { launchableUrl, urlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { StoreOutputDto } from '../../services/stores/dto/store_output_dto';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';
import { failureKind } from './failure_kind';

/** What a store is rebuilt from: the reply row's texts, the photo already sized. */
export interface StoreFields extends Omit<StoreOutputDto, 'photo'> {
  imageUrl: string;
}

/** One store of the brand; id 0 is no store. */
export interface StoreModel extends Omit<StoreOutputDto, 'photo'> {}
export class StoreModel extends IndexModel {
  name = '-----';
  imageUrl = '';
  operationTime = '9:00 AM to 10:00 PM';
  phoneNumberDisplay = '';
  addressDisplay = '';
  latitude = 0;
  longitude = 0;
  /** Whether the launcher can open `addressGoogleMap`; false until it has answered. */
  canOpenAddressOnMap = false;
  /** The driving distance text, " - " and the duration text; empty until measured. */
  distanceFromUser = '';
  /** The driving distance in metres. */
  distanceValue = 0;
  /**
   * Whether a distance was ever measured for this store. An unmeasured store's `distanceValue`
   * (0) says nothing, so it must not pass for the nearest.
   */
  isDistanceMeasured = false;

  constructor() {
    super();
    // The store keeps the sized photo address, not the reply's path.
    observeModel(this, emptyOf(StoreOutputDto, ['photo']));
  }

  /** A store from a reply row; whether its map link opens is filled in when the launcher answers. */
  static create(dto: StoreOutputDto, launcher: UrlLauncher = urlLauncher()): StoreModel {
    return StoreModel.fromFields(
      { ...dto, imageUrl: photoUrlWithSize(dto.photo, PhotoSize.extraLarge) },
      launcher,
    );
  }

  /** A store rebuilt from its texts (a stored copy); its distance is not known. */
  static fromFields(fields: StoreFields, launcher: UrlLauncher = urlLauncher()): StoreModel {
    const store = new StoreModel();
    store.checkMapLink(fields.addressGoogleMap, launcher);
    runInAction(() => {
      copySameNamed(store, fields);
      const latitude = parseDecimal(fields.addressLatitude) ?? 0;
      const longitude = parseDecimal(fields.addressLongitude) ?? 0;
      const onTheGlobe = isOnTheGlobe(latitude, longitude);
      store.latitude = onTheGlobe ? latitude : 0;
      store.longitude = onTheGlobe ? longitude : 0;
    });
    return store;
  }

  /** Only a link of a scheme the app opens counts, whatever the installed launcher would take. */
  private checkMapLink(link: string, launcher: UrlLauncher): void {
    const parsed = launchableUrl(link);
    if (!parsed) return;
    launcher.canLaunch(parsed.href).then(
      (canOpen) => runInAction(() => (this.canOpenAddressOnMap = canOpen)),
      (error: unknown) =>
        log.debug('stores', `the launcher could not tell whether a map link opens (${failureKind(error)})`),
    );
  }
}
