/*
 * These tests work through the input and display widgets on the gallery page: the quantity dialog,
 * keypad, PIN shake, phone field, network pictures, back-end HTML, app bar and video player. The
 * gallery writes what a widget reported into output fields, and the tests compare those with what
 * was typed or tapped. The setup before a test opens the page and brings it to English, because
 * later steps find buttons and messages by their English words. Tests that watch or hold back
 * network traffic set that up before the load they care about.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';

const output = (page: Page, id: string) => page.getByTestId(id);
const qtyDialog = (page: Page) => page.getByTestId('k-qty-input');

test.beforeEach(async ({ app, page }) => {
  await app.open('/dev/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  // A controller that read the stored language before the switch was stored may still apply
  // the old one: switch until it stays.
  const language = page.getByTestId('gallery-language');
  await expect(async () => {
    // The label is read anew on each try, so a page that already shows EN is not clicked back to
    // KH.
    if ((await language.textContent())?.startsWith('KH')) await language.click();
    // The short limit ends a try that is stuck on the old language, so that `toPass` can run the
    // block again.
    await expect(language).toHaveText(/^EN/, { timeout: 3000 });
  }).toPass();
});

test.describe('the quantity dialog, typed on the keyboard', () => {
  // A row holds the starting quantity, the keys typed, how the dialog is closed and the quantity
  // reported afterwards. No and a tap above the dialog give the starting value back, and so does
  // Yes on a field left empty: 3, Backspace, Yes gives 3.
  for (const [start, keys, button, given] of [
    ['2.5', ['1', '2'], 'Yes', '12'],
    ['2.5', [], 'Yes', '2.5'],
    ['3', ['Backspace'], 'Yes', '3'],
    ['3', ['Backspace', '0'], 'Yes', '0'],
    ['3', ['Backspace', '4', '.', '5'], 'Yes', '4.5'],
    ['3', ['9'], 'No', '3'],
    ['3', ['9'], 'above', '3'],
  ] as const) {
    test(`from ${start}, ${keys.join(' ') || 'nothing'} then ${button} gives ${given}`, async ({ page }) => {
      await page.getByTestId(`open-qty-${start}`).click();
      const field = qtyDialog(page).getByRole('textbox', { name: 'Qty' });
      await expect(qtyDialog(page)).toContainText('Input Qty');
      // A start of 2.5 is shown as 2, yet the row with no keys expects 2.5 back. The shown text
      // therefore cannot be what an untouched dialog returns.
      await expect(field).toHaveValue(start === '2.5' ? '2' : '3');
      await field.click();
      await page.keyboard.press('End');
      // `End` has put the caret behind the digit, so Backspace empties the field. The other rows
      // select the content first, so that typing replaces it: from 2, the keys 1 and 2 give 12 and
      // not 212.
      if (keys[0] === 'Backspace') await page.keyboard.press('Backspace');
      else if (keys.length > 0) await page.keyboard.press('ControlOrMeta+A');
      // Backspace was pressed above already; filtering it out keeps it from being pressed a second
      // time.
      for (const key of keys.filter((k) => k !== 'Backspace')) await page.keyboard.press(key);
      if (button === 'above') await page.getByTestId('k-qty-above').click({ position: { x: 20, y: 20 } });
      else await qtyDialog(page).getByRole('button', { name: button, exact: true }).click();
      await expect(qtyDialog(page)).toHaveCount(0);
      await expect(output(page, 'gallery-qty')).toHaveText(`qty ${start}: ${given}`);
    });
  }
});

test('the keypad hands its digits, backspace and clear to the screen', async ({ page }) => {
  const pad = page.getByTestId('k-numpad');
  const pin = page.getByTestId('gallery-pin');
  // 1, 2, 3 gives 123, backspace leaves 12, then 4 and 0 make 1240.
  for (const key of ['1', '2', '3', 'backspace', '4', '0']) await pad.locator(`[data-key="${key}"]`).click();
  await expect(pin).toHaveText('1240');
  await pad.locator('[data-key="C"]').click();
  await expect(pin).toHaveText('····');
});

test('a shake swings the PIN sideways, at most 10 each way, and leaves it centred', async ({ page }) => {
  const shaken = page.getByTestId('shake-widget');
  await shaken.scrollIntoViewIfNeeded();
  // The offset of every frame of one shake, from its first swing until it stands centred again
  // (a shake that never ends there never gives its offsets).
  const shake = async () => {
    // Not awaited here, since the promise resolves only after a shake, which the click below has
    // yet to start. Awaiting it first would hang.
    const offsets = page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const node = document.querySelector('[data-testid="shake-widget"]')!;
          const seen: number[] = [];
          let moved = false;
          const sample = () => {
            // `m41` is the sideways shift in the computed transform; with no transform set, the
            // matrix is the identity and the shift is 0.
            const offset = new DOMMatrix(getComputedStyle(node).transform).m41;
            seen.push(offset);
            // The frames before the swing also read 0, so a 0 counts as the end only once the
            // widget has moved.
            moved ||= offset !== 0;
            if (moved && offset === 0) done(seen);
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    await page.getByTestId('shake').click();
    return offsets;
  };
  // A busy machine draws few frames of a half-second shake: it shakes again until both swings were
  // caught, and every frame of every shake stays within 10.
  const seen: number[] = [];
  await expect(async () => {
    // `seen` lives outside the retried block, so a later shake adds to the earlier frames: one may
    // supply the swing past 5 and another the one past -5.
    seen.push(...(await shake()));
    expect(Math.max(...seen)).toBeGreaterThan(5);
    expect(Math.min(...seen)).toBeLessThan(-5);
  }).toPass();
  // The extra hundredth leaves room for rounding in the computed shift.
  expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(10.01);
});

test('the phone field drops leading zeros, keeps the mask and its validation line follows', async ({
  page,
}) => {
  const phone = page.locator('input[name="phone"]');
  // Narrowed to the text field that contains the phone input, because the gallery's other fields
  // may use the same component and test ids.
  const field = page.getByTestId('app-primary-text-field').filter({ has: phone });
  await expect(field.getByTestId('validation-message')).toHaveText('Enter 8 or 9 digits');
  // Typed key by key, so the mask runs after each character and meets the two zeros one at a time.
  await phone.pressSequentially('0012345678');
  await expect(phone).toHaveValue('12 345 678');
  // The counter includes the mask's blanks: eight digits and two blanks make 10. The limit of 11
  // fits nine digits and two blanks.
  await expect(field.getByTestId('field-counter')).toHaveText('10/11');
  await expect(field.getByTestId('validation-message')).toHaveCount(0);
  await expect(field.getByTestId('field-gap')).toHaveCSS('height', '15px');
  // A form reads every field by its name.
  const values = await page
    .getByTestId('gallery-form')
    .evaluate((form) => Object.fromEntries(new FormData(form as HTMLFormElement)));
  // The form hands over the masked text, blanks included, and an empty field comes as an empty
  // string.
  expect(values).toMatchObject({ phone: '12 345 678', Name: '', Remark: '' });
});

test('the phone field keeps the caret where the shopper types, and masks a pasted number before cutting it', async ({
  page,
}) => {
  const phone = page.locator('input[name="phone"]');
  const caret = () => phone.evaluate((input: HTMLInputElement) => input.selectionStart);
  await phone.pressSequentially('1245678');
  await expect(phone).toHaveValue('12 456 78');
  // A correction in the middle: the caret after the first digit, across the mask's blanks.
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  // Typing 98 after the first digit turns 1245678 into 198245678, shown as `19 824 5678`. The
  // caret belongs after the 8, the third digit, and the blank before it makes that position 4.
  await page.keyboard.type('98');
  await expect(phone).toHaveValue('19 824 5678');
  expect(await caret()).toBe(4);
  // A tenth digit does not fit: 1983245678 loses its last digit and becomes `19 832 4567`. The
  // caret stands behind the new 3, at position 5.
  await page.keyboard.type('3');
  await expect(phone).toHaveValue('19 832 4567');
  expect(await caret()).toBe(5);

  // A pasted number: the blanks and the trunk zero go first, then the field's length.
  await phone.fill('');
  await phone.focus();
  // `insertText` delivers the whole text in one input event, as a paste does. The text has 12
  // characters, so cutting it to 11 first would lose the final 7; with the zero dropped first, all
  // nine digits fit.
  await page.keyboard.insertText('097 123 4567');
  await expect(phone).toHaveValue('97 123 4567');
  expect(await caret()).toBe(11);
});

test.describe('network images', () => {
  test('a picture that fails shows the error picture; an empty photo path is never asked for', async ({
    page,
  }) => {
    // The setup has already loaded the page once, so the listener is attached first and the reload
    // then repeats the picture requests under its eye.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.reload();
    const broken = page.getByTestId('image-broken');
    await broken.scrollIntoViewIfNeeded();
    await expect(broken.getByTestId('image-error-picture')).toBeVisible();
    await expect(broken.locator('img')).toHaveCount(0);
    await expect(page.getByTestId('image-missing').getByTestId('image-error-picture')).toBeVisible();
    await expect(output(page, 'gallery-image-errors')).toHaveText(/missing/);
    await expect(output(page, 'gallery-image-errors')).toHaveText(/broken/);
    // Shows that the listener does catch picture requests; without this, the empty list expected
    // below could mean that nothing was recorded.
    expect(asked.some((url) => url.includes('no-such-photo'))).toBe(true);
    expect(asked.filter((url) => url.endsWith('/-1000x1000.jpg'))).toEqual([]);
  });

  test('a picture on the way shows the placeholder, then itself', async ({ page }) => {
    // The promise runs its callback at once, so `release` is set before it is used. The compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Matching requests wait here until `release` is called, which keeps the loading state on
    // screen long enough to check. The picture must first reach `loaded` with the hold in place,
    // so its first address must not match the pattern.
    await page.route('**/flag_uk.png?round=*', async (route) => {
      await held;
      await route.continue();
    });
    const loaded = page.getByTestId('image-loaded').getByTestId('app-network-image');
    await loaded.scrollIntoViewIfNeeded();
    await expect(loaded).toHaveAttribute('data-state', 'loaded');
    await page.getByTestId('reload-images').click();
    await expect(loaded).toHaveAttribute('data-state', 'loading');
    await expect(loaded.locator('.k-net-image__skeleton')).toBeVisible();
    release();
    await expect(loaded).toHaveAttribute('data-state', 'loaded');
    await expect(loaded.locator('.k-net-image__skeleton')).toHaveCount(0);
  });
});

