import { makeObservable, observable, runInAction } from 'mobx';

/** The store the shopper shops at: what the catalogue's requests read of it. */
export interface SelectedStore {
  /** 0 when no store is selected. */
  readonly id: number;
  readonly name: string;
}

const noStore: SelectedStore = Object.freeze({ id: 0, name: '' });

/**
 * Stand-in for the stores feature's holder, with only the selected store: its id is read at the
 * moment of each catalogue call. The stores feature replaces this file.
 */
export class StoreInstant {
  static userSelectedStore: SelectedStore = noStore;

  /** Back to a fresh start: no store selected. */
  static reset(): void {
    runInAction(() => (StoreInstant.userSelectedStore = noStore));
  }
}

makeObservable(StoreInstant, { userSelectedStore: observable.ref }, { name: 'StoreInstant' });
