import { catalogueOf, childCategories, listedProducts, productCard, type SeedCatalogue } from '../catalogue';
import { MethodError, readFixtureFile, type MethodContext, type MethodRegistry } from '../registry';
import { findMember } from './account';

/** One banner set of the reply: its place, look, height and the catalogue banners it shows. */
interface HomeBannerSet {
  GroupIndex: number;
  BannerDisplayType?: string;
  Height?: number | string;
  /** Sort indexes of the catalogue's banners. */
  banners: number[];
}

/**
 * What "HomeS2" answers, over the seed catalogue: which products go into each list, the banner
 * sets, the figures of a guest and of each member, and the flash sale when one runs. A file with
 * "$extends" is that file with its own keys laid over it; "drop" and "replace" then change the
 * finished reply (a missing required key, a value of the wrong type).
 */
export interface HomeFixture {
  /** Reply keys the back end sends as they are (settings echoed, not kept by the app). */
  settings: Record<string, unknown>;
  flashSale: { promotionId: number; endsInSeconds: number } | null;
  /** Item ids, in list order. */
  popular: number[];
  promotion: number[];
  newItems: number[];
  /** Members only. */
  purchaseHistory: number[];
  bannerSets: Record<string, HomeBannerSet[]>;
  guest: Record<string, unknown>;
  /** By user id: figures that "GetAccountInfo" does not hold. */
  members: Record<string, Record<string, unknown>>;
  drop?: string[];
  replace?: Record<string, unknown>;
}

export const homeFixture = 'home';

/** The account keys the home reply repeats for a member. */
const profileKeys = [
  'UserName',
  'Photo',
  'Email',
  'Phone',
  'DateOfBirth',
  'GendorKeyName',
  'PriceLevel',
  'PriceLevelId',
  'PrepaidBalance',
  'SavingPoint',
  'CouponCount',
  'CouponAmount',
];

type HomeFixtureFile = Partial<HomeFixture> & { $extends?: unknown };

/** A home file with the files it extends beneath it; "$extends" names a file, not a fixture choice. */
function withBases({ $extends: base, ...own }: HomeFixtureFile, depth = 0): HomeFixture {
  if (typeof base !== 'string' || depth > 4) return own as HomeFixture;
  return { ...withBases(readFixtureFile<HomeFixtureFile>(base), depth + 1), ...own };
}

function cards(catalogue: SeedCatalogue, ids: readonly number[], take: number): Record<string, unknown>[] {
  const listed = listedProducts(catalogue);
  return ids
    .flatMap((id) => listed.filter((product) => product.ItemId === id))
    .slice(0, take)
    .map(productCard);
}

function bannerSet(catalogue: SeedCatalogue, { banners, ...set }: HomeBannerSet): Record<string, unknown> {
  return {
    ...set,
    GetBannerList: banners.flatMap((sortIndex) =>
      catalogue.banners.filter((banner) => banner.SortIndex === sortIndex),
    ),
  };
}

/** The reply for `userId`: a guest's (0), a member's, or an error of code 0 for anyone else. */
export function homeReply(ctx: MethodContext): Record<string, unknown> {
  const layout = withBases(ctx.fixture<HomeFixtureFile>(homeFixture));
  const catalogue = catalogueOf(ctx);
  const userId = ctx.value.userId;
  const take = typeof ctx.value.itemTake === 'number' ? ctx.value.itemTake : 10;
  let figures = layout.guest;
  if (userId !== 0) {
    // Members who signed up in this run have an account too, and a guest's figures.
    const member = findMember(ctx, userId);
    if (!member) throw new MethodError('User not found.', 0);
    figures = {
      ...layout.guest,
      ...Object.fromEntries(
        profileKeys.flatMap((key) => (key in member.accountInfo ? [[key, member.accountInfo[key]]] : [])),
      ),
      ...layout.members[String(userId)],
    };
  }
  const sale = layout.flashSale;
  const promotion = sale && catalogue.promotions.find((entry) => entry.Id === sale.promotionId);
  const reply: Record<string, unknown> = {
    IsDisplayFlashSalePromotion: promotion !== undefined && promotion !== null,
    FlashSalePromotionEndDateTotalSecond: sale?.endsInSeconds ?? 0,
    FlashSalePromotionId: promotion?.Id ?? 0,
    GetFlashSalePromotionItemList: promotion ? cards(catalogue, promotion.ItemIds, take) : [],
    ...layout.settings,
    ...figures,
    GetPopularItemList: cards(catalogue, layout.popular, take),
    GetPromotionItemList: cards(catalogue, layout.promotion, take),
    GetNewItemList: cards(catalogue, layout.newItems, take),
    GetPurchaseHistoryItemList: userId === 0 ? [] : cards(catalogue, layout.purchaseHistory, take),
    GetBrandList: catalogue.brands,
    GetCategoryList: childCategories(catalogue, 0),
    ...Object.fromEntries(
      Object.entries(layout.bannerSets).map(([key, sets]) => [
        key,
        sets.map((set) => bannerSet(catalogue, set)),
      ]),
    ),
  };
  for (const key of layout.drop ?? []) delete reply[key];
  return { ...reply, ...layout.replace };
}

export function registerHomeMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'HomeS2',
    version: 3,
    requiredKeys: ['userId', 'itemTake', 'StoreId', 'LanguageKeyName'],
    handler: homeReply,
  });
}
