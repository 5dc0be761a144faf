/*
 * Records which app version the user skipped, beside the details of the version offered then, and
 * maps both to numbered fields. The bare constructor gives the nothing-skipped state and `create`
 * the skipped one, whose remaining texts the caller fills in.
 */
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** The app-version skip choice under "versionUpgrade". */
export class VersionUpgradeCacheModel {
  isSkipped = false;
  /** Always written false and never read; kept so the stored layout stays whole. */
  reserved = false;
  localVersion = '';
  storeVersion = '';
  appStoreLink = '';
  releaseNotes = '';
  skipVersion = '';

  static create(skipVersion: string): VersionUpgradeCacheModel {
    const record = new VersionUpgradeCacheModel();
    record.isSkipped = true;
    record.skipVersion = skipVersion;
    return record;
  }
}

const f = fieldsOf<VersionUpgradeCacheModel>();

export class VersionUpgradeCacheModelAdapter extends TypeAdapter<VersionUpgradeCacheModel> {
  readonly typeId = 3;
  readonly recordKind = VersionUpgradeCacheModel;
  protected readonly fields: readonly FieldDef<VersionUpgradeCacheModel>[] = [
    f.bool(0, 'isSkipped'),
    f.bool(1, 'reserved'),
    f.text(2, 'localVersion'),
    f.text(3, 'storeVersion'),
    f.text(4, 'appStoreLink'),
    f.text(5, 'releaseNotes'),
    f.text(6, 'skipVersion'),
  ];

  protected build(values: Partial<VersionUpgradeCacheModel>): VersionUpgradeCacheModel {
    // Later sources win in `Object.assign`: stored values replace the class defaults, and the last
    // object forces `reserved` to false even when the stored record says true.
    return Object.assign(new VersionUpgradeCacheModel(), values, { reserved: false });
  }
}
