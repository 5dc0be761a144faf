/** The kind of a product list, by member name; "/productList" takes one as "mainFilter". */
export const EMainFilter = Object.freeze({
  None: 'None',
  Category: 'Category',
  Brand: 'Brand',
  HotProduct: 'HotProduct',
  NewArrival: 'NewArrival',
  PurchasedHistory: 'PurchasedHistory',
  Promotion: 'Promotion',
  SpecificPromotion: 'SpecificPromotion',
  FlashSalePromotion: 'FlashSalePromotion',
  ItemTag: 'ItemTag',
} as const);
export type EMainFilter = (typeof EMainFilter)[keyof typeof EMainFilter];
