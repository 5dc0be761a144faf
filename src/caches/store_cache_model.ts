import { StoreModel } from '../models/stores/store_model';
import type { UrlLauncher } from '../platform/url_launcher';
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/**
 * A cached store: its id and name, and eight further texts whose use the store cache decides:
 * text2 the opening hours, text3 the shown phone number, text4 the dial number, text5 the
 * address, text6 and text7 the latitude and longitude texts, text8 the map link and text9 the
 * sized photo address.
 */
export class StoreCacheModel {
  id = 0;
  name = '';
  text2 = '';
  text3 = '';
  text4 = '';
  text5 = '';
  text6 = '';
  text7 = '';
  text8 = '';
  text9 = '';

  static create(store: StoreModel): StoreCacheModel {
    return Object.assign(new StoreCacheModel(), {
      id: store.id,
      name: store.name,
      text2: store.operationTime,
      text3: store.phoneNumberDisplay,
      text4: store.phoneNumberDial,
      text5: store.addressDisplay,
      text6: store.addressLatitude,
      text7: store.addressLongitude,
      text8: store.addressGoogleMap,
      text9: store.imageUrl,
    });
  }

  /** The store again; whether its map link opens is asked anew, its distance is unknown. */
  toStore(launcher?: UrlLauncher): StoreModel {
    return StoreModel.fromFields(
      {
        id: this.id,
        name: this.name,
        operationTime: this.text2,
        phoneNumberDisplay: this.text3,
        phoneNumberDial: this.text4,
        addressDisplay: this.text5,
        addressLatitude: this.text6,
        addressLongitude: this.text7,
        addressGoogleMap: this.text8,
        imageUrl: this.text9,
      },
      launcher,
    );
  }
}

const f = fieldsOf<StoreCacheModel>();

export class StoreCacheModelAdapter extends TypeAdapter<StoreCacheModel> {
  readonly typeId = 112;
  readonly recordKind = StoreCacheModel;
  protected readonly fields: readonly FieldDef<StoreCacheModel>[] = [
    f.int(0, 'id'),
    f.text(1, 'name'),
    f.text(2, 'text2'),
    f.text(3, 'text3'),
    f.text(4, 'text4'),
    f.text(5, 'text5'),
    f.text(6, 'text6'),
    f.text(7, 'text7'),
    f.text(8, 'text8'),
    f.text(9, 'text9'),
  ];

  protected build(values: Partial<StoreCacheModel>): StoreCacheModel {
    return Object.assign(new StoreCacheModel(), values);
  }
}

/** The last store list fetched, kept as the fallback for a start whose fetch fails. */
export class StoreListCacheModel {
  stores: StoreCacheModel[] = [];
}

const l = fieldsOf<StoreListCacheModel>();

export class StoreListCacheModelAdapter extends TypeAdapter<StoreListCacheModel> {
  readonly typeId = 113;
  readonly recordKind = StoreListCacheModel;
  protected readonly fields: readonly FieldDef<StoreListCacheModel>[] = [
    l.records(0, 'stores', StoreCacheModel),
  ];

  protected build(values: Partial<StoreListCacheModel>): StoreListCacheModel {
    return Object.assign(new StoreListCacheModel(), values);
  }
}
