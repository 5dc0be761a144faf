/*
 * Drives the account tab in a browser against the demo back end: its layouts, menu, push switch,
 * sign-out, language, member code, card and avatar. The usual path is to open the app, sign in
 * through the dev session and tap the tab bar; a test that needs another config picks it before
 * opening. Most checks read test ids and data attributes, while the card and avatar tests also
 * measure boxes and computed colours. Expected names and figures are those of the demo's signed-in
 * member.
 */
import type { Locator, Route } from '@playwright/test';
import { english } from '../src/resx/localize_en';
import { khmer } from '../src/resx/localize_kh';
import { test, expect, settledBox, type TabBar } from './fixtures';

/**
 * Looks inside the page now shown, so another tab's page that is still mounted cannot match. The
 * locator is resolved anew at each use, which is why it can also prove after signing out that the
 * tab is gone.
 */
function accountTab(tabs: TabBar) {
  return tabs.shownPage.getByTestId('account-tab');
}

/**
 * Compared as a whole list, so both the order and the absence of further rows matter, in the list
 * and in the grid alike.
 */
const configuredRows = [
  'UserProfile',
  'ChangePinCode',
  'Address',
  'PurchaseHistory',
  'Voucher',
  'RedeemCode',
  'RemoveUserAccount',
];

test.describe('the signed-in account tab', () => {
  // One entry per config: a null card means the profile header stands in the card's place, and a
  // null notice skips the check of the downgrade text.
  const layouts = [
    { config: 'config', top: 'Style2', card: '1', form: 'list', notice: 'Valid till 31/12/2026' },
    { config: 'config_account_style1', top: 'Style1', card: null, form: 'list', notice: null },
    {
      config: 'config_account_card2',
      top: 'Style3',
      card: '2',
      form: 'grid',
      notice: 'Drop to level Silver if no transaction till 31/12/2026',
    },
  ];
  for (const { config, top, card, form, notice } of layouts) {
    test(`top layout ${top}, ${form} menus (${config})`, async ({
      app,
      page,
      tabs,
      backEnd,
      devSession,
      overlay,
      picture,
    }) => {
      // Set before the app opens, so that the app starts with this layout.
      await backEnd.useConfig(config);
      await app.open('/');
      await devSession.signIn();
      await tabs.item('userAccountStyle1').click();
      const tab = accountTab(tabs);
      // English through the tab's own language entry.
      await tab.getByTestId('account-language').click();
      await page.getByText('English', { exact: true }).click();
      // The checks below expect English texts, so the language overlay must have closed first.
      await overlay.expectGone();
      await expect(tab.getByTestId('account-language-flag')).toHaveAttribute('src', /flag_uk/);
      await expect(tab).toHaveAttribute('data-top-layout', top);

      if (card) {
        const shown = tab.getByTestId('account-membership-card');
        await expect(shown).toHaveAttribute('data-card', card);
        await expect(shown.getByTestId('membership-name')).toHaveText('SOKHA CHAN');
        await expect(shown.getByTestId('membership-Balances')).toContainText('$35.50');
        await expect(shown.getByTestId('membership-SavingPoints')).toContainText('1,250.00');
        await expect(shown.getByTestId('membership-Coupon')).toContainText('8');
        await expect(shown.getByTestId('membership-progress')).toContainText('820/1000');
        // Card and profile header exclude each other; this branch and the other one each check
        // that the counterpart is absent.
        await expect(tab.getByTestId('account-profile-header')).toHaveCount(0);
      } else {
        const header = tab.getByTestId('account-profile-header');
        await expect(header.getByTestId('account-name')).toHaveText('SOKHA CHAN');
        await expect(header.getByTestId('k-progress-bar')).toContainText('820/1000');
        await expect(tab.getByTestId('account-membership-card')).toHaveCount(0);
        await expect(tab.getByTestId('account-membership-header')).toHaveCount(0);
      }
      if (notice) await expect(tab.getByTestId('downgrade-notice')).toHaveText(notice);

      const menu = tab.getByTestId(form === 'list' ? 'account-menu-list' : 'account-menu-grid');
      // The prefix is cut off, so "account-menu-UserProfile" gives "UserProfile". The locator
      // searches inside the menu, so the menu's own id, which has the same prefix, is not among
      // the rows.
      const rows = await menu
        .locator('[data-testid^="account-menu-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => (node as HTMLElement).dataset.testid!.slice('account-menu-'.length)),
        );
      expect(rows).toEqual(configuredRows);
      await expect(tab.getByTestId('account-orders')).toBeVisible();
      await expect(tab.getByTestId('account-notification-switch')).toHaveAttribute('aria-checked', 'true');
      await expect(tab.getByTestId('account-language-flag')).toBeAttached();
      await expect(tab.getByTestId('account-store')).toBeAttached();
      await expect(tab.getByTestId('account-logout')).toBeAttached();
      await expect(tab.getByTestId('account-maker-credit')).toBeAttached();
      const list = tab.getByTestId('account-list');
      if (card) {
        // The membership header fades in between 100 and 200 points of scrolling.
        const fade = tab.getByTestId('account-membership-header');
        // Halfway through the fade: (150 - 100) / (200 - 100) = 0.5. Scrolling back to 0 also puts
        // the tab at its top for the picture.
        await list.evaluate((element) => element.scrollTo(0, 150));
        await expect(fade).toHaveAttribute('data-opacity', '0.5');
        await list.evaluate((element) => element.scrollTo(0, 0));
        await expect(fade).toHaveAttribute('data-opacity', '0');
      } else {
        await list.evaluate((element) => element.scrollTo(0, 0));
      }
      await picture(`account-tab-${config}`);
    });
  }
});

