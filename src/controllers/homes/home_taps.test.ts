/*
 * Checks what a tap on a home shortcut or header button opens, with the navigator spied on and the
 * home replaced by a small stub. The stub carries a real BusyGuard, so the double-tap rule is
 * tested as it runs in the app. A pushed page stays open until closePage is called, which keeps
 * the guard busy meanwhile. A test that awaits a page-opening tap therefore has to start it, close
 * the page and then await it.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator, type RouteHandle } from '../../kit/navigator';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { HomeMainMenuModel } from '../../models/homes/home_main_menu_model';
import { redeemDialogName } from '../../routes/route_names';
import type { HomeController } from './home_controller';
import { onMainMenuTap, onMemberTap } from './home_taps';

/**
 * Replaces the static user that the tap functions read; an id of 0 is what they treat as a guest.
 */
function signedInAs(userId: number): void {
  const user = new UserCacheModel();
  user.userId = userId;
  runInAction(() => (UserCacheInstant.userCache = user));
}

/**
 * The key must exist in the default menu: the assertion hides an undefined, which would fail once
 * the tap reads the menu's fields.
 */
function shortcut(keyName: string): HomeMainMenuModel {
  return HomeMainMenuModel.defualtMenuValue(true).find((menu) => menu.keyName === keyName)!;
}

let home: {
  taps: BusyGuard;
  userLogin: ReturnType<typeof vi.fn>;
  onPointTransfer: ReturnType<typeof vi.fn>;
};
/**
 * Closes the page pushed last, since each push overwrites it; before the first push of the run it
 * is unset.
 */
let closePage: () => void;
let pushes: MockInstance<typeof kitNavigator.toNamed>;
let dialogs: MockInstance<typeof kitNavigator.dialogPage>;

beforeEach(() => {
  home = { taps: new BusyGuard(), userLogin: vi.fn(async () => undefined), onPointTransfer: vi.fn() };
  // The result stays pending, as for a page still open, so the tap awaiting it holds the guard.
  pushes = vi.spyOn(kitNavigator, 'toNamed').mockImplementation(() => {
    const result = new Promise<unknown>((resolve) => (closePage = () => resolve(undefined)));
    return { result } as RouteHandle<unknown>;
  });
  // An empty handle is enough here because the redeem tap does not wait for its dialog to close.
  dialogs = vi.spyOn(kitNavigator, 'dialogPage').mockImplementation(() => ({}) as RouteHandle<unknown>);
});

/**
 * The cast lets the stub stand in for the controller; a shortcut that used another member of the
 * home would fail here.
 */
const tap = (keyName: string) => onMainMenuTap(shortcut(keyName), home as unknown as HomeController);
const pushed = () => pushes.mock.calls.map(([name, options]) => [name, options?.arguments]);

describe('the shortcut tap rule', () => {
  it.each(['Wishlist', 'RedeemCode', 'TopUp', 'Transfer', 'UserProfile'])(
    "a guest's %s starts the sign-in and opens nothing",
    async (keyName) => {
      await tap(keyName);
      expect(home.userLogin).toHaveBeenCalledOnce();
      expect(pushes).not.toHaveBeenCalled();
      expect(dialogs).not.toHaveBeenCalled();
      expect(home.onPointTransfer).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Category', '/productScreen', undefined],
    ['Brand', '/productScreen', { productScreenFilter: 'Brand' }],
    ['Store', '/storeList', undefined],
    ['QrScan', '/qrCode', { fromShortcut: true }],
  ])("a guest's %s opens %s without sign-in", async (keyName, route, args) => {
    // Awaiting the tap at once would hang, as its page closes on the next line.
    const done = tap(keyName);
    closePage();
    await done;
    expect(pushed()).toEqual([[route, args]]);
    expect(home.userLogin).not.toHaveBeenCalled();
  });

  it("a member's Transfer goes to the transfer choice and RedeemCode to the dialog, never a route", async () => {
    signedInAs(1001);
    await tap('Transfer');
    await tap('RedeemCode');
    expect(home.onPointTransfer).toHaveBeenCalledOnce();
    expect(dialogs.mock.calls.map(([name]) => name)).toEqual([redeemDialogName]);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a second quick tap, on it or another, opens nothing more; after it closed, a tap opens again', async () => {
    signedInAs(1001);
    const first = tap('Wishlist');
    await tap('Wishlist');
    // Store needs no sign-in, so the shared guard is what stops this tap.
    await tap('Store');
    await onMemberTap('/cartScreen', home as unknown as HomeController);
    expect(pushed()).toEqual([['/wish_list', undefined]]);
    closePage();
    await first;
    const again = tap('Wishlist');
    closePage();
    await again;
    // Two pushes from five taps: the first one and the one made after its page closed.
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it('a quick second tap of a guest starts one sign-in', async () => {
    let endSignIn!: () => void;
    // Keeps the sign-in open until endSignIn; the default stub resolves at once and would free the
    // guard too early.
    home.userLogin.mockImplementation(() => new Promise<void>((resolve) => (endSignIn = resolve)));
    const first = tap('Reward');
    await tap('Reward');
    endSignIn();
    await first;
    expect(home.userLogin).toHaveBeenCalledOnce();
  });
});

describe('header badge buttons', () => {
  it('a guest gets the sign-in, a member the page, once for a double tap', async () => {
    await onMemberTap('/cartScreen', home as unknown as HomeController);
    expect(home.userLogin).toHaveBeenCalledOnce();
    expect(pushes).not.toHaveBeenCalled();

    // The guest's tap has finished, so the guard is free again for the member's taps.
    signedInAs(1001);
    const first = onMemberTap('/cartScreen', home as unknown as HomeController);
    await onMemberTap('/cartScreen', home as unknown as HomeController);
    closePage();
    await first;
    expect(pushed()).toEqual([['/cartScreen', undefined]]);
  });
});
