/*
 * Builds frozen enumeration objects from ordered lists of names, one for each layout choice. The
 * factory gives every name a property holding itself, beside lookups by position and by text. The
 * two lookups treat bad input differently: an unknown position throws, while unknown text gives
 * the caller's fallback. Each enumeration is exported twice under one name, as the object to call
 * and as the union of its member names.
 */
import { sameWordAs } from './enum_text';

/**
 * An enumeration whose members are identified by name. Member positions are stored in the
 * cached configuration, so the order given here must never change.
 */
export type LayoutEnum<M extends string> = { readonly [K in M]: K } & {
  readonly values: readonly M[];
  /** The member's position, counted from 0. */
  position(member: M): number;
  /** The member at a position; a position outside the member list throws a RangeError. */
  at(position: number): M;
  /** The first member whose name equals the text without regard to case (white space kept). */
  byName(text: string, fallback: M): M;
};

/**
 * The const type parameter keeps the names as literal types, so a list written in the call yields
 * 'Style1' | 'Style2' instead of string.
 */
export function layoutEnum<const M extends readonly string[]>(names: M): LayoutEnum<M[number]> {
  type Member = M[number];
  const members = Object.fromEntries(names.map((name) => [name, name])) as { [K in Member]: K };
  const operations = {
    values: names,
    position(member: Member): number {
      // A string forced past the type gives -1, which the lookup by position refuses.
      return names.indexOf(member);
    },
    at(position: number): Member {
      // With four names, 0 to 3 pass, while 4, -1, 1.5 and NaN throw. The integer test is needed
      // because 1.5 lies within the bounds yet indexes nothing.
      if (!Number.isInteger(position) || position < 0 || position >= names.length) {
        throw new RangeError(`no member at position ${position}`);
      }
      return names[position];
    },
    byName(text: string, fallback: Member): Member {
      // The test is built once and applied to the names in order, so if two names differed only in
      // case the earlier one would win.
      return names.find(sameWordAs(text)) ?? fallback;
    },
  };
  // The operations are spread last, so a member named values, position, at or byName would be
  // overwritten by them.
  return Object.freeze({ ...members, ...operations }) as unknown as LayoutEnum<Member>;
}

export const BottomTabLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3', 'Style4']);
/**
 * Types and values have separate name spaces in TypeScript, so one import of this name brings
 * both.
 */
export type BottomTabLayoutEnum = (typeof BottomTabLayoutEnum.values)[number];

export const HomeHeaderStyleEnum = layoutEnum(['Style1', 'Style2', 'Style3', 'Style4']);
export type HomeHeaderStyleEnum = (typeof HomeHeaderStyleEnum.values)[number];

export const HomeQrScanLayoutEnum = layoutEnum(['None', 'RightSideStyle1', 'RightSideStyle2', 'DefaultIcon']);
export type HomeQrScanLayoutEnum = (typeof HomeQrScanLayoutEnum.values)[number];

export const ButtonLayOutAppEnum = layoutEnum(['Style1', 'Style2']);
export type ButtonLayOutAppEnum = (typeof ButtonLayOutAppEnum.values)[number];

export const MainNewsFeedLayoutEnum = layoutEnum(['Style1', 'Style2']);
export type MainNewsFeedLayoutEnum = (typeof MainNewsFeedLayoutEnum.values)[number];

export const NewsFeedLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3', 'Style4']);
export type NewsFeedLayoutEnum = (typeof NewsFeedLayoutEnum.values)[number];

export const RewardTypeLayoutEnum = layoutEnum(['Style1', 'Style2']);
export type RewardTypeLayoutEnum = (typeof RewardTypeLayoutEnum.values)[number];

export const CategoryLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3']);
export type CategoryLayoutEnum = (typeof CategoryLayoutEnum.values)[number];

export const BrandLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3']);
export type BrandLayoutEnum = (typeof BrandLayoutEnum.values)[number];

export const UserAccountTopLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3']);
export type UserAccountTopLayoutEnum = (typeof UserAccountTopLayoutEnum.values)[number];

export const UserAccountTopLayoutTextTheme = layoutEnum(['Style1', 'Style2', 'Style3']);
export type UserAccountTopLayoutTextTheme = (typeof UserAccountTopLayoutTextTheme.values)[number];

/**
 * Category and brand grids share this list, so a change of order shifts the stored positions of
 * both. After none at 0, the one-line forms take 1 to 8 and the two-line forms repeat them at 9 to
 * 16: oneLineWithoutBorder is 5 and twoLineWithoutBorder is 13. The const assertion is needed
 * because the list is declared apart from the call, where its literal types would otherwise be
 * lost.
 */
const gridLineLengths = [
  'none',
  'oneLine',
  'oneLineFourColumn',
  'oneLineWithBackgroundColor',
  'oneLineWithBackgroundColorFourColumn',
  'oneLineWithoutBorder',
  'oneLineWithoutBorderFourColumn',
  'oneLineWithoutBorderAndText',
  'oneLineWithoutBorderAndTextFourColumn',
  'twoLine',
  'twoLineFourColumn',
  'twoLineWithBackgroundColor',
  'twoLineWithBackgroundColorFourColumn',
  'twoLineWithoutBorder',
  'twoLineWithoutBorderFourColumn',
  'twoLineWithoutBorderAndText',
  'twoLineWithoutBorderAndTextFourColumn',
] as const;

export const CategoryGridLayoutLineLenghtEnum = layoutEnum(gridLineLengths);
export type CategoryGridLayoutLineLenghtEnum = (typeof CategoryGridLayoutLineLenghtEnum.values)[number];

/**
 * A separate object from the category one, but both member types are the same union, so the
 * compiler accepts one for the other.
 */
export const BrandGridLayoutLineLenghtEnum = layoutEnum(gridLineLengths);
export type BrandGridLayoutLineLenghtEnum = (typeof BrandGridLayoutLineLenghtEnum.values)[number];
