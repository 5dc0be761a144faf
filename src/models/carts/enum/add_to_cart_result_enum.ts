import { sameWordAs } from '../../../ground/enums/enum_text';
import { WireTypeError } from '../../../ground/converters/json_read';

const members = ['success', 'invalidQty'] as const;

/** The add-to-cart result word. */
export type AddToCartResultEnum = (typeof members)[number];

export const AddToCartResultEnum = Object.freeze({
  success: 'success',
  invalidQty: 'invalidQty',
  values: members,
  /**
   * The member named by `word` in any letter case. There is no fallback: a word that names none,
   * the empty word included, makes the reply unreadable, so the add fails instead of passing
   * for a success.
   */
  fromWord(word: string): AddToCartResultEnum {
    const member = members.find(sameWordAs(word));
    if (member === undefined) throw new WireTypeError('Result', 'success or invalidQty', word);
    return member;
  },
}) satisfies { readonly [K in AddToCartResultEnum]: K } & { values: readonly AddToCartResultEnum[] };
