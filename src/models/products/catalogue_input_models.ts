import { observeModel } from '../helpers/observe_model';

// The requests of the category, brand and item-tag lists; the service stamps the language key.

export class CategoryInputModel {
  parrentId = 0;
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}

export class BrandInputModel {
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}

export class ItemTagInputModel {
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}
