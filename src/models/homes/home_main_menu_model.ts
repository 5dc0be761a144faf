import { makeObservable, observable } from 'mobx';
import { equalsIgnoreCase } from '../../helpers/enums/enum_text';
import type { RouteArguments } from '../../kit/navigator';
import type { HomeMainMenuOutputDto } from '../../services/main_config/dto/home_main_menu_output_dto';

/** Not a route: the redeem-code dialog opens instead of a page. */
export const requestRedeemMarker = '/requestRedeem';

/**
 * What "/qrCode" is opened with from a home shortcut or the floating QR button (the QR screen as a
 * page rather than as a tab).
 */
export const qrCodeShortcutArguments: Readonly<RouteArguments> = Object.freeze({ fromShortcut: true });

interface BuiltIn {
  keyName: string;
  title: string;
  glyph: number;
  altGlyph: number;
  route: string;
  arguments?: RouteArguments;
  needLogin?: boolean;
}

// The order is the catalogue's; the configuration's own order decides what shows.
const builtIns: readonly BuiltIn[] = Object.freeze([
  { keyName: 'Category', title: 'Category', glyph: 59685, altGlyph: 59796, route: '/productScreen' },
  {
    keyName: 'Brand',
    title: 'Brand',
    glyph: 59669,
    altGlyph: 59675,
    route: '/productScreen',
    arguments: { productScreenFilter: 'Brand' },
  },
  { keyName: 'Store', title: 'Store', glyph: 59737, altGlyph: 59737, route: '/storeList' },
  {
    keyName: 'Wishlist',
    title: 'Wishlist',
    glyph: 59720,
    altGlyph: 59720,
    route: '/wish_list',
    needLogin: true,
  },
  {
    keyName: 'RedeemCode',
    title: 'Redeem',
    glyph: 59770,
    altGlyph: 59812,
    route: requestRedeemMarker,
    needLogin: true,
  },
  { keyName: 'TopUp', title: 'Topup', glyph: 59701, altGlyph: 59818, route: '/balance', needLogin: true },
  {
    keyName: 'Transfer',
    title: 'Transfer',
    glyph: 59820,
    altGlyph: 59820,
    route: '/pointTransferScreen',
    needLogin: true,
  },
  {
    keyName: 'Reward',
    title: 'Reward',
    glyph: 59716,
    altGlyph: 59819,
    route: '/rewardListScreen',
    needLogin: true,
  },
  {
    keyName: 'Voucher',
    title: 'ItemCoupon',
    glyph: 59697,
    altGlyph: 59822,
    route: '/vourcherListScreen',
    needLogin: true,
  },
  {
    keyName: 'Address',
    title: 'Address',
    glyph: 59736,
    altGlyph: 59736,
    route: '/edit_address_item_list',
    needLogin: true,
  },
  {
    keyName: 'PurchaseHistory',
    title: 'Purchase',
    glyph: 59780,
    altGlyph: 59780,
    route: '/purchaseList',
    needLogin: true,
  },
  {
    keyName: 'UserProfile',
    title: 'UserProfile',
    glyph: 59794,
    altGlyph: 59794,
    route: '/updateProfile',
    needLogin: true,
  },
  {
    keyName: 'QrScan',
    title: 'SCAN',
    glyph: 59823,
    altGlyph: 59823,
    route: '/qrCode',
    arguments: qrCodeShortcutArguments,
  },
]);

/** One main-function shortcut of the home screen. */
export class HomeMainMenuModel {
  /** A translation key. */
  title: string;
  iconData: number;
  photo = '';
  readonly arguments: RouteArguments | undefined;
  readonly needLogin: boolean;

  constructor(
    iconData: number,
    readonly keyName: string,
    readonly route: string,
    title: string,
    { arguments: args, needLogin = false }: { arguments?: RouteArguments; needLogin?: boolean } = {},
  ) {
    this.iconData = iconData;
    this.title = title;
    this.arguments = args;
    this.needLogin = needLogin;
    makeObservable(this, { title: observable, iconData: observable, photo: observable });
  }

  /** New records of the thirteen built-in shortcuts, with the alternate glyphs when `isIconAlt`. */
  static defualtMenuValue(isIconAlt: boolean): HomeMainMenuModel[] {
    return builtIns.map(
      (entry) =>
        new HomeMainMenuModel(
          isIconAlt ? entry.altGlyph : entry.glyph,
          entry.keyName,
          entry.route,
          entry.title,
          {
            arguments: entry.arguments,
            needLogin: entry.needLogin,
          },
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
