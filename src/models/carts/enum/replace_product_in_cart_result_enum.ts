import { sameWordAs } from '../../../ground/enums/enum_text';
const members = ['none', 'success', 'invalidQty', 'notExist'] as const;

/** The quantity change's result word. */
export type ReplaceProductInCartResultEnum = (typeof members)[number];

export const ReplaceProductInCartResultEnum = Object.freeze({
  none: 'none',
  success: 'success',
  invalidQty: 'invalidQty',
  notExist: 'notExist',
  values: members,
  /** The first member named by `word` in any letter case; `none` when none is. */
  findFromString(word: string): ReplaceProductInCartResultEnum {
    return members.find(sameWordAs(word)) ?? 'none';
  },
}) satisfies { readonly [K in ReplaceProductInCartResultEnum]: K } & {
  values: readonly ReplaceProductInCartResultEnum[];
};
