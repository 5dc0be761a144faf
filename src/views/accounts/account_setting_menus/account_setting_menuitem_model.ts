import { makeObservable, observable } from 'mobx';
import type { AccountScreenController } from '../../../controllers/accounts/account_screen_controller';
import { equalsIgnoreCase, removeWhiteSpace } from '../../../ground/enums/enum_text';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import type { MainConfigOutputModel } from '../../../models/main_config/main_config_output_model';
import type { NoArgRouteName } from '../../../routes/route_names';

/** One configured item: its key name and sort index. */
type ConfiguredMenuItem = MainConfigOutputModel['accountMainMenuItems'][number];

type MenuAction = () => Promise<unknown>;

/** One row of the account settings menu: a caption key, a glyph, what a tap does, the configured key name. */
export class AccountSettingMenuitemModel {
  title: string;
  iconData: number;

  constructor(
    iconData: number,
    readonly keyName: string,
    readonly action: MenuAction,
    title: string,
  ) {
    this.iconData = iconData;
    this.title = title;
    makeObservable(this, { title: observable, iconData: observable });
  }

  /** The ten rows the app knows, in this order; `account` opens what each row leads to. */
  static defualtMenuValue(account: AccountScreenController): AccountSettingMenuitemModel[] {
    const row = (glyph: number, key: string, action: MenuAction, caption: string) =>
      new AccountSettingMenuitemModel(glyph, key, action, caption);
    const open = (name: NoArgRouteName) => () => account.navigationToNamedAsync(name);
    return [
      row(0xe992, 'UserProfile', () => account.openUpdateProfile(), 'UpdateProfile'),
      row(
        0xe954,
        'ChangePinCode',
        () => account.changePin(removeWhiteSpace(UserCacheInstant.userCache.phoneNumber)),
        'ChangePassword',
      ),
      row(0xe958, 'Address', open('/edit_address_item_list'), 'Address'),
      row(0xe944, 'Reward', open('/rewardListScreen'), 'Reward'),
      row(0xe935, 'TopUp', open('/balance'), 'TopUp'),
      row(0xe99b, 'Wishlist', open('/wish_list'), 'Wishlist'),
      row(0xe984, 'PurchaseHistory', open('/purchaseList'), 'Purchase'),
      row(0xe931, 'Voucher', open('/vourcherListScreen'), 'ItemCoupon'),
      row(0xe97a, 'RedeemCode', () => account.openRedeemCode(), 'RedeemCode'),
      row(0xe997, 'RemoveUserAccount', () => account.removeUserAsync(), 'DeleteAccount'),
    ];
  }

  /**
   * The menu of the configured items, in their order: each takes the first known row of its key
   * name (letter case ignored); unknown keys are skipped, a key given twice is listed twice.
   */
  static createList(
    items: readonly ConfiguredMenuItem[],
    account: AccountScreenController,
  ): AccountSettingMenuitemModel[] {
    const rows = AccountSettingMenuitemModel.defualtMenuValue(account);
    return items.flatMap((item) => {
      const found = rows.find((row) => equalsIgnoreCase(row.keyName, item.keyName));
      return found ? [found] : [];
    });
  }
}
