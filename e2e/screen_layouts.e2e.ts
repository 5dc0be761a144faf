/*
 * Measures real boxes, text lines, fills and font weights in the browser, where checks on text
 * alone would miss a broken layout. Tests bring a screen into a demanding state through demo
 * configurations, simulated push messages or rewritten replies, wait for its boxes to stand still,
 * then compare the geometry. Rewritten replies must be set up before the screen asks for its data.
 * Boxes share the viewport's coordinates, so those of different elements can be compared directly
 * as long as nothing scrolls between the reads.
 */
import type { Locator, Page } from '@playwright/test';
import { khmer } from '../src/resx/localize_kh';
import { addFromDevList, backToShell, expect, test } from './fixtures';

// Screens measured once their layout has settled: long texts, long lists, animations and weights
// that used to break them.

const longUnit = 'Gift box of twelve resealable bags, with a one-way valve';

/**
 * Position and size in CSS pixels, with `x` and `y` at the top left corner, as Playwright's
 * `boundingBox` gives them.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The element's box, read until two reads agree (a page still sliding in or a picture loading moves it). */
async function steadyBox(locator: Locator): Promise<Box> {
  // Starts as an empty string, which no read can equal, so at least two reads 100 ms apart are
  // needed.
  let last = '';
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        // An element without a box reads as null; two nulls in a row are equal but do not count as
        // steady.
        const steady = box !== null && now === last;
        last = now;
        return steady;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // The poll ends well only after a read that was not null, which the type checker cannot see
  // through the callback.
  return box!;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * another from 10 to 20 pass as apart.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a pixel of slack on each side absorbs fractional layout. In an outer box ending at 100, an
 * inner one may end at 100.4 but not at 100.6.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** How many lines the element's text is drawn on. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range over the contents gives rectangles for the drawn text, where the element itself
    // would give one for its whole block. Several pieces on one line share a rounded bottom edge:
    // 39.8 and 40.2 both become 40 and count once.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
  });

