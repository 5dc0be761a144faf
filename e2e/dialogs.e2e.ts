/*
 * Drives the gallery at /dev/kit, where an "open-" button starts one dialog, sheet or page and the
 * gallery-result text then tells what came back as "kind: value", with "(none)" for no value. The
 * setup before each test puts the gallery in English, because buttons are found by their English
 * labels. A typical test opens a kind, leaves it in one of its ways, waits until it is out of the
 * page and reads the result. Fixed points and sizes rest on a screen 390 wide and 844 high.
 */
import type { Locator, Page } from '@playwright/test';
import { layersAtRest, test, expect, settled, settledBox } from './fixtures';

const result = (page: Page) => page.getByTestId('gallery-result');
const card = (page: Page) => page.getByTestId('k-alert-card');

async function open(page: Page, kind: string) {
  await page.getByTestId(`open-${kind}`).click();
}

/**
 * A tap in the middle of the free space above or below the card, or beside it at the card's height,
 * once the dialog stands still (that space is the dialog's own, which takes no tap before).
 */
async function tapAround(page: Page, where: 'above' | 'below' | 'beside') {
  await layersAtRest(page);
  const box = await settledBox(card(page));
  const viewport = page.viewportSize()!;
  // On a 390 x 844 screen, a card at x 40, y 300 and 200 high gives (195, 150) above, (195, 672)
  // below and (20, 400) beside.
  const point =
    where === 'above'
      ? { x: viewport.width / 2, y: box.y / 2 }
      : where === 'below'
        ? { x: viewport.width / 2, y: (box.y + box.height + viewport.height) / 2 }
        : { x: box.x / 2, y: box.y + box.height / 2 };
  await page.mouse.click(point.x, point.y);
}

async function expectClosed(locator: Locator) {
  // Asks for the element to be gone from the page, not just hidden, and retries until then, so a
  // closing animation has time to end.
  await expect(locator).toHaveCount(0);
}

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  // A controller that read the stored language before the switch was stored may still apply
  // the old one: switch until it stays.
  const language = page.getByTestId('gallery-language');
  await expect(async () => {
    // The label starts with the code of the language in use. Clicking only on KH keeps a retry
    // from switching an English gallery back; the 3 second limit below ends one attempt early
    // enough for another.
    if ((await language.textContent())?.startsWith('KH')) await language.click();
    await expect(language).toHaveText(/^EN/, { timeout: 3000 });
  }).toPass();
});

