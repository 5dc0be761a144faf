import { sameWordAs } from '../../../ground/enums/enum_text';
const members = ['none', 'success', 'invalidQty'] as const;

/** The stock check's result word. */
export type EStockCheckoutResult = (typeof members)[number];

export const EStockCheckoutResult = Object.freeze({
  none: 'none',
  success: 'success',
  invalidQty: 'invalidQty',
  values: members,
  /** The member named by `word` in any letter case; `none` when none is. */
  fromString(word: string): EStockCheckoutResult {
    return members.find(sameWordAs(word)) ?? 'none';
  },
}) satisfies { readonly [K in EStockCheckoutResult]: K } & { values: readonly EStockCheckoutResult[] };
