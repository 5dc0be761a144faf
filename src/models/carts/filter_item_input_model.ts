import { makeAutoObservable } from 'mobx';

/** The list request of the cart and of the wish list; the service fills both fields. */
export class FilterItemInputModel {
  userId = 0;
  languageKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}
