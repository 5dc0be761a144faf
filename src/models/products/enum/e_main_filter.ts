const members = [
  'None',
  'Category',
  'Brand',
  'HotProduct',
  'NewArrival',
  'PurchasedHistory',
  'Promotion',
  'SpecificPromotion',
  'FlashSalePromotion',
  'ItemTag',
] as const;

/** The kind of a product list; on the wire it is the member's name, "" for no main filter. */
export type EMainFilter = (typeof members)[number];

export const EMainFilter = Object.freeze({
  ...(Object.fromEntries(members.map((name) => [name, name])) as { readonly [K in EMainFilter]: K }),
  values: members,
});
