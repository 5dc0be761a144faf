import { asInt, WireTypeError } from '../../../ground/converters/json_read';

const members = ['outOfStock', 'avaiable', 'none'] as const;

/** The stock state of a product, a variant or a card; the reply's integer is the member's index. */
export type EStockStatus = (typeof members)[number];

export const EStockStatus = Object.freeze({
  outOfStock: 'outOfStock',
  avaiable: 'avaiable',
  none: 'none',
  values: members,
}) satisfies { readonly [K in EStockStatus]: K } & { values: readonly EStockStatus[] };

export const IsEStockStatus = {
  isOutOfStock(status: EStockStatus): boolean {
    return status === EStockStatus.outOfStock;
  },
};

/** Reads "StockStatus": an index outside the members makes the reply unreadable. */
export function asStockStatus(value: unknown, what: string): EStockStatus {
  const index = asInt(value, what);
  const member = members[index];
  if (member === undefined) throw new WireTypeError(what, 'a stock state 0, 1 or 2', value);
  return member;
}
