import { asObj, readInt, readStr } from '../../../helpers/converters/json_read';
import type { UserAccountMenuOutputCacheModel } from '../../../caches/user_account_menu_output_cache_model';

/** One row of the account settings menu. */
export class UserAccountMainMenuOutputDto {
  sortIndex = 0;
  keyName = '';

  static fromJson(
    value: unknown,
    what = 'UserAccountMainFunctionSettingList item',
  ): UserAccountMainMenuOutputDto {
    const map = asObj(value, what);
    const item = new UserAccountMainMenuOutputDto();
    item.sortIndex = readInt(map, 'SortIndex', 0);
    item.keyName = readStr(map, 'KeyName', '');
    return item;
  }

  static fromCache(cached: UserAccountMenuOutputCacheModel): UserAccountMainMenuOutputDto {
    const item = new UserAccountMainMenuOutputDto();
    item.sortIndex = cached.sortIndex;
    item.keyName = cached.keyName;
    return item;
  }
}
