import { makeAutoObservable } from 'mobx';

// The requests of the category, brand and item-tag lists; the service stamps the language key.

export class CategoryInputModel {
  parrentId = 0;
  languageKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}

export class BrandInputModel {
  languageKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}

export class ItemTagInputModel {
  languageKeyName = '';

  constructor() {
    makeAutoObservable(this);
  }
}