test.describe('back-end HTML', () => {
  test('a hostile text runs nothing, stays in its card, and its link goes to the launcher', async ({
    page,
    context,
  }) => {
    const card = page.getByTestId('hostile-terms');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('Nothing in this text may run.');
    // That something does not happen cannot be waited for, so the text gets a fixed 300
    // milliseconds to act before the marker on `window` is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __kitHostile?: unknown }).__kitHostile)).toBeUndefined();
    await expect(card.locator('script, iframe, form, input, [onerror], [style*="fixed"]')).toHaveCount(0);
    await expect(card.getByText('Stays in its card')).toHaveCSS('position', 'static');

    const scriptLink = card.getByText('A script link');
    await expect(scriptLink).not.toHaveAttribute('href');
    // This click has to do nothing. The marker is read again after both clicks, since a link could
    // act on a tap and not on display.
    await scriptLink.click();
    await card.getByRole('link', { name: 'Read the full terms' }).click();
    await expect(output(page, 'gallery-launched')).toHaveText('launched: https://shop.example/terms');
    expect(await page.evaluate(() => (window as { __kitHostile?: unknown }).__kitHostile)).toBeUndefined();
    // The launcher field got the address, and the page itself neither moved on nor opened a second
    // tab.
    expect(new URL(page.url()).pathname).toBe('/dev/kit');
    expect(context.pages()).toHaveLength(1);
  });

  test('terms sent escaped are decoded once and shown in the card; a long text scrolls under its title', async ({
    page,
  }) => {
    await page.getByTestId('open-terms').click();
    const card = page.locator('[data-kit-kind="dialog"]').getByTestId('reward-condition');
    await expect(card.getByRole('heading')).toHaveText('Terms & Conditions');
    await expect(card).toContainText('Valid at every store & online until 31/12.');
    await expect(card.locator('li')).toHaveCount(2);
    await card.getByRole('link', { name: 'help@shop.example' }).click();
    await expect(output(page, 'gallery-launched')).toHaveText('launched: mailto:help@shop.example');
    // A click by page coordinates, near the top of the window and outside the card, which has to
    // close the dialog before the next one opens.
    await page.mouse.click(195, 20);
    await expect(card).toHaveCount(0);

    await page.getByTestId('open-warranty').click();
    const scroll = page.locator('[data-kit-kind="dialog"]').getByTestId('reward-condition-scroll');
    await expect(scroll).toContainText('Clause 30');
    const { scrollHeight, clientHeight } = await settled(page, () =>
      scroll.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight })),
    );
    // 0.7 of 844 is 590.8, with 1 added for rounding. The check after it makes sure the text is
    // taller than its box, so there is something to scroll.
    expect(clientHeight).toBeLessThanOrEqual(844 * 0.7 + 1);
    expect(scrollHeight).toBeGreaterThan(clientHeight);
  });

  test('a text the configuration decoded already is not decoded again', async ({ page }) => {
    const card = page.getByTestId('reward-condition').first();
    await expect(card).toContainText('Write <b> to get bold.');
    // A second decoding would turn the written `<b>` into a real tag. The one `b` element must
    // hold just the last word, and a second one would make this locator ambiguous and fail the
    // check.
    await expect(card.locator('b')).toHaveText('bold');
  });
});

