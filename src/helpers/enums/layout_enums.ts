/*
 * Builds the app's layout choices by passing ordered lists of names to `layoutEnum`, which returns
 * a frozen object for each list. Each constant shares its name with a union type taken from its
 * `values`, so a name added to a list widens the type as well. Stored configuration refers to
 * members by position, so a new name belongs at the end of its list: put in earlier, it would
 * shift the later members and old numbers would resolve to the wrong style.
 */
import { layoutEnum } from './layout_enum';

export const BottomTabLayoutEnum = layoutEnum(['Style1', 'Style2', 'Style3', 'Style4']);
export type BottomTabLayoutEnum = (typeof BottomTabLayoutEnum.values)[number];

export const HomeHeaderStyleEnum = layoutEnum(['Style1', 'Style2', 'Style3', 'Style4']);
export type HomeHeaderStyleEnum = (typeof HomeHeaderStyleEnum.values)[number];

/**
 * Here `at(3)` is "DefaultIcon", and `byName('rightsidestyle1', 'None')` gives "RightSideStyle1".
 */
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
 * Shared by the category and brand grids, so one edit moves positions in both. Position 0 is
 * "none", and each two-line form stands 8 after its one-line twin: "oneLine" is 1, "twoLine" is 9.
 * `as const` keeps the literal names; without it the member types would widen to plain `string`.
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

export const BrandGridLayoutLineLenghtEnum = layoutEnum(gridLineLengths);
export type BrandGridLayoutLineLenghtEnum = (typeof BrandGridLayoutLineLenghtEnum.values)[number];
