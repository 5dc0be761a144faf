import { makeObservable, observable, type AnnotationsMap } from 'mobx';
import type { IndexModel } from '../index_model';

/**
 * `makeAutoObservable` for a record that extends `IndexModel`, which MobX refuses for a subclass:
 * every data field observable (the id already is). Called last in the constructor of the class
 * that is created, once every field, its bases' included, is set.
 */
export function observeRecord<T extends IndexModel>(record: T): T {
  const fields = Object.keys(record).filter((key) => key !== 'idBox');
  const annotations = Object.fromEntries(fields.map((key) => [key, observable])) as Partial<
    Record<keyof T, typeof observable>
  >;
  return makeObservable(record, annotations as AnnotationsMap<T, never>);
}