/** Answers `method` with the back end's reply, every unit name made long and the lines repeated `times`. */
async function longLines(page: Page, method: string, { times = 1 }: { times?: number } = {}): Promise<void> {
  // Takes effect for requests made after this call, so it has to come before the screen loads.
  await page.route(`**/api/WebFrontendApi/${method}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as unknown;
    // Objects are changed in place and returned, so the result can be ignored for ordinary fields.
    // Arrays yield a new array, which matters for the line lists, where the repeated copies
    // replace the field.
    const rewrite = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(rewrite);
      if (value === null || typeof value !== 'object') return value;
      const record = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(record)) {
        // A unit that is null or not a string is left alone, so the reply keeps its shape.
        if (key === 'Um' && typeof field === 'string') record[key] = longUnit;
        else if ((key === 'ChechOutList' || key === 'ItemLists') && Array.isArray(field))
          record[key] = Array.from({ length: times }, () => field.map(rewrite)).flat();
        else rewrite(field);
      }
      return record;
    };
    // The status and headers of the real reply are kept and just the body is replaced. Repeated
    // lines are the same objects in memory, but each is written out in full as JSON.
    await route.fulfill({ response: reply, json: rewrite(body) });
  });
}

/** Each line keeps its whole 40 px photo and its price on one line. */
async function expectWholeLines(lines: Locator, price: string): Promise<void> {
  // Proves that the rewritten reply is on screen, and waits for the lines: `all()` below does not
  // wait, and with no lines the loop would check nothing. The unit is compared in lower case, as
  // the lines show it.
  await expect(lines.first()).toContainText(longUnit.toLowerCase());
  for (const line of await lines.all()) {
    // A steady box can still be the wrong size while the photo is loading, so the width is polled
    // on top of the wait inside `steadyBox`.
    await expect.poll(async () => (await steadyBox(line.getByTestId('app-network-image'))).width).toBe(40);
    expect(await lineCount(line.getByTestId(price))).toBe(1);
  }
}

test('a product of a long unit keeps its report row lines apart', async ({ app, page, devSession }) => {
  await app.open('/dev');
  await devSession.signIn();
  await page
    .getByTestId('dev-page')
    .getByRole('button', { name: 'Purchases by product', exact: true })
    .click();
  // Today's coffee beans come in a bag whose unit name is a whole sentence.
  const row = page.locator('[data-page="PurchaseProductSummaryScreen"] [data-item-id="3"]');
  await expect(row).toContainText('Bag of 250 g, resealable');
  const kind = await steadyBox(row.locator('.report-product__kind'));
  const qty = await steadyBox(row.locator('.report-product__qty'));
  const figures = await steadyBox(row.locator('.report-product__figures'));
  // The unit's long text may wrap, but it must not run into the quantity, which in turn has to
  // stay within the figures' own box.
  expect(overlap(kind, qty)).toBe(false);
  expect(inside(qty, figures)).toBe(true);
});

test('an order line of a long unit keeps its photo and its price whole', async ({
  app,
  page,
  devSession,
}) => {
  await longLines(page, 'GetOrderDetail');
  await app.open('/');
  await devSession.signIn();
  // Opens the order directly by its id through the developer hook, without passing through a list.
  await page.evaluate(() => globalThis.__appDev!.openRoute('/orderDetail', { orderDetailId: 3001 }));
  const lines = page.locator('[data-kit-route="/orderDetail"]').getByTestId('order-line');
  await expectWholeLines(lines, 'order-line-price');
});

test('the delivery checkout of many lines of a long unit keeps its address map, the photos and the prices', async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  // One product goes into the cart below, and its single line in the reply becomes five.
  await longLines(page, 'GetChechOutLists', { times: 5 });
  await app.open('/');
  await devSession.signIn();
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  await tabs.shownPage.getByRole('button', { name: khmer.CHECKOUT, exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  const checkout = page.getByTestId('checkout');
  await expect(checkout.getByTestId('checkout-line')).toHaveCount(5);
  await expectWholeLines(checkout.getByTestId('checkout-line'), 'checkout-line-price');
  const address = checkout.locator('.checkout-address');
  // The long list must not squeeze the address block: it keeps its 210 px, and the map inside
  // keeps more than 100 of them.
  expect((await steadyBox(address)).height).toBe(210);
  expect((await steadyBox(address.locator('.checkout-address__map'))).height).toBeGreaterThan(100);
});

test.describe('the pick-up checkout', () => {
  // Grants the permission and fixes the position for this group, so no browser prompt appears and
  // the place is the same on each run.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.5701, longitude: 104.9312 } });

  test('of many lines keeps its store map, and its time options stand on a white sheet', async ({
    app,
    page,
    backEnd,
    tabs,
    devSession,
  }) => {
    await longLines(page, 'GetPickupChechOutLists', { times: 9 });
    await backEnd.useConfig('config_pickup_stores');
    await app.open('/');
    await devSession.signIn();
    // The store is chosen after the sign-in call returns, so the test waits for it before putting
    // anything in the cart.
    await page.waitForFunction(() => globalThis.__appDev!.selectedStore().id === 1);
    await addFromDevList(page, ['Jasmine']);
    await backToShell(page);
    await tabs.item('Cart').click();
    await tabs.shownPage.getByRole('button', { name: khmer.CHECKOUT, exact: true }).click();
    await page.getByTestId('checkout-option-pickup').click();
    const checkout = page.getByTestId('pickup-checkout');
    await expect(checkout.getByTestId('checkout-line')).toHaveCount(9);
    const store = checkout.getByTestId('pickup-store');
    expect((await steadyBox(store)).height).toBe(210);
    expect((await steadyBox(store.locator('.checkout-address__map'))).height).toBeGreaterThan(100);

    await checkout.getByTestId('pickup-time').click();
    const rows = page.getByTestId('pickup-time-sheet').getByTestId('pickup-time-option');
    await expect(rows).toHaveCount(4);
    // What is drawn under each row: the nearest box with a fill of its own.
    const fillUnder = (row: Locator) =>
      row.evaluate((element) => {
        // Backgrounds are not inherited, so a row without a fill reports a transparent one. The
        // walk goes up through the parents to the first painted box, and gives `none` if it passes
        // the root without finding one.
        for (let node: Element | null = element; node; node = node.parentElement) {
          const fill = getComputedStyle(node).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
        }
        return 'none';
      });
    // Waits for the sheet to stop sliding, and so for its rows to be in place, before the fills
    // are read.
    await steadyBox(rows.first());
    for (const row of await rows.all()) expect(await fillUnder(row)).toBe('rgb(255, 255, 255)');
  });
});

/** The weight each element is drawn at, and whether a font face of that weight was loaded for it. */
const drawnWeights = (locator: Locator) =>
  locator.evaluateAll(async (elements) => {
    // Faces load when text first needs them, so those under way are awaited before the loaded ones
    // are listed.
    await document.fonts.ready;
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
    return elements.map((element) => {
      const style = getComputedStyle(element);
      // The computed family is one string with optional quotes: `"Some Font", serif` becomes the
      // two plain names `Some Font` and `serif`.
      const families = style.fontFamily.split(',').map((family) => family.trim().replace(/['"]/g, ''));
      // The computed weight says 700 even when the browser thickens a regular face by itself, so a
      // loaded face of that weight is looked for as well. Weights are compared as strings; a face
      // declared with a range such as `100 900` would not match.
      const face = loaded.some(
        (candidate) =>
          families.includes(candidate.family.replace(/['"]/g, '')) && candidate.weight === style.fontWeight,
      );
      return { weight: style.fontWeight, face };
    });
  });

test('bold texts are drawn bold, in a face of that weight', async ({ app, page, backEnd, devSession }) => {
  const bold = { weight: '700', face: true };
  await backEnd.useConfig('config_rewards_grid');
  await app.open('/');
  await devSession.signIn();
  await page.evaluate(() => globalThis.__appDev!.openRoute('/rewardListScreen'));
  const list = page.locator('[data-kit-route="/rewardListScreen"]');
  const cardPoints = list.locator('.reward-card__points');
  await expect(cardPoints.first()).toBeVisible();
  // Polled because a bold face may start to load only once this text is drawn.
  await expect.poll(() => drawnWeights(cardPoints.first())).toEqual([bold]);
  await list.locator('[data-reward-id="1"]').click();
  const reward = page.locator('[data-kit-route="/rewardDetail"]');
  const texts = reward.locator('[data-testid="reward-name"], [data-testid="reward-point"]');
  // Fixes the number of elements first, since the weights below are compared as a list of exactly
  // two.
  await expect(texts).toHaveCount(2);
  await expect.poll(() => drawnWeights(texts)).toEqual([bold, bold]);

  // Plays a push message arriving while the app is open; this type and id bring up the level-up
  // view for Platinum.
  await page.evaluate(() => globalThis.__appDev!.push!.deliverForeground({ data: { type: '2', id: '4' } }));
  const levelUp = page.getByTestId('level-up');
  await expect(levelUp.getByTestId('level-up-name')).toHaveText('Platinum');
  await expect
    .poll(() => drawnWeights(levelUp.locator('[data-testid="level-up-name"], .level-up__message b')))
    .toEqual([bold, bold]);
});

test('the home feed draws bold titles over the text of each HTML description', async ({
  app,
  backEnd,
  tabs,
}) => {
  // The home of this configuration is the news feed, in the first item layout.
  await backEnd.useConfig('config_header_style4');
  await app.open('/');
  const items = tabs.shownPage.getByTestId('feed-item');
  const fruit = items.filter({ hasText: 'Fresh fruit' });
  await expect(fruit.locator('.feed-item__description')).toHaveText(
    'Fresh fruit & vegetables every Saturday. Watch the tour',
  );
  // Looks for tags and entities left as visible text, such as `<b` or `&amp;`. The plain ampersand
  // in "fruit & vegetables" does not match, because a space follows it.
  await expect(
    items.locator('.feed-item__description').filter({ hasText: /<\/?[a-z]|&[a-z]+;/i }),
  ).toHaveCount(0);
  await expect
    .poll(() => drawnWeights(fruit.getByTestId('feed-item-title')))
    .toEqual([{ weight: '700', face: true }]);
});

test.describe('animations stay in their place', () => {
  test('the invoice failure ring keeps clear of its title and message', async ({ app, page, request }) => {
    // Triples the test's time limit, as the wait for the failure alone may take up to 20 seconds.
    test.slow();
    // The purchase has to be in the demo back end before the invoice page is opened, because it is
    // what makes the invoice fail.
    await request.post('/demo/purchases', { data: { unpostedDetails: 8 } });
    await app.open('/dev');
    await page.getByTestId('dev-page').getByRole('button', { name: 'Digital invoice' }).click();
    const failed = page.getByTestId('invoice-failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    const ring = await steadyBox(failed.locator('.va-success-disc'));
    for (const text of ['.invoice__failed-title', '.invoice__failed-bottom .invoice__state-text']) {
      expect(overlap(ring, await steadyBox(failed.locator(text)))).toBe(false);
    }
    expect(inside(ring, await steadyBox(failed))).toBe(true);
  });

  test('the level-up firework goes off evenly round the photo', async ({ app, page, devSession }) => {
    // Without motion every burst stands drawn at its full size.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await app.open('/');
    await devSession.signIn();
    await page.evaluate(() => globalThis.__appDev!.push!.deliverForeground({ data: { type: '2', id: '4' } }));
    const levelUp = page.getByTestId('level-up');
    const photo = await steadyBox(levelUp.locator('.level-up__photo'));
    const bursts = levelUp.locator('.level-up__show .va-burst');
    await expect(bursts.first()).toBeVisible();
    // The bursts are measured all at once below without waiting, so their container has to be
    // still first.
    await steadyBox(levelUp.locator('.level-up__show > .k-animation'));
    // Where the sparks weigh, each burst by its size, against the photo's middle.
    const weightedCentre = await bursts.evaluateAll((nodes) => {
      // An average of the horizontal centres weighted by area: a burst at x 100 with area 300 and
      // one at x 200 with area 100 give (30000 + 20000) / 400 = 125. With no bursts it would be 0
      // / 0, hence the visibility check above.
      let sum = 0;
      let weight = 0;
      for (const node of nodes) {
        const rect = node.getBoundingClientRect();
        sum += (rect.left + rect.width / 2) * rect.width * rect.height;
        weight += rect.width * rect.height;
      }
      return sum / weight;
    });
    // Compares the horizontal middle alone, with less than 2 px of difference allowed to either
    // side.
    expect(Math.abs(weightedCentre - (photo.x + photo.width / 2))).toBeLessThan(2);
  });

  test('the redeem failure sign is shown whole', async ({ app, page, tabs, devSession }) => {
    await app.open('/');
    await devSession.signIn();
    await tabs.item('userAccountStyle1').click();
    await tabs.shownPage.getByTestId('account-menu-RedeemCode').click();
    const modal = page.getByTestId('redeem-modal');
    // A code that is refused, which leads to the failure screen.
    await modal.getByRole('textbox').fill('NOPE');
    await modal.getByRole('button', { name: khmer.Next }).click();
    const failure = page.getByTestId('redeem-failure-screen');
    const sign = await steadyBox(failure.locator('.va-success-disc'));
    expect(inside(sign, await steadyBox(failure.locator('.redeem-failure__picture')))).toBe(true);
  });

  test('the reward success band runs across the dialog', async ({ app, page, devSession }) => {
    await app.open('/');
    await devSession.signIn();
    await page.evaluate(() => globalThis.__appDev!.openRoute('/rewardListScreen'));
    // The $3 coupon for 300 of the member's 1,250 points.
    await page.locator('[data-kit-route="/rewardListScreen"] [data-reward-id="1"]').click();
    await page
      .locator('[data-kit-route="/rewardDetail"]')
      .getByTestId('reward-redeem')
      .getByRole('button')
      .click();
    // Cards can lie on top of each other, so the last one is taken as the one in front.
    await page
      .getByTestId('k-alert-card')
      .last()
      .getByRole('button', { name: khmer.Confirm, exact: true })
      .click();
    // The confirmation used the same test id, so the completion text has to appear before the card
    // is measured.
    await expect(page.getByTestId('k-alert-card').last()).toContainText(khmer.RedeemCouponCompleteMessage);
    const card = page.getByTestId('k-alert-card').last();
    const band = await steadyBox(card.locator('.reward-success-icon'));
    const details = await steadyBox(card.locator('.k-alert__details'));
    expect(band.height).toBe(160);
    // The one pixel allows for rounding; a band narrower than the details by that much or more
    // fails.
    expect(band.width).toBeGreaterThan(details.width - 1);
  });
});

test('a validation message keeps a gap above the next field', async ({ app, page, devSession }) => {
  await app.open('/');
  await devSession.signIn();
  await page.evaluate(() => globalThis.__appDev!.openRoute('/pointTransferScreen'));
  const form = page.getByTestId('point-transfer-screen');
  await form.locator('input[name="ReceiverPhoneNumber"]').pressSequentially('123');
  await form.locator('input[name="Amount"]').pressSequentially('0');
  const fields = form.getByTestId('app-primary-text-field');
  // Each pair is a field with a message and the field below it. The third field serves only as the
  // lower neighbour, for its label.
  for (const [index, next] of [
    [0, 1],
    [1, 2],
  ]) {
    const message = fields.nth(index).getByTestId('validation-message');
    await expect(message).toBeVisible();
    await steadyBox(message);
    // Where the message's letters end, not its box.
    const textBottom = await message.evaluate((element) => {
      // The element's own box may include padding under the letters, which would make the gap seem
      // smaller than it looks.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().bottom;
    });
    const label = await steadyBox(fields.nth(next).locator('.k-primary-field__label'));
    // With the letters ending at 112 and the next label starting at 120 the gap is 8 and passes; a
    // label at 117 would leave 5 and fail.
    expect(label.y - textBottom).toBeGreaterThanOrEqual(6);
  }
});
