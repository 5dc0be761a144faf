/*
 * Checks observeModel on two small models, one for each of its paths. LineModel has no base class,
 * so it goes through makeAutoObservable after its missing fields are filled from the rows of Line.
 * Derived extends Base, which makeAutoObservable refuses, so its data fields are collected by name
 * and passed to makeObservable.
 */
import { describe, expect, it } from 'vitest';
import { isAction, isComputedProp, isObservableArray, isObservableProp, observable } from 'mobx';
import { asInt, asStr } from '../../ground/converters/json_read';
import { emptyOf, listOf, replyRecord, type WireOf } from '../../ground/converters/wire_table';
import { observeModel } from './observe_model';

const Line = replyRecord([
  { key: 'Qty', field: 'qty', reader: asInt, default: 1 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'Tags', field: 'tags', reader: listOf(asStr), default: [] },
]);
type Line = WireOf<typeof Line>;

/**
 * Merging the row type in gives the class name and tags without declaring them as fields, so
 * observeModel finds them absent and fills them.
 */
interface LineModel extends Line {}
class LineModel {
  // The model's own default wins over the row's.
  qty = 0;
  hidden = 'x';

  constructor() {
    // Field initialisers have run by now: qty is already 0, so the row's default of 1 is not
    // applied.
    observeModel(this, emptyOf(Line), { hidden: false, tags: observable.ref });
  }

  get label(): string {
    return `${this.qty} ${this.name}`;
  }

  rename(name: string): void {
    this.name = name;
  }
}

class Base {
  id = 7;
  readonly serial = observable.box(1);
}
class Derived extends Base {
  name = '';

  constructor() {
    super();
    // Called after super() and the field initialisers, when id, serial and name are all on the
    // object; a field added later would not be found.
    observeModel(this);
  }
}

describe('observeModel', () => {
  it('fills the fields the model does not set from the rows, keeping its own defaults', () => {
    const model = new LineModel();
    expect({ qty: model.qty, name: model.name, tags: model.tags, hidden: model.hidden }).toEqual({
      qty: 0,
      name: '',
      tags: [],
      hidden: 'x',
    });
    // Changing one model's list and then reading a new model's shows that the default list is not
    // shared between models.
    model.tags.push('a');
    expect(new LineModel().tags).toEqual([]);
  });

  it('makes fields observable, getters computed and methods actions, but for the named exceptions', () => {
    const model = new LineModel();
    expect(['qty', 'name', 'tags'].map((name) => isObservableProp(model, name))).toEqual([true, true, true]);
    expect(isObservableProp(model, 'hidden')).toBe(false);
    expect(isComputedProp(model, 'label')).toBe(true);
    expect(isAction(model.rename)).toBe(true);
    // A list replaced whole is watched by reference: its items stay plain.
    expect(isObservableArray(model.tags)).toBe(false);
  });

  it('makes the data fields of a subclass observable, those of its base included', () => {
    const model = new Derived();
    // id is set by Base, yet it is an own property of the instance, so it is found along with
    // name.
    expect([isObservableProp(model, 'id'), isObservableProp(model, 'name')]).toEqual([true, true]);
    // A box is observable already: the field holding it stays as it is.
    expect(isObservableProp(model, 'serial')).toBe(false);
  });
});
