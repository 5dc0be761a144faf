import { makeObservable, observable } from 'mobx';

/**
 * A product's warranty terms. Only what the shared terms card reads is here until the product
 * detail brings its reply reader.
 */
export class WarrantyDetailOutputV1Model {
  /** HTML, as the back end sent it. */
  description: string;

  constructor(description = '') {
    this.description = description;
    makeObservable(this, { description: observable });
  }

  static create({ description = '' }: { description?: string }): WarrantyDetailOutputV1Model {
    return new WarrantyDetailOutputV1Model(description);
  }
}
