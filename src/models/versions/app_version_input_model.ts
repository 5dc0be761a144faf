/*
 * Holds the installed version and writes it as the request body, with `requestKeys` mapping
 * `versionName` to the wire key `VersionName`.
 */
import type { JsonObject } from '../../ground/converters/json_read';
import { toWire, wireKeys } from '../../ground/converters/wire_table';
import { observeModel } from '../helpers/observe_model';

export interface AppVersionFields {
  versionName: string;
}

const requestKeys = wireKeys<AppVersionFields>()([{ key: 'VersionName', field: 'versionName' }]);

/** The "CheckRequiredUpdateVersion" request: the installed version as the platform gives it. */
export class AppVersionInputModel implements AppVersionFields {
  versionName = '';

  constructor(versionName = '') {
    this.versionName = versionName;
    // Called after the assignment, so the given version is already in place.
    observeModel(this);
  }

  toJson(): JsonObject {
    return toWire(requestKeys, this);
  }
}
