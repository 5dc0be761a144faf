/*
 * Runs the reward shop and the coupon and voucher wallets end to end: redeeming points, finding
 * what was bought, filtering the wallets, and recovering from refusals, failed fetches and late
 * replies. Most redemption tests enter through one helper that signs in and waits for the reward
 * list, then go on to a reward's page and its dialogs. Results are checked on screen, in the log
 * of requests the app sent, and in the demo back end's own record of redemptions. Faults, forced
 * replies and configurations are set just before the step they should affect.
 */
import type { Locator, Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { expect, test, type AppPage, type DevSession, type TabBar } from './fixtures';

// The demo member (1001) holds 1,250 saving points. The demo's rewards: a $3 coupon (300 points,
// its description with a video link and an outside link), a sencha voucher (500), a $10 coupon on
// $50 (200), a tea lovers' coupon (100) and a linen shirt voucher beyond the member's points (5000).

const rewardPage = (page: Page) => page.locator('[data-kit-route="/rewardDetail"]');
const couponList = (page: Page) => page.locator('[data-kit-route="/coupon_list"]');
// A dialog that closes stays drawn a moment while it goes: the one on top is the last.
const alert = (page: Page) => page.getByTestId('k-alert-card').last();

/**
 * Opens the app itself, so a configuration or setting that must hold from the start has to be
 * applied before this call. It waits for all five rewards, which lets callers click one at once,
 * and returns the list page for narrower lookups.
 */
async function openRewards(app: AppPage, devSession: DevSession, tabs: TabBar, page: Page): Promise<Locator> {
  await app.open('/');
  await devSession.signIn();
  await tabs.shownPage.getByTestId('home-menu-Reward').click();
  const list = page.locator('[data-kit-route="/rewardListScreen"]');
  await expect(list.getByTestId('reward-item')).toHaveCount(5);
  return list;
}

/**
 * Reads the back end's own record for member 1001, whatever the app displays. An empty array
 * therefore proves that nothing was bought.
 */
async function redemptions(page: Page): Promise<unknown[]> {
  const state = (await (await page.request.get('/demo/loyalty?userId=1001')).json()) as {
    redemptions: unknown[];
  };
  return state.redemptions;
}

/**
 * Makes the back end answer `method` with the given result word. The computed key sends an entry
 * for that method alone, and a null word is kept in the JSON body rather than dropped.
 */
async function setWord(page: Page, method: string, word: string | null): Promise<void> {
  await page.request.post('/demo/loyalty', { data: { results: { [method]: word } } });
}

/**
 * Looks in the topmost dialog only, so a closing one underneath is not clicked. `exact` keeps a
 * label from matching a longer one that contains it. The locator does not wait by itself; the
 * click on it does.
 */
async function dialogButton(page: Page, text: string): Promise<Locator> {
  return alert(page).getByRole('button', { name: text, exact: true });
}

test('the member redeems a coupon reward from the home shortcut once, and finds the coupon in the wallet', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  const list = await openRewards(app, devSession, tabs, page);
  await expect(list.getByTestId('reward-points-value')).toHaveText('1,250.00');
  await expect(list.getByTestId('reward-banners')).toBeVisible();
  await picture('reward-list');
  await list.locator('[data-reward-id="1"]').click();

  const detail = rewardPage(page);
  await expect(detail.getByTestId('reward-name')).toHaveText('$3 coupon');
  await expect(detail.getByTestId('reward-point')).toHaveText(`300 ${khmer.SavingPoints}`);
  await expect(detail.getByTestId('reward-description')).toContainText('no minimum and no expiry');
  const redeem = detail.getByTestId('reward-redeem').getByRole('button');
  await expect(redeem).toHaveText(`${khmer.GetRedeem} ${khmer.Coupon}`);
  await expect(redeem).toBeEnabled();
  await picture('reward-detail');
  await redeem.click();
  // The points are filled in with a trailing space, "300 ", to match the text the app builds.
  await expect(alert(page)).toContainText(khmer.DeducPointAlertMsg.replace('{0}', '300 '));
  await (await dialogButton(page, khmer.Confirm)).click();

  await expect(alert(page)).toContainText(khmer.RedeemCouponCompleteMessage);
  await picture('reward-redeemed');
  // One entry in the log, and one redemption on the back end below, show that a single
  // confirmation buys once.
  expect(await requestLog.sent('RewardRedeemtion')).toEqual([{ rewardRedeemtionPointId: 1, userId: 1001 }]);
  expect(await redemptions(page)).toHaveLength(1);
  await (await dialogButton(page, khmer.ViewCoupon)).click();

  const wallet = couponList(page);
  await expect(wallet.getByTestId('coupon-tabs-0')).toHaveAttribute('aria-selected', 'true');
  const bought = wallet.locator('[data-coupon-id="1001"]');
  await expect(bought.getByTestId('coupon-stub')).toHaveText('$3');
  await expect(bought.getByTestId('coupon-dates')).toContainText(khmer.NoExpirationDate);
  // The reward page must be gone from the document, not just covered by the wallet.
  await expect(rewardPage(page)).toHaveCount(0);
  await overlay.expectGone();

  // The points spent show in the member's figures.
  await wallet.getByTestId('appbar-back').click();
  // Going back from the wallet leads to the home tab, so the list is opened anew from its
  // shortcut.
  await tabs.shownPage.getByTestId('home-menu-Reward').click();
  // 1,250 - 300 = 950 points.
  await expect(page.getByTestId('reward-points-value')).toHaveText('950.00');
});

