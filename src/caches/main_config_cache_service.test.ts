/*
 * Checks the cached main configuration from a fetched reply through the stored record and back.
 * Most round trips follow one order: a first read puts the default record in place, an update
 * replaces it, `initCacheStore` is repeated on the same `kv`, and a second read rebuilds the
 * configuration. Other tests write a record or raw text directly to reach states that an update
 * would not produce. Rebuilding also changes the static colours, radius and signed-in user, which
 * are shared by all tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { AppColors, AppPalette } from '../styles/app_colors';
import { AppRadius } from '../styles/app_radius';
import { SignedInUser } from '../models/caches/signed_in_user';
import { MainConfigurationOutputDto } from '../services/main_config/dto/main_configuration_output_dto';
import { AppCacheService } from './app_cache_service';
import { initCacheStore } from './cache_adapters';
import { MainConfigCacheModel } from './main_config_cache_model';
import { MainConfigCacheService } from './main_config_cache_service';
// Written by the app before its configuration was declared by the reply rows alone.
import storedEarlier from './fixtures/main_config_box.json';

let kv: MemoryKeyValueStore;
const service = new MainConfigCacheService();
/**
 * Gives the tests direct access to the stored record, past the service, which would turn it into a
 * configuration.
 */
const cache = new AppCacheService();

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  // Only the store is renewed. `AppColors`, `AppRadius` and `SignedInUser` keep what the previous
  // test left, so a test that checks them first sets the values it depends on.
  initCacheStore(kv);
});

/**
 * Builds a configuration the way a back-end reply does. This has side effects of its own, such as
 * setting the app bar colours, and one test below calls it for those alone.
 */
const fetched = (reply: Record<string, unknown>) =>
  MainConfigOutputModel.create(MainConfigurationOutputDto.fromJson(reply));

/**
 * Lays the given fields over a default record and puts it into the box. It skips
 * `MainConfigCacheModel.create`, so it can store positions and names that no valid configuration
 * would yield, and it needs no earlier read.
 */
async function storeRecord(fields: Partial<MainConfigCacheModel>): Promise<void> {
  await cache.putAsync(MainConfigCacheModel, 'mainConfig', Object.assign(new MainConfigCacheModel(), fields));
}

describe('getMainConfigAsync', () => {
  it('on a fresh install stores the default record and returns the defaults', async () => {
    const config = await service.getMainConfigAsync();
    expect(config).toEqual(new MainConfigOutputModel());
    // Looks at the record itself, because the returned defaults would be the same had nothing been
    // stored.
    expect(await cache.getsAsync(MainConfigCacheModel, 'mainConfig')).toEqual(new MainConfigCacheModel());
  });

  it('stores nothing for an update made before the first read', async () => {
    // No read has put a default record in place yet, and an update only replaces an existing one.
    await service.updateMainConfigAsync(fetched({ ProjectId: 'P' }));
    expect(await kv.get('box.mainConfig')).toBeNull();
  });

  it('discards a record that cannot be rebuilt, then lets the next update land', async () => {
    // Position 7 names no header style, so `toConfig` throws. The project id is valid and would
    // show up in `SignedInUser` if the record were applied in part.
    await storeRecord({ projectId: 'OLD', homeHeaderStyle: 7 });
    SignedInUser.projectId = 'before';
    const config = await service.getMainConfigAsync();
    expect(config).toEqual(new MainConfigOutputModel());
    // Nothing of the damaged record was applied.
    expect(SignedInUser.projectId).toBe('before');
    // The damaged record has given way to a default one, which is what allows the update below to
    // land.
    expect(await cache.getsAsync(MainConfigCacheModel, 'mainConfig')).toEqual(new MainConfigCacheModel());

    await service.updateMainConfigAsync(fetched({ ProjectId: 'NEW' }));
    initCacheStore(kv);
    expect((await service.getMainConfigAsync()).projectId).toBe('NEW');
  });

  it('treats an unreadable stored record like none', async () => {
    // Field 11 is the category layout, stored as a number; the text `oneLine` in its place makes
    // the record unreadable.
    await kv.set(
      'box.mainConfig',
      JSON.stringify([['mainConfig', { typeId: 2, fields: { '11': 'oneLine' } }]]),
    );
    // Repeated because the text was put into `kv` directly, behind the back of the store set up
    // before the test.
    initCacheStore(kv);
    expect(await service.getMainConfigAsync()).toEqual(new MainConfigOutputModel());
    expect(await cache.getsAsync(MainConfigCacheModel, 'mainConfig')).toEqual(new MainConfigCacheModel());
  });
});

