import { action, makeObservable, observable } from 'mobx';

/** What the home reads of the selected store; id 0 is none. */
export interface SelectedStore {
  readonly id: number;
}

/**
 * Stand-in for the app-wide store holder until the stores feature lands: only the selected store,
 * observable, so that a change of store can be followed (`reaction` on `userSelectedStore.id`).
 */
export class StoreInstant {
  static userSelectedStore: SelectedStore = { id: 0 };

  /** Back to a fresh start: no store selected. */
  static reset(): void {
    StoreInstant.userSelectedStore = { id: 0 };
  }
}

makeObservable(StoreInstant, { userSelectedStore: observable.ref, reset: action }, { name: 'StoreInstant' });
