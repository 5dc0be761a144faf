import { makeObservable, observable } from 'mobx';

/**
 * The terms and conditions of a coupon, promotion code or reward. Only what the shared terms card
 * reads is here until the loyalty screens bring their reply reader.
 */
export class RewardConditionV1OutputModel {
  id: number;
  /** HTML, as the back end sent it ("DescriptionEditor"); empty when missing. */
  description: string;

  constructor(id = 0, description = '') {
    this.id = id;
    this.description = description;
    makeObservable(this, { id: observable, description: observable });
  }

  static create({
    id = 0,
    description = '',
  }: {
    id?: number;
    description?: string;
  }): RewardConditionV1OutputModel {
    return new RewardConditionV1OutputModel(id, description);
  }
}