describe('the cached configuration', () => {
  it('rebuilds a fetched configuration, except the three price-level rules', async () => {
    // Only some of the keys are given, so this also covers settings that stay at their absent
    // value. The layouts mostly avoid the first position, which a lost value would also produce.
    const reply = {
      ProjectId: 'P1',
      MessengerProtocolUrlAndroid: 'msg://x',
      HomeScreenCategoryLayout: 'twoLineFourColumn',
      HomeScreenTopbarPointLayout: 'CardStyle2',
      FirstTapFuncton: 'homeStyle2',
      SecondTapFuncton: 'menuStyle1',
      ThirdTapFuncton: 'StoreList',
      FourthTapFuncton: 'NewFeed',
      FifthTapFuncton: 'TopUp',
      HomeHeader: 'Style3',
      ScanButtonRoundValue: '12.5',
      GeneralRoundValue: '8',
      MinimumOrderAmount: 4.5,
      EcommerceSaleOrderTermAndCondition: 'A &amp; B',
      QrScanLayout: 'DefaultIcon',
      ButtonLayout: 'Style2',
      MainNewsfeedLayout: 'Style2',
      NewsfeedLayout: 'Style4',
      BottomTabLayout: 'Style3',
      UserAccountTopLayout: 'Style3',
      RewardLayout: 'Style2',
      HomeScreenCategoryRoundValue: 6,
      IsAllowToSelectStrore: true,
      IsAllowToUseOnlineDelivery: false,
      IsAllowToGetAllItemListWhenStart: true,
      ItemLayout: 'Style2',
      UpgradePriceLevelType: 'SavingPoint',
      MainFunctionSettingList: [{ SortIndex: 1, KeyName: 'TopUp', Photo: '/img/t' }],
      UserAccountMainFunctionSettingList: [{ SortIndex: 2, KeyName: 'Address' }],
    };
    const live = fetched(reply);
    // Needed for its side effect: it stores the default record that the update on the next line
    // replaces. Without it the update would write nothing.
    await service.getMainConfigAsync();
    await service.updateMainConfigAsync(live);
    initCacheStore(kv);
    const rebuilt = await service.getMainConfigAsync();
    // Only one rule has to be overridden: the reply names no downgrade rules, so these are already
    // `none` in `live`.
    expect(rebuilt).toEqual({ ...live, upgradePriceLevelType: 'none' });
    // The stored photo path already has its suffix and is not suffixed again.
    expect(rebuilt.homeMainMenuItems[0].photo).toBe('/img/t-400x400.jpg');
    // The entity in the reply was decoded when it was fetched, and the record keeps the decoded
    // text.
    expect(rebuilt.saleOrderTnC).toBe('A & B');
  });

  it('keeps every setting but the three price-level rules', async () => {
    // Every key of the reply, each with a value other than its absent one.
    const reply = {
      ProjectId: 'P9',
      IsActiveUserAccount: true,
      MessengerProtocolUrlAndroid: 'msg://a',
      MessengerProtocolUrlIos: 'msg://i',
      MessengerFallbackUrl: 'https://f',
      MessengerId: 'm1',
      IsAllowToShowUmListInProductDetail: true,
      IsAllowToDisplayDevelopedBy: true,
      IsHomeScreenDisplayMainFunction: true,
      HomeScreenMainFunctionLayout: 'BelowSlide',
      IsHomeScreenDisplayCategory: true,
      HomeScreenCategoryLayout: 'twoLine',
      IsHomeScreenDisplayBrand: true,
      HomeScreenBrandLayout: 'none',
      IsHomeScreenDisplayTopbarPoint: true,
      HomeScreenTopbarPointLayout: 'AboveSlide',
      ItemListLayout: 'Grid2',
      AccountMenu: 'Style3',
      FirstTapFuncton: 'homeStyle2',
      SecondTapFuncton: 'Wishlist',
      ThirdTapFuncton: 'TopUp',
      FourthTapFuncton: 'RedeemCode',
      FifthTapFuncton: 'StoreList',
      HomeHeader: 'Style2',
      ScanButtonRoundValue: '3.5',
      GeneralRoundValue: '6',
      AmountFormat: '#,##0.00',
      QtyFormat: '#,##0',
      IsAllowToUseVoucher: true,
      IsEcommerceMobileAppDisplayBrandLabel: false,
      MinimumOrderAmount: 12.5,
      IsEcommerceDisplayOnlyAvailableQtyItem: true,
      IsEcommerceDisplayCategoryWithTwoLevelParent: false,
      EcommerceSaleOrderTermAndCondition: '<p>sale</p>',
      EcommerceTopUpTermAndCondition: '<p>top-up</p>',
      IsAllowToUseRewardPoints: true,
      IsAllowToUseTransferBalance: true,
      IsAllowToUseTransferPoints: true,
      IsAllowToUseDeliveryFee: true,
      QrScanLayout: 'RightSideStyle2',
      ButtonLayout: 'Style2',
      MainNewsfeedLayout: 'Style2',
      NewsfeedLayout: 'Style3',
      HomeScreenNumberOfDisplayItem: 9,
      IsUserAccountScreenDisplayStore: true,
      IsUserAccountScreenDisplayTopbarPoint: true,
      IsUserAccountScreenDisplayMembershipLevel: true,
      IsAllowToUsePromotionCode: true,
      IsAllowToUseBrand: false,
      BottomTabLayout: 'Style2',
      CategoryLayout: 'Style3',
      BrandLayout: 'Style2',
      IsEcommerceHomeScreenDisplayPurchaseHistory: false,
      IsEcommerceHomeScreenDisplayPromotion: false,
      IsEcommerceHomeScreenDisplayNewArrival: false,
      UserAccountTopLayout: 'Style2',
      UserAccountTopLayoutTextTheme: 'Style3',
      HomeScreenBrandRoundValue: 5,
      HomeScreenCategoryRoundValue: 7,
      IsHomeScreenDisplayCategoryTitle: false,
      IsHomeScreenDisplayBrandTitle: false,
      IsHomeScreenCategoryClickOnlyOneLevel: true,
      RewardLayout: 'Style2',
      IsAllowToUseOnlinePickup: true,
      IsAllowToSelectStrore: true,
      IsAllowToUseOnlineDelivery: false,
      MainFunctionSettingList: [{ SortIndex: 3, KeyName: 'Brand', Photo: '/b' }],
      UserAccountMainFunctionSettingList: [{ SortIndex: 4, KeyName: 'Logout' }],
      IsAllowToGetAllItemListWhenStart: true,
      ItemLayout: 'Style2',
      IsItemListShowUm: true,
      UpgradePriceLevelType: 'Manual',
      DowngradePriceLevelType: 'FirstJanuary',
      DowngradePriceLevelDeductType: 'DeductPriceLevel',
    };
    const live = fetched(reply);
    const absent = fetched({});
    // Guards the test data. A setting whose value equals its absent one could be lost in the cache
    // and still compare equal, so its name is collected here. Values are compared as JSON text
    // because the menus are arrays, which `===` would compare by identity.
    const same = (Object.keys(live) as (keyof MainConfigOutputModel)[]).filter(
      (name) => JSON.stringify(live[name]) === JSON.stringify(absent[name]),
    );
    // Fails when a setting is added to the configuration without a distinct value in the reply
    // above; the list then shows its name.
    expect(same).toEqual([]);

    await service.getMainConfigAsync();
    await service.updateMainConfigAsync(live);
    initCacheStore(kv);
    // All three rules were given in the reply, so all three differ from `live` after the round
    // trip.
    expect(await service.getMainConfigAsync()).toEqual({
      ...live,
      upgradePriceLevelType: 'none',
      downgradePriceLevelType: 'none',
      downgradePriceLevelDeductType: 'none',
    });
  });

  // Each row holds a title, the fields laid over a default record, the setting to look at and its
  // expected value. `as const` keeps the setting names as literal types, so that `member` can
  // index the configuration.
  it.each([
    [
      'an empty tab-2 name falls back to its id',
      { secondTapFunction: '', secondTapFunctionId: 6 },
      'secondTapFunction',
      'Cart',
    ],
    [
      'an unknown tab-2 id falls back to ItemList',
      { secondTapFunction: '', secondTapFunctionId: 40 },
      'secondTapFunction',
      'ItemList',
    ],
    [
      'a tab-4 name wins over its id',
      { fourthTapFunction: 'menuStyle1', fourthTapFunctionId: 6 },
      'fourthTapFunction',
      'menuStyle1',
    ],
    [
      'an empty tab-4 name and id -1 give none',
      { fourthTapFunction: '', fourthTapFunctionId: -1 },
      'fourthTapFunction',
      'none',
    ],
    ['an empty tab-1 name gives homeStyle1', { fistTapFunction: '' }, 'fistTapFunction', 'homeStyle1'],
    [
      'an empty tab-5 name gives userAccountStyle1',
      { fifthTapFunction: '' },
      'fifthTapFunction',
      'userAccountStyle1',
    ],
    ['button position 1 is Style2', { buttonLayout: 1 }, 'buttonLayout', 'Style2'],
    ['QR position 3 is DefaultIcon', { homeQrScanLayout: 3 }, 'homeQrScanLayout', 'DefaultIcon'],
    ['an empty item layout is none', { itemDetailLayout: '' }, 'itemDetailLayout', 'none'],
  ] as const)('%s', async (_, fields, member, value) => {
    await storeRecord(fields);
    expect((await service.getMainConfigAsync())[member]).toBe(value);
  });

  it('applies the white app bar for a cached header style 4 and leaves the colours for style 1', async () => {
    // Called only to bring the app bar back to the brand colour, whatever an earlier test left
    // there.
    fetched({ HomeHeader: 'Style1' });
    // A marker value: it would be replaced if rebuilding a cached style 1 set the colours.
    AppColors.progressBar = '#F5E51C';
    // Position 0 is style 1. The radius of 4 proves that the record was applied at all, although
    // the colours stay as they were.
    await storeRecord({ homeHeaderStyle: 0, appDefualtRound: 4 });
    await service.getMainConfigAsync();
    expect([AppColors.appBarColor, AppColors.progressBar, AppRadius.value]).toEqual([
      AppPalette.brand,
      '#F5E51C',
      4,
    ]);

    // Position 3 is `Style4`, the style that turns the app bar white with dark text.
    await storeRecord({ homeHeaderStyle: 3, projectId: 'C1' });
    const config = await service.getMainConfigAsync();
    expect(config.homeHeaderStyle).toBe('Style4');
    expect([AppColors.appBarColor, AppColors.appBarTextColor, AppColors.systemUiOverlayStyle]).toEqual([
      AppPalette.white,
      AppPalette.darkText,
      'dark',
    ]);
    expect(SignedInUser.projectId).toBe('C1');

    // A cached style 1 does not undo it; only a fetched one does.
    await storeRecord({ homeHeaderStyle: 0 });
    // The bar is still white from the previous record, and reading style 1 must leave it so.
    await service.getMainConfigAsync();
    expect(AppColors.appBarColor).toBe(AppPalette.white);
  });

  it('keeps empty menus empty', async () => {
    await service.getMainConfigAsync();
    // The read before this is again what lets the update land. Both lists are present but empty,
    // and must come back as empty arrays.
    await service.updateMainConfigAsync(
      fetched({ MainFunctionSettingList: [], UserAccountMainFunctionSettingList: [] }),
    );
    initCacheStore(kv);
    const config = await service.getMainConfigAsync();
    expect([config.homeMainMenuItems, config.accountMainMenuItems]).toEqual([[], []]);
  });
});

describe('a record stored by an earlier version', () => {
  it('reads back as the configuration it was written from, and is written again byte for byte', async () => {
    // The fixture holds the raw text of the box and the configuration expected from it. The text
    // goes in before the store is initialised again, so that the read decodes it.
    await kv.set('box.mainConfig', storedEarlier.box);
    initCacheStore(kv);
    const config = await service.getMainConfigAsync();
    // Passing the configuration through JSON gives it the same plain form as the fixture, which
    // came from a JSON file.
    expect(JSON.parse(JSON.stringify({ ...config }))).toEqual(storedEarlier.config);

    // Into a store that holds only the default record, so that the text compared is the one written.
    const fresh = new MemoryKeyValueStore();
    initCacheStore(fresh);
    // Puts the default record into the new store, without which the update would have nothing to
    // replace.
    await service.getMainConfigAsync();
    await service.updateMainConfigAsync(config);
    // Compares the text itself, so a changed field number, type id, field order or number format
    // fails here even if the record could still be read.
    expect(await fresh.get('box.mainConfig')).toBe(storedEarlier.box);
  });
});