// Tries two refusals on the same reward page: too few points, then a result word the app answers
// with its general error.
test('a refused redemption is told and buys nothing; "GetRedeem" waits for the detail', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
}) => {
  const list = await openRewards(app, devSession, tabs, page);
  // Set after the list has loaded and before the reward is opened. The 1.5 s leave time to see the
  // placeholder and the disabled button before the detail arrives.
  await backEnd.delay('GetRewardRedeemtionPointDetail', 1500);
  await list.locator('[data-reward-id="5"]').click();
  const detail = rewardPage(page);
  const redeem = detail.getByTestId('reward-redeem').getByRole('button');
  await expect(detail.getByTestId('reward-page-skeleton')).toBeVisible();
  await expect(redeem).toBeDisabled();
  // The same button again: this check keeps retrying until the delayed detail has arrived.
  await expect(redeem).toBeEnabled();
  await redeem.click();
  // The app asks for confirmation even though 5000 points exceed the member's 1,250; the refusal
  // comes only after "Confirm".
  await expect(alert(page)).toContainText(khmer.DeducPointAlertMsg.replace('{0}', '5000 '));
  await (await dialogButton(page, khmer.Confirm)).click();
  await expect(alert(page)).toContainText(khmer.InvalidPointRewardRedeemMessage);
  await (await dialogButton(page, khmer.OK)).click();

  // From here on the reply to a redemption is forced, so the second attempt ends differently
  // although the reward is the same.
  await setWord(page, 'RewardRedeemtion', 'coupon');
  await redeem.click();
  await (await dialogButton(page, khmer.Confirm)).click();
  await expect(alert(page)).toContainText(khmer.RefreshError);
  // Covers both attempts: neither left a redemption behind.
  expect(await redemptions(page)).toEqual([]);
});

test("the reward's video link plays in the app and another link leaves through the launcher", async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  // Answers the player's address locally, so the test does not depend on the network.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
  );
  // Set on the context because the link opens a new page, which a route set on the first page
  // would not cover.
  await page
    .context()
    .route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'shop' }));
  const list = await openRewards(app, devSession, tabs, page);
  await list.locator('[data-reward-id="1"]').click();
  const description = rewardPage(page).getByTestId('reward-description');
  await description.getByText('How it works').click();
  await expect(page.getByTestId('youtube-frame')).toHaveAttribute('src', /embed\/aqz-KE-bpKQ/);
  await page.getByTestId('youtube-close').click();
  // Starts listening before the click and is awaited after it; otherwise the new page could open
  // before anyone was waiting for it.
  const opened = page.context().waitForEvent('page');
  await description.getByText('All rewards').click();
  expect((await opened).url()).toBe('https://shop.example/rewards');
  // Following an outside link must leave the app where it was.
  await expect(rewardPage(page)).toBeVisible();
});