test('the notification switch unregisters and registers the push token', async ({
  app,
  tabs,
  devSession,
  requestLog,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  const tab = accountTab(tabs);
  const toggle = tab.getByTestId('account-notification');
  const shown = tab.getByTestId('account-notification-switch');
  // Keeps both the subscribe and the unsubscribe calls, in the order they were logged.
  const tokenCalls = async () =>
    (await requestLog.methods()).filter((method) => /UserAccountToken$/.test(method));
  // Calls logged up to here, such as any made at sign-in, are cut off below, so the lists hold
  // just what the two taps caused.
  const before = (await tokenCalls()).length;

  await toggle.click();
  await expect(shown).toHaveAttribute('aria-checked', 'false');
  // Polled because the log is read from outside the page and the call may land there after the
  // switch has changed.
  await expect.poll(async () => (await tokenCalls()).slice(before)).toEqual(['UnsubscribeUserAccountToken']);
  await toggle.click();
  await expect(shown).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await tokenCalls()).slice(before))
    .toEqual(['UnsubscribeUserAccountToken', 'SubscribeUserAccountToken']);
});

test('a failed switch shows the switch as it was', async ({ app, tabs, devSession, backEnd }) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  const tab = accountTab(tabs);
  // The failure is set for the unsubscribe call alone, after signing in, so the tab itself loads
  // as usual.
  await backEnd.fail('UnsubscribeUserAccountToken', 'noError');
  await tab.getByTestId('account-notification').click();
  await expect(tab.getByTestId('account-notification-switch')).toHaveAttribute('aria-checked', 'true');
});

