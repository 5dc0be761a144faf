/*
 * Defines the stored notification settings and the adapter that describes their fields to the
 * record codec, with the constructor's fallbacks repeated there: notifications allowed and a badge
 * count of 0.
 */
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** The notification settings under "appsetting". */
export class AppSettingCacheModel {
  deviceToken: string;
  isAllowNotification: boolean;
  badgeCount: number;

  constructor({ deviceToken = '', isAllowNotification = true, badgeCount = 0 } = {}) {
    this.deviceToken = deviceToken;
    this.isAllowNotification = isAllowNotification;
    this.badgeCount = badgeCount;
  }
}

const f = fieldsOf<AppSettingCacheModel>();

export class AppSettingCacheModelAdapter extends TypeAdapter<AppSettingCacheModel> {
  readonly typeId = 111;
  readonly recordKind = AppSettingCacheModel;
  protected readonly fields: readonly FieldDef<AppSettingCacheModel>[] = [
    f.text(0, 'deviceToken'),
    f.bool(1, 'isAllowNotification', true),
    f.int(2, 'badgeCount', 0, { min: 0 }),
  ];

  protected build(values: Partial<AppSettingCacheModel>): AppSettingCacheModel {
    // Starts from a record with the defaults, so a field absent from `values` keeps its default.
    return Object.assign(new AppSettingCacheModel(), values);
  }
}
