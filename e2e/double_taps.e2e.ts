/*
 * Double-clicks entries and buttons and checks that the second tap adds nothing. For an entry, the
 * openings table supplies the functions that find it, locate what it opened and close that; after
 * a single close only the tab shell may be left. For a button, the first answer is held back and
 * the request log shows how many requests went out. Where a member is needed, sign-in comes after
 * the app has opened and before the entry is looked up.
 */
import type { Locator, Page } from '@playwright/test';
import type { LinkData } from '../src/platform/deep_links';
import { test, expect } from './fixtures';

/** Every route on the stack; the tab shell alone is one. */
const routes = (page: Page) => page.locator('[data-kit-route]');

interface OpeningCase {
  name: string;
  member: boolean;
  /** Where the entry is, once the app has started. */
  entry: (page: Page) => Promise<Locator>;
  /** What one tap opens, and how it is closed again. */
  opened: (page: Page) => Locator;
  close: (opened: Locator) => Promise<void>;
}

async function accountEntry(page: Page, testId: string): Promise<Locator> {
  await page.locator('[data-tab-function="userAccountStyle1"]').click();
  // Limited to the tab page on show, so the same test id on another tab page is not picked up.
  return page.locator('.main-view__page[data-shown="true"]').getByTestId(testId);
}

const phoneSheet = (page: Page) => page.getByTestId('activate-account-sheet');
const closePhoneSheet = (sheet: Locator) => sheet.getByTestId('activate-close').click();

const openings: OpeningCase[] = [
  {
    name: "the account tab's Change PIN opens one old-PIN page",
    member: true,
    entry: (page) => accountEntry(page, 'account-menu-ChangePinCode'),
    opened: (page) => page.locator('[data-testid="pin-page"][data-page="PINScreen"]'),
    close: (pin) => pin.getByTestId('pin-top-left').click(),
  },
  {
    name: "the account tab's Delete Account opens one question",
    member: true,
    entry: (page) => accountEntry(page, 'account-menu-RemoveUserAccount'),
    opened: (page) => page.getByTestId('k-alert-card'),
    close: (card) => card.getByRole('button').first().click(),
  },
  {
    name: "the guest's Login opens one phone sheet",
    member: false,
    entry: (page) => accountEntry(page, 'unauthorized-login'),
    opened: phoneSheet,
    close: closePhoneSheet,
  },
  {
    name: "a guest's home shortcut opens one phone sheet",
    member: false,
    entry: async (page) => page.getByTestId('home-menu-TopUp'),
    opened: phoneSheet,
    close: closePhoneSheet,
  },
];

test.describe('a double tap on an entry opens its flow once', () => {
  for (const { name, member, entry, opened, close } of openings) {
    test(name, async ({ app, page, devSession }) => {
      await app.open('/');
      if (member) await devSession.signIn();
      // Finding the entry may switch tabs, so it is awaited first; dblclick() then sends both
      // clicks with no check between them of what the first one opened.
      await (await entry(page)).dblclick();
      const shown = opened(page);
      await expect(shown).toBeVisible();
      await close(shown);
      // A second one stacked beneath would be on show now.
      await expect(shown).toHaveCount(0);
      await expect(routes(page)).toHaveCount(1);
    });
  }
});

test.describe('a double tap on a button sends its request once', () => {
  // The pattern for the heart takes in every method ending in "Wishlist", so a second tap that
  // took the product off again would show up as well as a repeated AddWishlist.
  const cases = [
    { name: 'the heart', button: 'wishlist-heart', method: /Wishlist$/, sent: ['AddWishlist'] },
    {
      name: 'the add to the cart',
      button: 'product-add',
      method: /^AddItemInCart$/,
      sent: ['AddItemInCart'],
    },
  ];
  for (const { name, button, method, sent } of cases) {
    test(`${name} of the product page`, async ({ app, page, devSession, backEnd, requestLog }) => {
      await app.open('/');
      await devSession.signIn();
      // A product link, as the phone's link service hands it over.
      const link: LinkData = { '+clicked_branch_link': true, $product_name: '1', $product_brand: '5' };
      await page.waitForFunction(() => globalThis.__appDev?.links != null);
      await page.evaluate((data) => globalThis.__appDev!.links!.emitLink(data), link);
      const detail = page.locator('[data-kit-route="/productDetail"]').getByTestId('product-detail');
      await expect(detail).toHaveAttribute('data-loading', 'false');
      // The first request is still on its way when the second tap lands.
      await backEnd.delay(sent[0], 600);
      // The test id may sit on the button or on a box around it. or() accepts both, and first()
      // takes the earliest in document order, which is the outer one.
      await detail.getByTestId(button).getByRole('button').or(detail.getByTestId(button)).first().dblclick();
      // The snack bar marks the end of the delayed request; a log read before that could miss a
      // second one sent late.
      await expect(page.getByTestId('app-snack-bar')).toBeVisible();
      expect((await requestLog.methods()).filter((called) => method.test(called))).toEqual(sent);
    });
  }
});
