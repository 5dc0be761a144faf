import { makeAutoObservable } from 'mobx';

/**
 * One notification or news-feed entry. Only what the banners hand to the product list is here
 * until the notifications feature brings the rest of the record and its reader.
 */
export class GetNotificationOutputModel {
  id = 0;
  /** The kind's target: a promotion, brand, category, item tag or product id in decimal, or a link. */
  typeValue = '';
  imageUrl = '';
  isValidPromotion = false;

  constructor() {
    makeAutoObservable(this);
  }
}
