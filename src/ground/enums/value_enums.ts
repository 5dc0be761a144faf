import { removeWhiteSpace, sameWordAs } from './enum_text';

/**
 * An enumeration whose members each carry a value text; texts are matched against the values
 * (white space removed, case ignored), and the value text is what the cache stores.
 * The first member is `none` with the empty value.
 */
export type ValueEnum<M extends string> = { readonly [K in M]: K } & {
  readonly values: readonly M[];
  /** The member's value text ("" for `none`). */
  textOf(member: M): string;
  /** The first member whose value equals the text with white space removed, case ignored; `none` otherwise. */
  fromString(text: string): M;
};

function valueEnum<const E extends readonly (readonly [string, string])[]>(
  entries: E,
): ValueEnum<E[number][0]> {
  type Member = E[number][0];
  const names = entries.map(([name]) => name) as Member[];
  const texts = new Map<Member, string>(entries.map(([name, text]) => [name as Member, text]));
  const members = Object.fromEntries(names.map((name) => [name, name])) as { [K in Member]: K };
  const none = names[0];
  const operations = {
    values: names,
    textOf(member: Member): string {
      return texts.get(member) ?? '';
    },
    fromString(text: string): Member {
      const wanted = sameWordAs(removeWhiteSpace(text));
      return entries.find(([, value]) => wanted(value))?.[0] ?? none;
    },
  };
  return Object.freeze({ ...members, ...operations }) as unknown as ValueEnum<Member>;
}

const homePointBarLayout = valueEnum([
  ['none', ''],
  ['belowSlide', 'BelowSlide'],
  ['aboveSlide', 'AboveSlide'],
  ['cardStyle1', 'CardStyle1'],
  ['cardStyle2', 'CardStyle2'],
] as const);
type HomePointBarLayoutMember = (typeof homePointBarLayout.values)[number];

/** Where the home point bar or membership card sits. */
export const HomePointBarLayoutEnum: ValueEnum<HomePointBarLayoutMember> & {
  setFromString(text: string): HomePointBarLayoutMember;
} = Object.freeze({ ...homePointBarLayout, setFromString: homePointBarLayout.fromString });
export type HomePointBarLayoutEnum = HomePointBarLayoutMember;

/** `menu` opens products in the menu-style item detail, every other member in the product detail. */
export const ItemDetailLayout = valueEnum([
  ['none', ''],
  ['product', 'Style1'],
  ['menu', 'Style2'],
] as const);
export type ItemDetailLayout = (typeof ItemDetailLayout.values)[number];

export const UpgradePriceLevelTypeEnum = valueEnum([
  ['none', ''],
  ['balance', 'PrepaidBalance'],
  ['manual', 'Manual'],
  ['billSaleAmount', 'SaleAmountPerBill'],
  ['saleMembership', 'SalePriceLevel'],
  ['savingPoint', 'SavingPoint'],
] as const);
export type UpgradePriceLevelTypeEnum = (typeof UpgradePriceLevelTypeEnum.values)[number];

export const DowngradePriceLevelTypeEnum = valueEnum([
  ['none', ''],
  ['manual', 'Manual'],
  ['firstJanuary', 'FirstJanuary'],
  ['specific', 'SpecificDurationAfterUpgrade'],
  ['noSale', 'WithoutSaleTransaction'],
] as const);
export type DowngradePriceLevelTypeEnum = (typeof DowngradePriceLevelTypeEnum.values)[number];

export const DowngradePriceLevelDeductTypeEnum = valueEnum([
  ['none', ''],
  ['manual', 'Manual'],
  ['savingPoint', 'DeductSavingPoint'],
  ['membershipLevel', 'DeductPriceLevel'],
] as const);
export type DowngradePriceLevelDeductTypeEnum = (typeof DowngradePriceLevelDeductTypeEnum.values)[number];
