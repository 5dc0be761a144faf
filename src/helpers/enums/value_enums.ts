/*
 * Declares the enumerations whose value text differs from the member name, each built by
 * `valueEnum` from pairs of name and text. Code compares names, while incoming and cached texts
 * use the second column, so a name can be changed in code but a text cannot without losing what is
 * already stored. The `none` pair has to stay first, because unmatched text falls back to the
 * first entry.
 */
import { valueEnum, type ValueEnum } from './value_enum';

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
  /**
   * A second name for `fromString`, the very same function. It can be copied to another object
   * because it reads its entries from a closure, not from `this`.
   */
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

/**
 * `fromString('without sale transaction')` gives "noSale", but `fromString('noSale')` gives
 * "none", since names are not matched.
 */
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