test('the voucher wallet filters on the device by tab and swipe, each voucher badged by its state', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-menu-Voucher').click();
  const wallet = page.locator('[data-kit-route="/vourcherListScreen"]');
  const cards = wallet.getByTestId('voucher-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('voucher-badge')).toHaveText(khmer.NoExpirationDate);
  // Accepts any date of the right form: two digits, a three-letter month and four digits, such as
  // "05 Mar 2024". The backslashes are doubled because the pattern is built from a string.
  await expect(cards.nth(1).getByTestId('voucher-badge')).toHaveText(
    new RegExp(`^${khmer.Expired} \\d{2} \\w{3} \\d{4}$`),
  );
  // Polled because the card may have no box yet; the missing height then counts as a mismatch and
  // is tried again.
  await expect.poll(async () => (await cards.first().boundingBox())?.height).toBe(168);
  await picture('voucher-wallet');

  await wallet.getByTestId('voucher-tabs-2').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('voucher-badge')).toHaveText(` ${khmer.Used} `);
  await expect(cards.getByTestId('voucher-badge')).toHaveAttribute('data-tone', 'grey');
  const area = wallet.getByTestId('voucher-page');
  // A swipe made of two events: the finger goes from x = 300 to x = 100, 200 px to the left and
  // only 10 px down, so it counts as horizontal and moves from tab 2 to tab 3.
  await area.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 300, clientY: 300 }] });
  await area.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 100, clientY: 310 }] });
  await expect(wallet.getByTestId('voucher-tabs-3')).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(4);
  // Three tabs have been shown by now with a single fetch, so the filtering happens on the device.
  expect(await requestLog.sent('GetVoucherLists')).toEqual([
    { VoucherFlagKeyName: '', UserId: 1001, LanguageKeyName: 'KH' },
  ]);
});

test('the coupon-amount screen shows the coupons and the vouchers under segments; a coupon shows its terms, also one without', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.shownPage.getByTestId('home-point-bar').getByTestId('point-bar-coupon').click();
  const screen = page.locator('[data-kit-route="/coupon_amount_screen"]');
  const rows = screen.getByTestId('coupon-row');
  await expect(rows).toHaveCount(6);
  const terms = screen.locator('[data-coupon-id="804"]');
  await expect(terms.getByTestId('coupon-terms-chip')).toHaveText('Tea lovers');
  // The percent sign stands before the number in the expected text.
  await expect(screen.locator('[data-coupon-id="802"]').getByTestId('coupon-stub')).toHaveText('%10');
  await picture('coupon-amount');

  await terms.getByTestId('coupon-terms-chip').click();
  const dialog = page.getByTestId('coupon-terms');
  await expect(dialog).toContainText('Sencha');
  // A click near the page's corner falls outside the dialog and closes it. The next line waits
  // until it is gone, so the dialog seen later is surely the second one.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await screen.locator('[data-coupon-id="801"]').click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await overlay.expectGone();
  // Coupon 804 asks for condition 1. Coupon 801 has no terms, yet its dialog opens all the same
  // and the request goes out with Id 0.
  expect(await requestLog.sent('GetRewardConditionDetail')).toEqual([{ Id: 1 }, { Id: 0 }]);

  await screen.getByTestId('coupon-segments-1').click();
  await expect(rows).toHaveCount(1);
  await screen.getByTestId('coupon-amount-tabs-1').click();
  const cards = screen.getByTestId('voucher-card');
  await expect(cards).toHaveCount(2);
  await screen.getByTestId('voucher-segments-3').click();
  await expect(cards).toHaveCount(4);
  await screen.getByTestId('coupon-amount-tabs-0').click();
  // Each tab keeps its own segment: after the visit to the vouchers, the coupons are still on
  // segment 1 with its one row.
  await expect(screen.getByTestId('coupon-segments-1')).toHaveAttribute('aria-checked', 'true');
  await expect(rows).toHaveCount(1);
  // Changing segments and tabs reuses the list fetched when the screen opened.
  expect(await requestLog.sent('GetCouponLists')).toHaveLength(1);
});

