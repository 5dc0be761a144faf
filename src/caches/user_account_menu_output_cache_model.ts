/*
 * Carries an account menu row between the service's DTO and a cache record. A DTO enters through
 * `create`, the adapter tells the record codec which numbered fields to keep, and `toDto` gives a
 * plain object back.
 */
import type { UserAccountMainMenuOutputDto } from '../services/main_config/dto/user_account_main_menu_output_dto';
import { copySameNamed } from '../ground/converters/wire_table';
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** One cached account menu row. */
export class UserAccountMenuOutputCacheModel {
  sortIndex = 0;
  keyName = '';

  static create(item: UserAccountMainMenuOutputDto): UserAccountMenuOutputCacheModel {
    return copySameNamed(new UserAccountMenuOutputCacheModel(), item);
  }

  toDto(): UserAccountMainMenuOutputDto {
    const { sortIndex, keyName } = this;
    return { sortIndex, keyName };
  }
}

const f = fieldsOf<UserAccountMenuOutputCacheModel>();

export class UserAccountMenuOutputCacheModelAdapter extends TypeAdapter<UserAccountMenuOutputCacheModel> {
  /**
   * Stored along with the record's fields, so changing it would cut off rows already kept on a
   * device.
   */
  readonly typeId = 5;
  readonly recordKind = UserAccountMenuOutputCacheModel;
  protected readonly fields: readonly FieldDef<UserAccountMenuOutputCacheModel>[] = [
    f.int(0, 'sortIndex'),
    f.text(1, 'keyName'),
  ];

  protected build(values: Partial<UserAccountMenuOutputCacheModel>): UserAccountMenuOutputCacheModel {
    // Properties missing from `values` keep the class defaults, 0 and ''.
    return Object.assign(new UserAccountMenuOutputCacheModel(), values);
  }
}
