/*
 * These tests check how pages, dialogs, bottom sheets and snack bars open, close and hand back a
 * result. They start from the check page, whose buttons open the surfaces and whose result fields
 * show the value that came back, with `(none)` for a close without one. Closing is tried through
 * buttons, taps on the barrier, drags and the browser's back. Several tests close the same surface
 * more than once, and the order of those steps decides what a result field can prove.
 */
import type { Page } from '@playwright/test';
import { test, expect, settledBox, settled } from './fixtures';

// The developer check page drives the kit directly; it opens over the shell from its address.
const homePage = (page: Page) => page.locator('[data-kit-route="/dev/check"]');
// The developer echo page, pushed by name over the check page.
const pushed = (page: Page) => page.locator('[data-kit-route="/dev/echo"]');

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev/check');
  await expect(page.getByTestId('kit-check')).toBeVisible();
});

test('a named page gets its arguments and hands its result back', async ({ page }) => {
  await page.getByTestId('push-named').click();
  const shown = await pushed(page).getByTestId('echo-arguments').textContent();
  // If there is no text, the empty string makes `JSON.parse` throw, so the test fails here instead
  // of comparing nothing.
  expect(JSON.parse(shown ?? '')).toEqual({ label: 'first', count: 2 });
  // The page beneath stays mounted, out of reach.
  await expect(homePage(page)).toHaveAttribute('inert', '');
  await pushed(page).getByTestId('echo-close').click();
  await expect(page.getByTestId('page-result')).toHaveText('DevEchoPage');
  await expect(pushed(page).getByTestId('echo-page')).toHaveCount(0);
  await expect(homePage(page)).not.toHaveAttribute('inert');
});

test('a dialog closes with its button value, or with none on a tap outside', async ({ page }) => {
  await page.getByTestId('open-dialog').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('dialog-result')).toHaveText('dialog-ok');
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('open-dialog').click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  // A click without a position lands in the middle of the barrier, where the dialog may cover it,
  // so the tap goes near the corner.
  await page.getByTestId('kit-barrier').click({ position: { x: 20, y: 20 } });
  // The field still read `dialog-ok` from the first round, so `(none)` has to come from this
  // second close.
  await expect(page.getByTestId('dialog-result')).toHaveText('(none)');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a bottom sheet closes on a tap outside, with its value, and when dragged down', async ({ page }) => {
  const sheet = page.getByTestId('sheet');
  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('kit-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('sheet-result')).toHaveText('(none)');

  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-ok').click();
  await expect(page.getByTestId('sheet-result')).toHaveText('sheet-ok');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeVisible();
  const box = await settledBox(sheet);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag goes down in two legs, from 20 to 120 and on to 260 below the sheet's top, 240 pixels
  // in 16 moves before the release.
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  // The step before left `sheet-ok` here. Without it in between, the `(none)` of the first close
  // could pass for the result of the drag.
  await expect(page.getByTestId('sheet-result')).toHaveText('(none)');
});

test("the browser's back closes the top page and keeps the scroll of the page beneath", async ({ page }) => {
  // Pushed from the end of the list, so the click itself scrolls nothing; the end taken once the
  // page has stopped growing (late fonts move it).
  const scrolled = await settled(page, () =>
    homePage(page).evaluate((node) => {
      // The browser limits `scrollTop` to the furthest offset it can reach, so the value read back
      // is the real end of the list and smaller than `scrollHeight`.
      node.scrollTop = node.scrollHeight;
      return node.scrollTop;
    }),
  );
  // Guards the last check: on a list that did not scroll, 0 would equal 0 and prove nothing about
  // a kept position.
  expect(scrolled).toBeGreaterThan(1000);
  await page.getByTestId('push-named-end').click();
  await expect(pushed(page).getByTestId('echo-page')).toBeVisible();

  await page.goBack();
  await expect(pushed(page).getByTestId('echo-page')).toHaveCount(0);
  await expect(page.getByTestId('page-result')).toHaveText('(none)');
  await expect.poll(() => homePage(page).evaluate((node) => node.scrollTop)).toBe(scrolled);
});

test('a dialog is closed by the browser back too', async ({ page }) => {
  await page.getByTestId('open-dialog').click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('dialog-result')).toHaveText('(none)');
});

test('a snack bar shows at the top and goes on an upward swipe', async ({ page }) => {
  await page.getByTestId('show-snackbar').click();
  const snackbar = page.getByTestId('kit-snackbar');
  await expect(snackbar).toBeVisible();
  const box = await settledBox(snackbar);
  expect(box.y).toBeLessThan(100);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 80 pixels above the snack bar's own top edge, which can be a negative coordinate when the
  // bar sits close to the top.
  await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 8 });
  await page.mouse.up();
  await expect(snackbar).toHaveCount(0);
});
