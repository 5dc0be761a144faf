/*
 * Pins how a raw configuration reply becomes a model and what building that model changes
 * elsewhere. Replies pass through the DTO, which applies defaults, matches texts and rejects wrong
 * types, and then through `create`, which copies the settings and writes some of them into
 * app-wide holders. The first group looks at the values read, the second at those holders. The
 * holders outlive a case, so each case of the second group reads its own reply before asserting.
 */
import { describe, expect, it } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import {
  MainConfigurationOutputDto,
  parseDecimalText,
} from '../../services/main_config/dto/main_configuration_output_dto';
import { SignedInUser } from '../caches/signed_in_user';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { AppRadius } from '../../styles/app_radius';
import { MainConfigOutputModel } from './main_config_output_model';

/**
 * Every call also runs the app-wide side effects, even where a case looks only at the model, so
 * the holders keep what the last reply set.
 */
const fromReply = (reply: Record<string, unknown>) =>
  MainConfigOutputModel.create(MainConfigurationOutputDto.fromJson(reply));

describe('reading the configuration reply', () => {
  // Columns: the setting, its value when the reply lacks the key, its value in a freshly
  // constructed model. The last two differ only for fields the model class initialises itself:
  // `fourthTapFunction` starts as 'NewFeed' but becomes 'Cart' from an empty reply. A new initial
  // value in the class needs its row here changed too.
  it.each([
    ['homeScreenNumberOfDisplayItem', 4, 0],
    ['homeQrScanLayout', 'None', 'None'],
    ['fourthTapFunction', 'Cart', 'NewFeed'],
    ['fistTapFunction', 'homeStyle1', 'homeStyle1'],
    ['thirdTapFuncton', 'QrScan', 'QrScan'],
    ['itemDetailLayout', 'none', 'product'],
    ['isAllowToUseBrand', true, false],
    ['isHomeScreenDisplayPurchaseHistory', true, false],
    ['isHomeScreenDisplayCategoryTitle', true, false],
    ['isHomeScreenCategoryClickOnlyOneLevel', false, true],
    ['isAllowToUseOnlineDelivery', true, true],
    ['isDisplayBrandLabel', true, true],
    ['homeScreenCategoryLayout', 'oneLine', 'oneLine'],
    ['homeHeaderStyle', 'Style1', 'Style1'],
    ['upgradePriceLevelType', 'none', 'none'],
    ['homeMainMenuItems', [], []],
  ] as const)('%s: %j when the reply lacks it, %j before any reply', (field, absent, constructed) => {
    // `toEqual` is needed for the menu row, where two separate empty lists must count as equal.
    expect(fromReply({})[field]).toEqual(absent);
    expect(new MainConfigOutputModel()[field]).toEqual(constructed);
  });

  // The expected 4, '' and true are the absent-key defaults. The constructed model would have 0
  // and false for the first and last, so null neither gets stored nor leaves the initial value
  // standing.
  it('reads null like an absent key', () => {
    const model = fromReply({
      HomeScreenNumberOfDisplayItem: null,
      ProjectId: null,
      IsAllowToUseBrand: null,
    });
    expect([model.homeScreenNumberOfDisplayItem, model.projectId, model.isAllowToUseBrand]).toEqual([
      4,
      '',
      true,
    ]);
  });

  // Matching ignores case and a trailing space but not inner spaces: 'style3' is found, 'Style 3'
  // is not and gives 'Style1'. The fallback for an unknown text can differ from the value for an
  // absent key: 'Left' gives 'RightSideStyle1', while no `QrScanLayout` at all gives 'None'. Reply
  // texts also need not resemble the member names, as 'STYLE2' giving 'menu' shows.
  it.each([
    ['QrScanLayout', 'rightsidestyle2', 'homeQrScanLayout', 'RightSideStyle2'],
    ['QrScanLayout', 'NONE', 'homeQrScanLayout', 'None'],
    ['QrScanLayout', 'Left', 'homeQrScanLayout', 'RightSideStyle1'],
    ['FourthTapFuncton', 'newfeed ', 'fourthTapFunction', 'NewFeed'],
    ['FourthTapFuncton', 'Basket', 'fourthTapFunction', 'Cart'],
    ['SecondTapFuncton', 'Menu Style 1', 'secondTapFunction', 'menuStyle1'],
    ['BottomTabLayout', 'style3', 'bottomTabLayout', 'Style3'],
    ['BottomTabLayout', 'Style 3', 'bottomTabLayout', 'Style1'],
    ['HomeHeader', 'STYLE4', 'homeHeaderStyle', 'Style4'],
    ['HomeScreenCategoryLayout', 'TWOLINE', 'homeScreenCategoryLayout', 'twoLine'],
    ['HomeScreenBrandLayout', 'three lines', 'homeScreenBrandLayout', 'oneLine'],
    ['ItemLayout', 'STYLE2', 'itemDetailLayout', 'menu'],
    ['ItemLayout', 'Product', 'itemDetailLayout', 'none'],
    ['HomeScreenTopbarPointLayout', 'card style1', 'homeScreenTopbarPointLayout', 'cardStyle1'],
    ['HomeScreenTopbarPointLayout', '', 'homeScreenTopbarPointLayout', 'none'],
    ['UpgradePriceLevelType', 'Sale Amount Per Bill', 'upgradePriceLevelType', 'billSaleAmount'],
    ['DowngradePriceLevelType', 'firstjanuary', 'downgradePriceLevelType', 'firstJanuary'],
    ['DowngradePriceLevelDeductType', 'DeductSavingPoint', 'downgradePriceLevelDeductType', 'savingPoint'],
  ] as const)('%s %j gives %s %s', (key, text, field, member) => {
    expect(fromReply({ [key]: text })[field]).toBe(member);
  });

  // The whole text must be a finite number. '12,5' gives 0 and not 12, which a parser stopping at
  // the first bad character would return.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1e1', 10],
    ['-.5', -0.5],
    ['twelve', 0],
    ['12,5', 0],
    ['Infinity', 0],
    ['', 0],
  ])('a radius text %j gives %d', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
    expect(fromReply({ ScanButtonRoundValue: text }).homeScanBtnRound).toBe(value);
  });

  // Wrong types are not converted or replaced by a default; a single one rejects the reply. Radius
  // settings travel as text, so the number 12 is refused there. Integer settings must also stay
  // within the safe range, which ends at 2 ** 53 - 1, so 2 ** 53 is the first whole number
  // refused.
  it.each([
    ['MinimumOrderAmount', '10'],
    ['HomeScreenNumberOfDisplayItem', 4.5],
    ['HomeScreenCategoryRoundValue', 2.5],
    ['ScanButtonRoundValue', 12],
    ['ProjectId', 5],
    ['IsActiveUserAccount', 'true'],
    ['MainFunctionSettingList', {}],
    ['MainFunctionSettingList', ['Category']],
    ['MainFunctionSettingList', [{ SortIndex: '1' }]],
    ['MainFunctionSettingList', [{ SortIndex: 1e21 }]],
    ['HomeScreenNumberOfDisplayItem', 2 ** 53],
  ])('a %s of %j makes the whole reply unreadable', (key, value) => {
    expect(() => MainConfigurationOutputDto.fromJson({ [key]: value })).toThrow(WireTypeError);
  });

  it('takes any JSON number for a real setting and a whole one for an integer setting', () => {
    const model = fromReply({ MinimumOrderAmount: 10, HomeScreenNumberOfDisplayItem: 8.0 });
    expect([model.minimumOrderAmount, model.homeScreenNumberOfDisplayItem]).toEqual([10, 8]);
    expect(fromReply({ MinimumOrderAmount: 10.25 }).minimumOrderAmount).toBe(10.25);
  });

  // An empty home menu is enough for the account menu to be read; only the key's absence skips it.
  it('reads the account menu only beside a home menu', () => {
    const account = [{ SortIndex: 1, KeyName: 'UserProfile' }];
    expect(fromReply({ UserAccountMainFunctionSettingList: account }).accountMainMenuItems).toEqual([]);
    const both = fromReply({ MainFunctionSettingList: [], UserAccountMainFunctionSettingList: account });
    expect(both.accountMainMenuItems.map((i) => [i.sortIndex, i.keyName])).toEqual([[1, 'UserProfile']]);
    // Without a home menu a malformed account menu is never looked at.
    expect(() => fromReply({ UserAccountMainFunctionSettingList: 'x' })).not.toThrow();
  });

  // The suffix is added even when the photo is absent or empty, so those entries hold the bare
  // suffix and not ''. A missing `SortIndex` reads as 0, and the indexes 2, 1, 0 show that the
  // list is not sorted by them.
  it('appends the size suffix to each home menu photo once, in list order', () => {
    const model = fromReply({
      MainFunctionSettingList: [
        { SortIndex: 2, KeyName: 'TopUp', Photo: '/img/topup' },
        { SortIndex: 1, KeyName: 'Brand' },
        { KeyName: 'Store', Photo: '' },
      ],
    });
    expect(model.homeMainMenuItems.map((i) => [i.sortIndex, i.keyName, i.photo])).toEqual([
      [2, 'TopUp', '/img/topup-400x400.jpg'],
      [1, 'Brand', '-400x400.jpg'],
      [0, 'Store', '-400x400.jpg'],
    ]);
  });

  // Built with a loop, so that making the deep value needs no deep call stack.
  const nestedList = (depth: number): unknown => {
    let value: unknown = [];
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  // The deep list guards the error path: describing the value by recursion could exhaust the stack
  // and throw a `RangeError`, which the check for `WireTypeError` would not accept.
  it.each([
    ['an object', {}],
    ['a number', 42],
    ['a truth value', true],
    ['a list nested thousands deep', nestedList(20_000)],
  ])('refuses a home menu photo that is %s, like any value of the wrong type', (_what, photo) => {
    const reply = { MainFunctionSettingList: [{ KeyName: 'TopUp', Photo: photo }] };
    expect(() => MainConfigurationOutputDto.fromJson(reply)).toThrow(WireTypeError);
  });

  // Decoding happens once: '&amp;lt;' becomes '&lt;' and not '<'. An unknown reference such as
  // '&bogus;' stays as written, and `AmountFormat` shows that other texts are not decoded.
  it('decodes character references of the two terms texts and keeps their markup', () => {
    const model = fromReply({
      EcommerceSaleOrderTermAndCondition: '<p>Tom &amp; Jerry&#39;s&nbsp;shop &#x263A; &amp;lt; &bogus;</p>',
      EcommerceTopUpTermAndCondition: '&quot;final&quot; &eacute;',
      AmountFormat: '&amp;',
    });
    expect(model.saleOrderTnC).toBe("<p>Tom & Jerry's\u00a0shop \u263a &lt; &bogus;</p>");
    expect(model.topUpTermAndCondition).toBe('"final" \u00e9');
    expect(model.amountFormat).toBe('&amp;');
  });
});

