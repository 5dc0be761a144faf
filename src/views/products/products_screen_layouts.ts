import type {
  BrandLayoutEnum,
  CategoryLayoutEnum,
  HomeHeaderStyleEnum,
} from '../../ground/enums/layout_enums';

/** How the products tab draws its top-level categories. */
export type CategoryPage = 'twoPanes' | 'grid' | 'cards';

export const categoryPages: Readonly<Record<CategoryLayoutEnum, CategoryPage>> = Object.freeze({
  Style1: 'twoPanes',
  Style2: 'grid',
  Style3: 'cards',
});

export interface BrandPage {
  kind: 'grid' | 'cards';
  /** Width over height of a grid cell. */
  aspectRatio: number;
  names: boolean;
}

export const brandPages: Readonly<Record<BrandLayoutEnum, BrandPage>> = Object.freeze({
  Style1: { kind: 'grid', aspectRatio: 1.1, names: true },
  Style2: { kind: 'grid', aspectRatio: 1.4, names: false },
  Style3: { kind: 'cards', aspectRatio: 1.1, names: false },
});

/** The first two header styles draw the kit's search bar; the others a lighter box of their own. */
export function usesSearchBoxBar(headerStyle: HomeHeaderStyleEnum): boolean {
  return headerStyle === 'Style1' || headerStyle === 'Style2';
}
