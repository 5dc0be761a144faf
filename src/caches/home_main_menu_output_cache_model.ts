import type { HomeMainMenuOutputDto } from '../services/main_config/dto/home_main_menu_output_dto';
import { copySameNamed } from '../ground/converters/wire_table';
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** One cached home menu item; `photo` is the full image address, size suffix included. */
export class HomeMainMenuOutputCacheModel {
  sortIndex = 0;
  keyName = '';
  photo = '';

  static create(item: HomeMainMenuOutputDto): HomeMainMenuOutputCacheModel {
    return copySameNamed(new HomeMainMenuOutputCacheModel(), item);
  }

  /** The menu item again; the stored path already carries its size suffix and is taken as it is. */
  toDto(): HomeMainMenuOutputDto {
    const { sortIndex, keyName, photo } = this;
    return { sortIndex, keyName, photo };
  }
}

const f = fieldsOf<HomeMainMenuOutputCacheModel>();

export class HomeMainMenuOutputCacheModelAdapter extends TypeAdapter<HomeMainMenuOutputCacheModel> {
  readonly typeId = 4;
  readonly recordKind = HomeMainMenuOutputCacheModel;
  protected readonly fields: readonly FieldDef<HomeMainMenuOutputCacheModel>[] = [
    f.int(0, 'sortIndex'),
    f.text(1, 'keyName'),
    f.text(2, 'photo'),
  ];

  protected build(values: Partial<HomeMainMenuOutputCacheModel>): HomeMainMenuOutputCacheModel {
    return Object.assign(new HomeMainMenuOutputCacheModel(), values);
  }
}
