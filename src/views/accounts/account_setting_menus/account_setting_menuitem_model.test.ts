/*
 * Feeds configured key names to the row builder and checks what comes back: the order and number
 * of rows, their caption keys and glyphs, and the controller calls behind two of their actions.
 * One controller instance serves all cases, and the rows close over it, so the last case can swap
 * two of its methods for spies and still reach them through the rows.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UserCacheModel } from '../../../caches/user_cache_model';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { AccountScreenController } from '../../../controllers/accounts/account_screen_controller';
import { AccountSettingMenuitemModel } from './account_setting_menuitem_model';

const account = new AccountScreenController();
/**
 * The sort index only completes the item's shape: the builder keeps the order of the array and
 * never reads it.
 */
const items = (...keyNames: string[]) =>
  keyNames.map((keyName, index) => ({ sortIndex: index + 1, keyName }));
const keysOf = (...keyNames: string[]) =>
  AccountSettingMenuitemModel.createList(items(...keyNames), account).map((row) => row.keyName);

describe('the account menu from the configured items', () => {
  it.each([
    [
      'follows the configured order',
      ['RemoveUserAccount', 'UserProfile'],
      ['RemoveUserAccount', 'UserProfile'],
    ],
    ['ignores letter case', ['WISHLIST', 'redeemcode', 'topUp'], ['Wishlist', 'RedeemCode', 'TopUp']],
    ['skips unknown keys', ['Address', 'Lottery', ''], ['Address']],
    ['lists a key given twice twice', ['Voucher', 'Voucher'], ['Voucher', 'Voucher']],
    ['is empty without items', [], []],
  ])('%s', (_case, configured, expected) => {
    // The names compared come from the known rows, not from the configuration, so 'redeemcode' is
    // expected back as 'RedeemCode'.
    expect(keysOf(...configured)).toEqual(expected);
  });

  it('gives each row its caption and glyph', () => {
    const [purchase, profile] = AccountSettingMenuitemModel.createList(
      items('PurchaseHistory', 'UserProfile'),
      account,
    );
    expect([purchase.title, purchase.iconData]).toEqual(['Purchase', 0xe984]);
    expect([profile.title, profile.iconData]).toEqual(['UpdateProfile', 0xe992]);
  });

  it('runs the flows of the account controller for the PIN and removal rows', async () => {
    const changePin = vi.spyOn(account, 'changePin').mockResolvedValue();
    const remove = vi.spyOn(account, 'removeUserAsync').mockResolvedValue();
    // The PIN row reads the phone number when its action runs, so the cache must be filled before
    // `pin.action()`; the spaces are stripped there, giving '85512345678'.
    runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ phoneNumber: '855 12 345 678' })));
    const [pin, removal] = AccountSettingMenuitemModel.createList(
      items('ChangePinCode', 'RemoveUserAccount'),
      account,
    );
    await pin.action();
    await removal.action();
    expect(changePin).toHaveBeenCalledWith('85512345678');
    expect(remove).toHaveBeenCalledOnce();
  });
});
