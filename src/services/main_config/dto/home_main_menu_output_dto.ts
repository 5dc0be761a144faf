import { asObj, readInt, readStr } from '../../../helpers/converters/json_read';
import type { HomeMainMenuOutputCacheModel } from '../../../caches/home_main_menu_output_cache_model';

const photoSuffix = '-400x400.jpg';

function photoText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One item of the home main-function menu. */
export class HomeMainMenuOutputDto {
  sortIndex = 0;
  keyName = '';
  /** The full image address, size suffix included. */
  photo = '';

  static fromJson(value: unknown, what = 'MainFunctionSettingList item'): HomeMainMenuOutputDto {
    const map = asObj(value, what);
    const item = new HomeMainMenuOutputDto();
    item.sortIndex = readInt(map, 'SortIndex', 0);
    item.keyName = readStr(map, 'KeyName', '');
    item.photo = photoText(map['Photo']) + photoSuffix;
    return item;
  }

  /** The cached path already carries the size suffix and is taken unchanged. */
  static fromCache(cached: HomeMainMenuOutputCacheModel): HomeMainMenuOutputDto {
    const item = new HomeMainMenuOutputDto();
    item.sortIndex = cached.sortIndex;
    item.keyName = cached.keyName;
    item.photo = cached.photo;
    return item;
  }
}
