/*
 * Stores the chosen language as a single number, limited to 0 or 1, through a record and the
 * adapter that rebuilds it.
 */
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** The chosen language's index under "localize". */
export class LanguageCacheModel {
  index: number;

  constructor(index = 0) {
    this.index = index;
  }
}

const f = fieldsOf<LanguageCacheModel>();

export class LanguageCacheModelAdapter extends TypeAdapter<LanguageCacheModel> {
  readonly typeId = 108;
  readonly recordKind = LanguageCacheModel;
  protected readonly fields: readonly FieldDef<LanguageCacheModel>[] = [
    // 0 Khmer, 1 English.
    f.int(0, 'index', 0, { min: 0, max: 1 }),
  ];

  protected build(values: Partial<LanguageCacheModel>): LanguageCacheModel {
    // A member missing from `values` keeps the constructor's index of 0.
    return Object.assign(new LanguageCacheModel(), values);
  }
}