test.describe('choice dialogs', () => {
  // Each row is a kind, the button to press and the value expected back. The same label can differ
  // by kind: "No" gives "(none)" on noYes but "no" on noYes-no.
  for (const [kind, button, returned] of [
    ['ok', 'Ok', '(none)'],
    ['ok-action', 'Ok', 'ok-action'],
    ['noYes', 'No', '(none)'],
    ['noYes', 'Yes', 'yes'],
    ['noYes-no', 'No', 'no'],
    ['noYesWithChild', 'No', '(none)'],
    ['noYesWithChild', 'Clear', 'yes-child'],
    ['horizontalAction', 'Sign in', 'primary'],
    ['horizontalAction', 'Later', 'secondary'],
  ]) {
    test(`${kind}: "${button}" closes it with ${returned}`, async ({ page }) => {
      await open(page, kind);
      await expect(card(page)).toBeVisible();
      // Without exact, the name would match as a part of a longer label too, so "No" could find
      // more than one button.
      await card(page).getByRole('button', { name: button, exact: true }).click();
      await expect(result(page)).toHaveText(`${kind}: ${returned}`);
      await expectClosed(card(page));
    });
  }

  test('the keyboard reaches a dialog as it opens: Enter on "Yes" answers it', async ({ page }) => {
    await open(page, 'noYes');
    // press() focuses the button and sends the key without waiting for it to stand still, as a
    // click would, so this also covers a card that is still on its way in.
    await card(page).getByRole('button', { name: 'Yes', exact: true }).press('Enter');
    await expect(result(page)).toHaveText('noYes: yes');
    await expectClosed(card(page));
  });

  test('a given action replaces the closing: the dialog stays until a tap outside the card', async ({
    page,
  }) => {
    await open(page, 'ok-stays');
    const ok = card(page).getByRole('button', { name: 'Ok', exact: true });
    await ok.click();
    await ok.click();
    await expect(page.getByTestId('gallery-presses')).toHaveText('presses: 2');
    await expect(card(page)).toBeVisible();
    // The strip left of the card belongs to the dialog, which swallows the tap; only the space
    // above or below the card closes it.
    await tapAround(page, 'beside');
    await expect(card(page)).toBeVisible();
    await tapAround(page, 'below');
    await expectClosed(card(page));
    await expect(result(page)).toHaveText('ok-stays: (none)');
    // Still 2: closing by a tap outside must not run the given action a third time.
    await expect(page.getByTestId('gallery-presses')).toHaveText('presses: 2');
  });

  for (const kind of ['ok-action', 'noYes-no', 'noYesWithChild', 'horizontalAction']) {
    test(`${kind}: a tap above or below the card closes it without an action, beside it does nothing`, async ({
      page,
    }) => {
      // The first closing tap ends the dialog, so the second direction needs it opened again.
      for (const where of ['above', 'below'] as const) {
        await open(page, kind);
        await expect(card(page)).toBeVisible();
        await tapAround(page, 'beside');
        await expect(card(page)).toBeVisible();
        await tapAround(page, where);
        await expectClosed(card(page));
        await expect(result(page)).toHaveText(`${kind}: (none)`);
      }
    });
  }

  test('noYesWithChild shows its content view and no details; horizontalAction its top icon', async ({
    page,
  }) => {
    await open(page, 'noYesWithChild');
    await expect(card(page).getByTestId('dialog-child')).toBeVisible();
    await expect(card(page).locator('.k-alert__details')).toHaveCount(0);
    // card() goes by test id alone, so a dialog left open would be matched together with the next
    // one.
    await tapAround(page, 'above');
    await open(page, 'horizontalAction');
    // The first child is what stands at the top of the card. A string given to toHaveClass must
    // equal the whole class attribute, so an added class would fail here.
    await expect(card(page).locator(':scope > *').first()).toHaveClass('k-alert__top-icon');
    await tapAround(page, 'above');
    await open(page, 'horizontalAction-plain');
    await expect(card(page).locator(':scope > *').first()).toHaveText('No top icon');
  });
});

test('the promotion dialog scrolls a long message inside its card and closes on the barrier', async ({
  page,
}) => {
  const dialog = page.getByTestId('general-dialog');
  await open(page, 'general');
  await expect(dialog).toContainText('Promotion');
  await expect(dialog).toContainText('Buy 2 get 1 free on all drinks');
  await expect(dialog.locator('[data-asset="assets/json/firework.json"] svg')).toBeVisible();
  // 195 is the middle of the 390 px width and 20 is close to the top edge, above the dialog, so
  // the tap lands on the barrier.
  await page.mouse.click(195, 20);
  await expectClosed(dialog);
  await expect(result(page)).toHaveText('general: (none)');

  await open(page, 'general-long');
  const scroll = page.getByTestId('general-dialog-scroll');
  await expect(scroll).toBeVisible();
  // Both heights come from one evaluate, so they describe the same layout; settled() repeats the
  // read until two in a row agree.
  const { scrollHeight, clientHeight } = await settled(page, () =>
    scroll.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight })),
  );
  // The message area may take 40% of the screen: 844 * 0.4 = 337.6, plus 1 for rounding. The next
  // check proves that the text really overflows it, without which the limit would not be tested.
  expect(clientHeight).toBeLessThanOrEqual(844 * 0.4 + 1);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // Measured once its 500 ms entrance is over: 60 from each side, and inside the screen.
  await expect.poll(async () => Math.round((await dialog.boundingBox())!.width)).toBe(390 - 120);
  const box = await settledBox(dialog);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
});

test('the message dialog leaves only through its button', async ({ page }) => {
  const dialog = page.getByTestId('message-dialog');
  await open(page, 'message');
  await expect(dialog).toContainText('Your account 012 345 678 was removed.');
  // A tap near the top edge and a back step close other layers of the gallery or app; this dialog
  // must outlast both.
  await page.mouse.click(195, 20);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectClosed(dialog);
  await expect(result(page)).toHaveText('message: message-ok');

  await open(page, 'message-untitled');
  await expect(dialog.getByTestId('message-dialog-gap')).toHaveCSS('height', '15px');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expectClosed(dialog);
});