test('signing out from the tab gives the sign-in prompt in its place', async ({
  app,
  tabs,
  devSession,
  overlay,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await accountTab(tabs).getByTestId('account-logout').click();
  await overlay.expectGone();
  await expect(tabs.shownPage.getByTestId('unauthorized-view')).toBeVisible();
  await expect(accountTab(tabs)).toHaveCount(0);
});

test('the member code sheet shows a barcode, renewed on a tap and every five minutes', async ({
  app,
  page,
  backEnd,
  devSession,
}) => {
  // The page's clock is installed before the app opens, so the timers the app starts later obey
  // fastForward.
  await page.clock.install({ time: new Date(2026, 2, 7, 10, 0, 10) });
  await app.open('/');
  await devSession.signIn();
  // Signing in needs a working back end, so the connections are cut only afterwards; the reload
  // then meets the failure and brings up the no-internet sheet, whose offline mode leads to the
  // code.
  await backEnd.fail('*', 'reset');
  await app.reload();
  await page.getByTestId('no-internet-sheet').getByTestId('no-internet-offline-mode').click();
  const barcode = page.getByTestId('scan-me-screen').getByTestId('member-barcode');
  await expect(barcode.locator('rect').first()).toBeAttached();
  const first = await barcode.getAttribute('data-code');
  expect(first).toMatch(/^me\d{14}$/);

  // One minute is short of the five-minute renewal, so the new code is owed to the tap.
  await page.clock.fastForward(60_000);
  await barcode.click();
  await expect(barcode).not.toHaveAttribute('data-code', first!);
  const tapped = await barcode.getAttribute('data-code');
  expect(tapped).toMatch(/^me\d{14}$/);

  // A full five minutes after the tap, with no further tap: the change now has to come from the
  // timer.
  await page.clock.fastForward(300_000);
  await expect(barcode).not.toHaveAttribute('data-code', tapped!);
});

test("a language switch changes the point bars and the home's shortcut captions at once", async ({
  app,
  page,
  tabs,
  backEnd,
  devSession,
  overlay,
}) => {
  await backEnd.useConfig('config_account_style1');
  await app.open('/');
  await devSession.signIn();
  await overlay.expectGone();
  const home = tabs.shownPage.getByTestId('home-screen');
  // Left the part of the test id, right the key of the text in the language table; the two differ,
  // as in "savingPoint" and "SavingPoints".
  const cells = { coupon: 'Coupon', savingPoint: 'SavingPoints', balance: 'Balances' };
  const shortcuts = { TopUp: 'Topup', Reward: 'Reward', Transfer: 'Transfer', Store: 'Store' };
  // Checks one screen against one language table; the account tab has the point bar but not the
  // home's shortcuts, so it passes false.
  const readIn = async (where: Locator, table: Record<string, string>, withShortcuts: boolean) => {
    const bar = where.getByTestId('home-point-bar');
    for (const [cell, key] of Object.entries(cells)) {
      await expect(bar.getByTestId(`point-bar-${cell}`)).toContainText(table[key]);
    }
    if (!withShortcuts) return;
    for (const [name, key] of Object.entries(shortcuts)) {
      await expect(where.getByTestId(`home-menu-${name}`)).toHaveText(table[key]);
    }
  };
  // The app starts in Khmer, which makes this the state the switch must change.
  await readIn(home, khmer, true);

  await tabs.item('userAccountStyle1').click();
  const tab = accountTab(tabs);
  await readIn(tab, khmer, false);
  await tab.getByTestId('account-language').click();
  await page.getByText('English', { exact: true }).click();
  await overlay.expectGone();
  await readIn(tab, english, false);

  await tabs.item('homeStyle1').click();
  // The home was already built in Khmer and is not reloaded, so this shows that a screen in the
  // background follows the switch too.
  await readIn(home, english, true);
});

/** The contrast ratio of two CSS "rgb(...)" colours (1 to 21). */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: 0 for black, 1 for white.
  const luminance = (color: string) => {
    // Takes the first three numbers and scales them to 0 to 1; an alpha in "rgba(...)" is ignored.
    const [r, g, b] = color
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((part) => Number(part) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // The lighter one goes first, so the order of the arguments does not matter. White on black
  // gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the membership card: (w - 20) x 0.65, the card picture while the level photo loads, readable figures', async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  const held: Route[] = [];
  // The level photos are neither answered nor dropped, just kept, so the card stays in its loading
  // state until the test lets them go.
  await page.route('**/demo/images/levels/**', (route) => void held.push(route));
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  const card = accountTab(tabs).getByTestId('account-membership-card');
  const face = card.getByTestId('membership-face');
  // Waits for the box to come to rest, since a size read in the middle of a transition would be
  // off.
  const box = await settledBox(face);
  // A width of 370 means a page 390 wide; the height is then 370 x 0.65 = 240.5, with a small
  // tolerance for rounding.
  expect([box.width, box.height]).toEqual([370, expect.closeTo(370 * 0.65, 1)]);

  // At least one photo must have been caught, or the loading state below would prove nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const photo = face.getByTestId('app-network-image');
  await expect(photo).toHaveAttribute('data-state', 'loading');
  await expect(photo.locator('.membership-card__fallback')).toBeVisible();
  await expect(photo.locator('.k-skeleton')).toHaveCount(0);
  // On the card picture, and on the level photo once it is in, the figures read dark on light.
  const name = card.getByTestId('membership-name');
  const color = await name.evaluate((element) => getComputedStyle(element).color);
  // White serves as the light ground here; 4.5 is the WCAG AA minimum for normal text.
  expect(contrast(color, 'rgb(255, 255, 255)')).toBeGreaterThan(4.5);

  // Releases the held requests to the demo, which answers them with its own card faces.
  for (const route of held) await route.continue();
  await expect(photo).toHaveAttribute('data-state', 'loaded');
});

test("the profile header's avatar shows its error picture on a ground of its own", async ({
  app,
  tabs,
  backEnd,
  devSession,
}) => {
  await backEnd.useConfig('config_account_style1');
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  const header = accountTab(tabs).getByTestId('account-profile-header');
  const avatar = header.locator('.account-tab__avatar');
  // The demo member's photo address answers 404.
  await expect(avatar.getByTestId('image-error-picture')).toBeVisible();
  // Computed colours come back as "rgb(...)" however the style sheet writes them, so they can be
  // compared as texts.
  const [ground, headerColor] = await Promise.all([
    avatar.evaluate((element) => getComputedStyle(element).backgroundColor),
    header.evaluate((element) => getComputedStyle(element).backgroundColor),
  ]);
  expect(ground).toBe('rgb(255, 255, 255)');
  // Guards against a header that is white itself, on which the avatar's ground would not stand
  // out.
  expect(ground).not.toBe(headerColor);
});
