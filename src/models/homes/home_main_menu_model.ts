import { equalsIgnoreCase } from '../../ground/enums/enum_text';
import type { QrCodeArgs, RouteTarget } from '../../routes/route_names';
import type { HomeMainMenuOutputDto } from '../../services/main_config/dto/home_main_menu_output_dto';
import { observeModel } from '../helpers/observe_model';

/** Not a route: the redeem-code dialog opens instead of a page. */
export const requestRedeemMarker = '/requestRedeem';

/**
 * What "/qrCode" is opened with from a home shortcut or the floating QR button (the QR screen as a
 * page rather than as a tab).
 */
export const qrCodeShortcutArguments: Readonly<QrCodeArgs> = Object.freeze({ fromShortcut: true });

/** What a shortcut opens: a route with its arguments, or the redeem-code dialog. */
export type HomeMenuTarget = RouteTarget | typeof requestRedeemMarker;

interface BuiltIn {
  keyName: string;
  title: string;
  glyph: number;
  altGlyph: number;
  target: HomeMenuTarget;
  needLogin?: boolean;
}

// The order is the catalogue's; the configuration's own order decides what shows.
const builtIns: readonly BuiltIn[] = Object.freeze([
  {
    keyName: 'Category',
    title: 'Category',
    glyph: 59685,
    altGlyph: 59796,
    target: { name: '/productScreen' },
  },
  {
    keyName: 'Brand',
    title: 'Brand',
    glyph: 59669,
    altGlyph: 59675,
    target: { name: '/productScreen', arguments: { productScreenFilter: 'Brand' } },
  },
  { keyName: 'Store', title: 'Store', glyph: 59737, altGlyph: 59737, target: { name: '/storeList' } },
  {
    keyName: 'Wishlist',
    title: 'Wishlist',
    glyph: 59720,
    altGlyph: 59720,
    target: { name: '/wish_list' },
    needLogin: true,
  },
  {
    keyName: 'RedeemCode',
    title: 'Redeem',
    glyph: 59770,
    altGlyph: 59812,
    target: requestRedeemMarker,
    needLogin: true,
  },
  {
    keyName: 'TopUp',
    title: 'Topup',
    glyph: 59701,
    altGlyph: 59818,
    target: { name: '/balance' },
    needLogin: true,
  },
  {
    keyName: 'Transfer',
    title: 'Transfer',
    glyph: 59820,
    altGlyph: 59820,
    target: { name: '/pointTransferScreen' },
    needLogin: true,
  },
  {
    keyName: 'Reward',
    title: 'Reward',
    glyph: 59716,
    altGlyph: 59819,
    target: { name: '/rewardListScreen' },
    needLogin: true,
  },
  {
    keyName: 'Voucher',
    title: 'ItemCoupon',
    glyph: 59697,
    altGlyph: 59822,
    target: { name: '/vourcherListScreen' },
    needLogin: true,
  },
  {
    keyName: 'Address',
    title: 'Address',
    glyph: 59736,
    altGlyph: 59736,
    target: { name: '/edit_address_item_list' },
    needLogin: true,
  },
  {
    keyName: 'PurchaseHistory',
    title: 'Purchase',
    glyph: 59780,
    altGlyph: 59780,
    target: { name: '/purchaseList' },
    needLogin: true,
  },
  {
    keyName: 'UserProfile',
    title: 'UserProfile',
    glyph: 59794,
    altGlyph: 59794,
    target: { name: '/updateProfile' },
    needLogin: true,
  },
  {
    keyName: 'QrScan',
    title: 'SCAN',
    glyph: 59823,
    altGlyph: 59823,
    target: { name: '/qrCode', arguments: qrCodeShortcutArguments },
  },
]);

/** One main-function shortcut of the home screen. */
export class HomeMainMenuModel {
  /** A translation key. */
  title: string;
  iconData: number;
  photo = '';
  readonly needLogin: boolean;

  constructor(
    iconData: number,
    readonly keyName: string,
    readonly target: HomeMenuTarget,
    title: string,
    { needLogin = false }: { needLogin?: boolean } = {},
  ) {
    this.iconData = iconData;
    this.title = title;
    this.needLogin = needLogin;
    observeModel(this, {}, { needLogin: false, keyName: false, target: false });
  }

  /** New records of the thirteen built-in shortcuts, with the alternate glyphs when `isIconAlt`. */
  static defualtMenuValue(isIconAlt: boolean): HomeMainMenuModel[] {
    return builtIns.map(
      (entry) =>
        new HomeMainMenuModel(
          isIconAlt ? entry.altGlyph : entry.glyph,
          entry.keyName,
          entry.target,
          entry.title,
          { needLogin: entry.needLogin },
        ),
    );
  }

  /**
   * The shortcuts the configuration names, in its order, each with the configured picture. Keys
   * match without regard to case; a key named twice shows twice (one record, the later picture);
   * unknown keys are skipped.
   */
  static createList(configured: readonly HomeMainMenuOutputDto[], isIconAlt = false): HomeMainMenuModel[] {
    const catalogue = HomeMainMenuModel.defualtMenuValue(isIconAlt);
    const result: HomeMainMenuModel[] = [];
    for (const entry of configured) {
      const shortcut = catalogue.find((item) => equalsIgnoreCase(item.keyName, entry.keyName));
      if (!shortcut) continue;
      shortcut.photo = entry.photo;
      result.push(shortcut);
    }
    return result;
  }
}