test('the language list hands back the tapped row and marks it next time', async ({ page }) => {
  const list = page.getByTestId('list-dialog');
  await open(page, 'list');
  await expect(list).toContainText('Select language');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await list.getByTestId('language-row-1').click();
  await expectClosed(list);
  await expect(result(page)).toHaveText('list: language 1 English');

  await open(page, 'list');
  // Rows count from 0, so row 1 is the English one tapped above. The gallery has to keep that
  // choice between two openings for the mark to show.
  await expect(list.getByTestId('language-row-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('language-row-0')).toHaveAttribute('aria-pressed', 'false');
  await page.mouse.click(195, 20);
  await expectClosed(list);
  // Dismissing the list gives no value, even though a row is marked in it.
  await expect(result(page)).toHaveText('list: (none)');

  await open(page, 'list-empty');
  await expect(list).toContainText('Select language');
  // An empty list still opens with its title, just without rows.
  await expect(list.getByRole('listitem')).toHaveCount(0);
});

test('the blank-content sheet scrolls its content and closes with its button', async ({ page }) => {
  const sheet = page.getByTestId('business-sheet');
  await open(page, 'sheet');
  await expect(sheet).toBeVisible();
  // Measured once it has slid up.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
    .toBe(844);
  // The sheet may reach 90% of the screen: 844 * 0.9 = 759.6, plus 1 for rounding.
  expect((await settledBox(sheet)).height).toBeLessThanOrEqual(844 * 0.9 + 1);
  // A finger swipe scrolls the content; the sheet's own drag does not take it.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events: down at 700,
  // then ten moves of 40 up to 300, then the release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
  for (let y = 660; y >= 300; y -= 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const scroll = sheet.locator('.k-business-sheet__scroll');
  // The finger travels 400, but the browser uses up the first few pixels to recognise a scroll, so
  // the check asks only for more than half.
  await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(200);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('business-sheet-close').click();
  await expectClosed(sheet);
  await expect(result(page)).toHaveText('sheet: (none)');
});

test('the photo-source sheet runs the caller’s actions and cancels', async ({ page }) => {
  const sheet = page.getByTestId('image-picker-sheet');
  // Every button closes the sheet, so each pass opens it anew. Cancel runs no action and leaves
  // "(none)".
  for (const [button, returned] of [
    ['Take New Photo', 'camera'],
    ['Photo Library', 'gallery'],
    ['Cancel', '(none)'],
  ]) {
    await open(page, 'image-picker');
    await expect(sheet).toContainText('Choose Picture');
    await sheet.getByRole('button', { name: button }).click();
    await expectClosed(sheet);
    await expect(result(page)).toHaveText(`image-picker: ${returned}`);
  }
});

test('the cropper cuts a square JPEG out of the picked photo, and cancelling gives none', async ({
  page,
}) => {
  // A piece of the page itself serves as the photo. The clip is given in CSS pixels, while the
  // saved picture has device pixels, twice as many each way here.
  const photo = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
  const cropper = page.getByTestId('crop-image');

  // The wait is set up before the click that opens the chooser, or the event could pass unseen. It
  // is not awaited yet, since nothing would then go on to make that click.
  const chooser = page.waitForEvent('filechooser');
  await open(page, 'crop');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(cropper).toBeVisible();
  await expect(cropper).toContainText('Cropper');
  await expect(cropper.getByTestId('cropper-done')).toBeEnabled();
  await cropper.getByTestId('cropper-done').click();
  await expectClosed(cropper);
  // \1 repeats the captured width, so "400x400" matches and "400x300" does not.
  await expect(result(page)).toHaveText(/^crop: cropped image\/jpeg (\d+)x\1$/);
  const side = Number(/(\d+)x/.exec((await result(page).textContent()) ?? '')![1]);
  expect(side).toBe(400); // the photo is 600 x 400 device pixels: the whole height, square
  await expect(page.getByTestId('gallery-cropped')).toBeVisible();

  const again = page.waitForEvent('filechooser');
  await open(page, 'crop');
  await (await again).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await cropper.getByTestId('cropper-cancel').click();
  await expectClosed(cropper);
  await expect(result(page)).toHaveText('crop: (none)');
});

test('the not-found and invalid-link pages close themselves', async ({ page }) => {
  await open(page, 'item-not-found');
  const notFound = page.getByTestId('item-not-found');
  await expect(notFound).toContainText('Product Not Found');
  await expect(notFound).toContainText('Please check and try again');
  // No bottom system inset in the browser: 20 under the button.
  await expect(notFound.locator('.k-item-not-found__inset')).toHaveCSS('height', '20px');
  await notFound.getByRole('button', { name: 'Ok' }).click();
  await expectClosed(notFound);
  await expect(result(page)).toHaveText('item-not-found: (none)');

  await open(page, 'invalid-link');
  const invalid = page.getByTestId('invalid-deep-link');
  await expect(invalid.getByRole('heading', { name: 'Invalid' })).toBeVisible();
  await expect(invalid).toContainText('This link is invalid or expired');
  // boundingBox() gives null while the header is not visible; ?. turns that into undefined, and
  // the poll tries again.
  await expect.poll(async () => (await invalid.locator('header').boundingBox())?.height).toBe(64);
  await invalid.getByRole('button', { name: 'Back' }).click();
  await expectClosed(invalid);
  await expect(result(page)).toHaveText('invalid-link: (none)');
});

test('the loading overlay is tapped away', async ({ page }) => {
  await open(page, 'loading-overlay');
  // Looking only inside a dialog layer keeps out a loading mark drawn elsewhere in the page.
  const overlay = page.locator('[data-kit-kind="dialog"] [data-testid="k-loading"]');
  await expect(overlay).toBeVisible();
  await page.mouse.click(195, 20);
  await expectClosed(overlay);
  await expect(result(page)).toHaveText('loading-overlay: (none)');
});

test('the whole gallery fits the phone: nothing wider than the screen, every picture drawn', async ({
  page,
  picture,
}) => {
  // Every lazily drawn animation and flag is in.
  await expect(page.locator('[data-asset] svg')).toHaveCount(3);
  const height = await settled(page, () =>
    page.getByTestId('kit-gallery').evaluate((node) => node.scrollHeight),
  );
  // With the screen as tall as the gallery, pictures that load only when near the view are fetched
  // too, and the final picture shows the gallery whole.
  await page.setViewportSize({ width: 390, height });
  // complete is also true for an image that failed to load, so this only ends the waiting; the
  // naturalWidth check below finds the failures.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const readFaults = () =>
    page.getByTestId('kit-gallery').evaluate((gallery) => {
      const width = document.documentElement.clientWidth;
      // What a scroller or a clip of its own holds may run past the screen: only its box must fit.
      const clipped = (node: Element) => {
        // The walk starts at the parent, so a scroller's own box is still measured while its
        // contents are left out. It stops short of the gallery, whose own overflow therefore
        // excuses nothing.
        for (let up = node.parentElement; up && up !== gallery; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible' || style.clipPath !== 'none') return true;
        }
        return false;
      };
      const name = (node: Element) =>
        `${node.tagName.toLowerCase()}${node.getAttribute('data-testid') ? `[${node.getAttribute('data-testid')}]` : ''}.${node.className}`;
      const faults: string[] = [];
      for (const node of gallery.querySelectorAll('*')) {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || clipped(node)) continue;
        // Half a pixel is allowed for fractional layout: on a 390 px screen a right edge at 390.4
        // passes and one at 392 is reported.
        if (box.left < -0.5 || box.right > width + 0.5)
          faults.push(`${name(node)} spans ${box.left}..${box.right}`);
        if (node instanceof HTMLImageElement && node.naturalWidth === 0)
          faults.push(`${name(node)} drew nothing`);
      }
      return faults;
    });
  // Read once nothing moves any more: a carousel on its way shows a slide half out.
  const faults = await settled(page, readFaults);
  expect(faults).toEqual([]);
  await picture('kit-gallery-full');
});
