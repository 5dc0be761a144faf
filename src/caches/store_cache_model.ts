import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/** A cached store: its id and name, and eight further texts whose use the store cache decides. */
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
