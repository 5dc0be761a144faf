import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../kit/registry';
import { StoreModel } from './store_model';

/**
 * The brand's stores and the store the shopper shops at (id 0: none), app-wide. Held apart from
 * the store holder that loads them, so the services that send the chosen store can read it.
 */
export class StoreSelection {
  static storeList: StoreModel[] = [];
  static userSelectedStore: StoreModel = new StoreModel();

  static reset(): void {
    runInAction(() => {
      StoreSelection.storeList = [];
      StoreSelection.userSelectedStore = new StoreModel();
    });
  }
}

makeObservable(
  StoreSelection,
  { storeList: observable.ref, userSelectedStore: observable.ref },
  { name: 'StoreSelection' },
);

registry.onReset(() => StoreSelection.reset());
