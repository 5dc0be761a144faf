import { WireTypeError } from '../../../ground/converters/json_read';
import { asciiUpperCase } from '../../../ground/enums/enum_text';

const members = [
  'invalidSaleOrder',
  'insufficientBalance',
  'invalidVoucher',
  'invalidCoupon',
  'success',
  'invalidRewardCondition',
] as const;

/** The result word of an order placed or paid again. */
export type MakeOrderResponseEnum = (typeof members)[number];

export const MakeOrderResponseEnum = Object.freeze({
  invalidSaleOrder: 'invalidSaleOrder',
  insufficientBalance: 'insufficientBalance',
  invalidVoucher: 'invalidVoucher',
  invalidCoupon: 'invalidCoupon',
  success: 'success',
  invalidRewardCondition: 'invalidRewardCondition',
  values: members,
  /**
   * The member named by `word` in any letter case. An order is placed only on the back end's own
   * word: one that names no member, the empty word included, makes the reply unreadable rather
   * than pass for a success that would go on to the bank.
   */
  fromWord(word: string): MakeOrderResponseEnum {
    const wanted = asciiUpperCase(word);
    const member = members.find((name) => asciiUpperCase(name) === wanted);
    if (member === undefined) throw new WireTypeError('Result', 'an order result word', word);
    return member;
  },
}) satisfies { readonly [K in MakeOrderResponseEnum]: K } & { values: readonly MakeOrderResponseEnum[] };