test('a wallet whose first fetch fails says so with a retry, never as empty', async ({
  app,
  page,
  devSession,
  backEnd,
}) => {
  await app.open('/');
  await devSession.signIn();
  // Set after signing in and before the wallet opens, so that the wallet's first fetch is the one
  // to fail.
  await backEnd.fail('GetCouponLists', 'error500');
  await page.evaluate(() => globalThis.__appDev!.openRoute('/coupon_list'));
  const wallet = couponList(page);
  await expect(wallet.getByTestId('k-load-failed')).toBeVisible();
  // The fault has to be lifted before the retry is pressed, or the second fetch would fail as
  // well.
  await backEnd.allOff();
  await wallet.getByTestId('k-load-failed').getByRole('button').click();
  await expect(wallet.getByTestId('coupon-row')).toHaveCount(6);
});

test('with the grid layout and vouchers off, a voucher reward bought opens the voucher wallet; the account is not read again', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
  picture,
}) => {
  // Applied before the helper opens the app, so the layout is in force from the first screen.
  await backEnd.useConfig('config_rewards_grid');
  const list = await openRewards(app, devSession, tabs, page);
  await expect(list.getByTestId('reward-grid')).toBeVisible();
  await expect(list.locator('[data-reward-id="2"]')).toContainText(`500 ${khmer.SavingPoints}`);
  await picture('reward-grid');
  await list.locator('[data-reward-id="2"]').click();
  const redeem = rewardPage(page).getByTestId('reward-redeem').getByRole('button');
  await expect(redeem).toHaveText(`${khmer.GetRedeem} ${khmer.ItemCoupon}`);
  // Signing in may already have read the account, so the later check compares with this count
  // instead of expecting zero.
  const before = (await requestLog.sent('GetAccountInfo')).length;
  await redeem.click();
  await (await dialogButton(page, khmer.Confirm)).click();
  await expect(alert(page)).toContainText(khmer.RedeemVoucherCompleteMessage);
  await (await dialogButton(page, khmer.ViewVoucher)).click();
  const wallet = page.locator('[data-kit-route="/vourcherListScreen"]');
  // 1001 is the id of the voucher just bought; the member's id happens to be the same number.
  await expect(wallet.locator('[data-voucher-id="1001"]')).toContainText('20% off');
  expect(await requestLog.sent('GetAccountInfo')).toHaveLength(before);
});

// As with transfers, a timeout leaves the purchase in doubt. The app settles it by the member's
// points instead of redeeming again.
test('a redemption answered after the time limit is found made by the points: told as bought, and bought once', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
  requestLog,
}) => {
  test.slow();
  // Long enough for a busy machine's start; the fault's reply comes well after it.
  await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5' });
  const list = await openRewards(app, devSession, tabs, page);
  await list.locator('[data-reward-id="1"]').click();
  const redeem = rewardPage(page).getByTestId('reward-redeem').getByRole('button');
  await expect(redeem).toBeEnabled();
  // Delays the redemption alone, so the reads of the points that follow the timeout are answered
  // at normal speed.
  await backEnd.delay('RewardRedeemtion', 9000);
  await redeem.click();
  await (await dialogButton(page, khmer.Confirm)).click();
  // The reply is waited for 5 s, then the points are read back.
  await expect(alert(page)).toContainText(khmer.RedeemCouponCompleteMessage, { timeout: 20_000 });
  // A silent second attempt would show here as two requests, and as two redemptions in the next
  // check.
  expect(await requestLog.sent('RewardRedeemtion')).toHaveLength(1);
  expect(await redemptions(page)).toHaveLength(1);
});
