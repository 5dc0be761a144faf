import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../ground/converters/wire_table';
import { observeModel } from '../helpers/observe_model';

type AppVersionInput = FieldsOf<AppVersionInputModel>;

const requestKeys = wireKeys<AppVersionInput>()([{ key: 'VersionName', field: 'versionName' }]);

/** The "CheckRequiredUpdateVersion" request: the installed version as the platform gives it. */
export class AppVersionInputModel {
  versionName = '';

  constructor(versionName = '') {
    this.versionName = versionName;
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
