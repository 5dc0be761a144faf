// Texts this build adds on top of the shared tables; merged into both tables at start-up.
export class LocalizeAppClient {
  /**
   * Holds the same keys as `khmer` below. A key given here alone would show as the bare key while
   * Khmer is in force, since Khmer is the last fallback.
   */
  readonly english: Record<string, string> = {
    BRAND: 'BRAND',
    Brand: 'Brands',
    Category: 'Categories',
    Purchase: 'Purchase',
    PurchasedHistory: 'Purchased History',
    PurchaseProduct: 'Purchase History',
    History: 'Purchase History',
    ByBrand: 'By Brands',
    PurchaseDetail: 'Purchase Detail',
    CATEGORY: 'CATEGORY',
    FilterCategory: 'CATEGORIES',
    OurStores: 'Our Stores',
  };

  /**
   * Copied into the shared Khmer table by the merge, so a key already there would take the text
   * given here.
   */
  readonly khmer: Record<string, string> = {
    BRAND: 'ម៉ាក',
    Brand: 'ម៉ាក',
    Category: 'ប្រភេទ',
    Purchase: 'ប្រវត្តិការទិញ',
    PurchasedHistory: 'ទំនិញធ្លាប់ទិញ',
    PurchaseProduct: 'ទំនិញធ្លាប់ទិញ',
    History: 'ទំនិញធ្លាប់ទិញ',
    ByBrand: 'ដោយម៉ាក',
    PurchaseDetail: 'ព័ត៌មានលម្អិតអំពីការទិញ',
    CATEGORY: 'ប្រភេទ',
    FilterCategory: 'ប្រភេទ',
    OurStores: 'ហាងរបស់ពួកយើង',
  };
}