describe('applying a configuration', () => {
  it('copies the project id and messenger links into the user holder', () => {
    fromReply({
      ProjectId: 'P1',
      MessengerProtocolUrlAndroid: 'msg://chat',
      MessengerFallbackUrl: 'https://chat',
    });
    expect(SignedInUser.projectId).toBe('P1');
    expect(SignedInUser.messengerProtocolUrlAndroid).toBe('msg://chat');
    expect(SignedInUser.messengerFallbackUrl).toBe('https://chat');
  });

  // An unreadable radius is applied as 0; it does not leave the earlier 12.5 in place.
  it('sets the app corner radius from "GeneralRoundValue"', () => {
    fromReply({ GeneralRoundValue: '12.5' });
    expect(AppRadius.value).toBe(12.5);
    fromReply({ GeneralRoundValue: 'round' });
    expect(AppRadius.value).toBe(0);
  });

  // The order matters: only after 'Style4' has turned the bar white do the brand colours prove
  // that 'Style1' resets it. This holds for fetched replies; a cached header style other than 3 or
  // 4 leaves the colours alone.
  it('switches the app bar to white for header styles 3 and 4 and back to the brand colour otherwise', () => {
    fromReply({ HomeHeader: 'Style4' });
    expect([
      AppColors.appBarColor,
      AppColors.appBarTextColor,
      AppColors.systemUiOverlayStyle,
      AppColors.progressBar,
    ]).toEqual([AppPalette.white, AppPalette.darkText, 'dark', AppPalette.brand]);
    fromReply({ HomeHeader: 'Style1' });
    expect([AppColors.appBarColor, AppColors.appBarTextColor, AppColors.systemUiOverlayStyle]).toEqual([
      AppPalette.brand,
      AppPalette.white,
      'light',
    ]);
    // The progress colour keeps what the white bar set.
    expect(AppColors.progressBar).toBe(AppPalette.brand);
  });
});