test('the app bar of a pushed page closes a snack bar first, then the page', async ({ page }) => {
  await page.getByTestId('open-appbar-page').click();
  const demo = page.getByTestId('appbar-demo');
  const back = demo.getByTestId('appbar-back');
  await expect(back).toBeVisible();
  await expect(demo.getByTestId('appbar-title')).toHaveCSS('padding-left', '0px');
  await demo.getByTestId('appbar-demo-snackbar').click();
  await expect(page.getByTestId('kit-snackbar')).toBeVisible();
  // The snack bar lies over the bar at the top, so the tap is sent to the button itself.
  await back.dispatchEvent('click');
  await expect(page.getByTestId('kit-snackbar')).toHaveCount(0);
  // The first tap was used up by the snack bar, so the page must still be there for the second tap
  // to close.
  await expect(demo).toBeVisible();
  await back.click();
  await expect(demo).toHaveCount(0);
  // Outside any route, as on a first page: no back button, the title 15 from the left.
  const first = page.getByTestId('appbar').first();
  await expect(first.getByTestId('appbar-back')).toHaveCount(0);
  await expect(first.getByTestId('appbar-title')).toHaveCSS('padding-left', '15px');
});

test('a video link plays in the embedded player, and its close button closes the dialog', async ({
  page,
}) => {
  // Answers the player's address with a plain black page, so the test does not depend on the
  // network. It is registered before the first click, because the frame loads as soon as the
  // dialog opens.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="background:#000"></body>' }),
  );
  for (const index of [0, 2]) {
    await page.getByTestId(`play-video-${index}`).click();
    const frame = page.getByTestId('youtube-frame');
    // Both links must come out as the same video id, followed by a query string.
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/);
    await expect(output(page, 'gallery-video')).toHaveText(/opened$/);
    await page.getByTestId('youtube-close').click();
    // The next round uses the same test ids, so the dialog has to be gone before it begins.
    await expect(page.getByTestId('youtube-dialog')).toHaveCount(0);
  }
});
