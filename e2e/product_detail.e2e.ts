/*
 * Drives the product detail page and its variant sheet from links, product cards and the dev kit
 * page. A link is emitted through the app's dev hook, and the helpers then wait for the topmost
 * page to finish loading before a test touches it. From there the tests check what the page draws
 * and, through the request log, what it sends to the back end. Those that depend on time or on a
 * changed reply install the clock or the route before the app opens, since a page already running
 * would have started without them.
 */
import type { Locator, Page } from '@playwright/test';
import type { LinkData } from '../src/platform/deep_links';
import { test, expect } from './fixtures';

/**
 * The local number goes into the phone field and the PIN is pressed key by key; `userId` is what
 * the cart request must carry once that sign-in is through.
 */
const member = { local: '012345678', pin: '1234', userId: 1001 };

/** A link opens a list or a product, as the phone's link service hands it to the shell. */
async function openLink(page: Page, type: number, id: number): Promise<void> {
  // Kind and id both travel as strings. In these tests kind 1 opens a product and kind 3 a list,
  // so (1, 4) opens product 4.
  const data: LinkData = {
    '+clicked_branch_link': true,
    $product_name: String(type),
    $product_brand: String(id),
  };
  // The hook appears only once the app has set it up. Without this wait the `!` below would hide a
  // missing object and the call would throw inside the page.
  await page.waitForFunction(() => globalThis.__appDev?.links != null);
  await page.evaluate((linkData) => globalThis.__appDev!.links!.emitLink(linkData), data);
}

/** The detail page on top, once its product has loaded. */
async function topDetail(page: Page, itemId: number): Promise<Locator> {
  // Pages lower in the stack stay in the document but are inert, so leaving those out gives the
  // top page alone, even with two details open.
  const detail = page.locator('[data-kit-route="/productDetail"]:not([inert])').getByTestId('product-detail');
  // Loading is checked before the id, and the id proves that this is the product asked for and not
  // the one on the page it covers.
  await expect(detail).toHaveAttribute('data-loading', 'false');
  await expect(detail).toHaveAttribute('data-item-id', String(itemId));
  return detail;
}

async function openShirts(page: Page): Promise<Locator> {
  await openLink(page, 3, 5);
  const list = page.locator('[data-kit-route="/productList"]:not([inert])').getByTestId('product-list');
  await expect(list).toHaveAttribute('data-loading', 'false');
  return list;
}

test("a guest picks a variant, signs in with the member's PIN from the sheet's add, and the add goes on", async ({
  app,
  page,
  requestLog,
  picture,
}) => {
  await app.open('/');
  const list = await openShirts(page);
  await list.getByTestId('product-card').filter({ hasText: 'Linen shirt' }).click();
  const detail = await topDetail(page, 4);
  // The default variant (sand, M) is chosen; a guest sees no heart.
  await expect(detail.getByTestId('detail-level-0').locator('[data-selected="true"]')).toHaveCount(1);
  await expect(detail.getByTestId('wishlist-heart')).toHaveCount(0);
  await picture('product-detail');

  await detail.getByTestId('product-add').getByRole('button').click();
  const sheet = page.getByTestId('variant-sheet');
  // The sheet opens on the page's colour with no size chosen yet: the product stands in, not orderable.
  await expect(sheet.getByTestId('variant-description')).toHaveText('Linen shirt with short sleeves');
  await expect(sheet).toHaveAttribute('data-can-order', 'false');
  // Sand in L is out of stock: offered at half opacity, and choosing it disables the add.
  const sizes = sheet.getByTestId('variant-level-1').getByTestId('product-option');
  await sizes.filter({ hasText: 'L' }).click();
  await expect(sheet).toHaveAttribute('data-can-order', 'false');
  await expect(sheet.getByTestId('out-of-stock-badge')).toBeVisible();
  // Colour goes first, then size. `sizes` is looked up anew at each use, so the next line clicks
  // an option as drawn after the colour change.
  await sheet.getByTestId('variant-level-0').getByTestId('product-option').nth(1).click();
  // `hasText` matches any part of the text, ignoring case, so a letter has to occur in a single
  // size option or the click fails as ambiguous.
  await sizes.filter({ hasText: 'M' }).click();
  await expect(sheet.getByTestId('variant-description')).toHaveText('Linen shirt, indigo, size M');
  await expect(sheet).toHaveAttribute('data-can-order', 'true');
  await picture('variant-sheet');

  await sheet.getByTestId('variant-add').getByRole('button').click();
  const phone = page.getByTestId('activate-account-sheet');
  await phone.locator('input[name="phoneNumber"]').pressSequentially(member.local);
  await phone.getByRole('button', { name: 'បើកដំណើរការ' }).click();
  const pin = page.locator('[data-testid="pin-page"][data-page="UserPinScreen"]');
  // Each click is awaited before the next, which keeps the digits in the order 1, 2, 3, 4.
  for (const digit of member.pin) await pin.locator(`[data-key="${digit}"]`).click();

  // Nobody taps the add again after the PIN: the sheet closing and the badge reading 1 must follow
  // from the add that was pressed as a guest.
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('product-cart-badge')).toHaveText('1');
  // Comparing the whole array means exactly one request: an add sent both before and after the
  // sign-in would fail. The item is 43, the chosen variant, and not 4, the product the page was
  // opened with.
  expect(await requestLog.sent('AddItemInCart')).toEqual([
    expect.objectContaining({ userId: member.userId, itemId: 43, umId: 4, qty: 1 }),
  ]);
  // The page took the variant's values back from the sheet.
  await expect(detail.getByTestId('detail-level-0').locator('[data-selected="true"]')).toHaveCount(1);
  await expect(detail.getByText('Colour: Indigo')).toBeVisible();
});

test('a related product opened and closed leaves the first page working with its own product', async ({
  app,
  page,
  requestLog,
  devSession,
}) => {
  await app.open('/');
  await devSession.signIn();
  await openLink(page, 1, 4);
  const first = await topDetail(page, 4);
  await first.getByTestId('related-products').getByTestId('product-card').first().click();
  const second = await topDetail(page, 5);
  await expect(second.getByTestId('product-description')).toHaveText('Plain cotton T-shirt');
  await second.getByTestId('product-title-bar').getByRole('button', { name: 'Back' }).click();
  // Inert pages count here too, so 1 means that the closed detail has left the document and is not
  // just covered.
  await expect(page.locator('[data-kit-route="/productDetail"]')).toHaveCount(1);

  // The first page's heart and countdown-free price still belong to the linen shirt.
  await first.getByTestId('wishlist-heart').click();
  // The request follows the tap at its own pace, hence the poll. Its item has to be 4: state
  // shared between the two pages would send 5, the related product.
  await expect.poll(async () => (await requestLog.sent('AddWishlist')).at(-1)).toMatchObject({ itemId: 4 });
  await expect(first.getByTestId('wishlist-heart')).toHaveAttribute('data-marked', 'true');
  await expect(first.getByTestId('product-description')).toHaveText('Linen shirt with short sleeves');
});

test('a sheet opened with no size chosen brings the sizes into view above its greyed "Add"', async ({
  app,
  page,
}) => {
  await app.open('/');
  const list = await openShirts(page);
  await list.getByTestId('product-card').filter({ hasText: 'Linen shirt' }).click();
  const detail = await topDetail(page, 4);
  await detail.getByTestId('product-add').getByRole('button').click();
  const sheet = page.getByTestId('variant-sheet');
  await expect(sheet).toHaveAttribute('data-can-order', 'false');
  const sizes = sheet.getByTestId('variant-level-1');
  const bar = sheet.getByTestId('variant-bottom-bar');
  await expect
    .poll(async () => {
      const [level, pinned] = [(await sizes.boundingBox())!, (await bar.boundingBox())!];
      // The whole size level must lie between the top of the screen and the pinned bar. A level at
      // y 400 with height 120 ends at 520, so it passes with the bar at 520 or lower and fails
      // with it at 500. Polled, as the scroll takes time.
      return level.y >= 0 && level.y + level.height <= pinned.y;
    })
    .toBe(true);
});

test('a product without photos shows the missing-photo picture where its photos go', async ({
  app,
  page,
}) => {
  // The real reply is fetched and only its photo list emptied, so the rest of the page loads as
  // usual. The route must be in place before the link asks for the product.
  await page.route('**/GetItemDetail', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Result: { ItemPhotoList: unknown[] } };
    body.Result.ItemPhotoList = [];
    await route.fulfill({ response: reply, json: body });
  });
  await app.open('/');
  await openLink(page, 1, 3);
  const detail = await topDetail(page, 3);
  const slide = detail.getByTestId('product-slide');
  await expect(slide.getByTestId('product-slide-no-photo').getByTestId('image-error-picture')).toBeVisible();
  await expect(slide.getByTestId('product-slide-dots')).toHaveCount(0);
});

test('the promotion countdown keeps to the clock after the app was away for hours', async ({ app, page }) => {
  // Installed before the app opens, so that the countdown's timer and its reading of the time both
  // come from the clock the test moves.
  await page.clock.install();
  await app.open('/');
  await openLink(page, 1, 1);
  const detail = await topDetail(page, 1);
  const countdown = detail.getByTestId('promotion-countdown');
  // Three days from the reply (in the app's language): the first texts are those of the full count.
  await expect(countdown).toHaveText(/ (3\D+00:00:0|2\D+23:59:\d+)$/);
  // Timers stall while the phone sleeps: the clock jumps ten hours and the timer fires once.
  await page.clock.fastForward('10:00:00');
  // Three days are 72 hours; less ten leaves 62, or 2 days and 14 hours. The seconds already spent
  // usually make it 13:59, hence 13 or 14. A countdown that took one second off per tick would
  // still show about three days.
  await expect(countdown).toHaveText(/ 2\D+1[34]:\d+:\d+$/);
});

test("the overview's script, handlers and script links run nothing; its video link plays in the app", async ({
  app,
  page,
}) => {
  await app.open('/');
  await openLink(page, 1, 5);
  const detail = await topDetail(page, 5);
  const memo = detail.getByTestId('product-memo');
  await expect(memo.getByText('combed cotton')).toBeVisible();
  // The memo's text is awaited first, because a count of 0 would also hold for a memo not drawn
  // yet.
  await expect(memo.locator('script, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0);
  await memo.getByText('Care guide').click();
  await memo.getByText('Sizes').click();
  // Read after both links were tapped, so a script run at load and one run by a tap would both
  // have had their chance to set the flag.
  expect(await page.evaluate(() => (globalThis as { __memoRan?: boolean }).__memoRan)).toBeUndefined();
  await memo.getByText('How it is made').click();
  await expect(page.getByTestId('youtube-dialog')).toBeVisible();
});

test('the photo slider moves on by itself every 10 s and loops; one photo keeps still; a video entry plays', async ({
  app,
  page,
}) => {
  // The slider's timer must be created on the installed clock, or moving that clock by 10 s would
  // not turn the page.
  await page.clock.install();
  await app.open('/dev/kit');
  const slides = page.getByTestId('gallery-product-slides');
  await slides.scrollIntoViewIfNeeded();
  const [three, one] = [
    slides.getByTestId('product-slide').first(),
    slides.getByTestId('product-slide').last(),
  ];
  await expect(three.getByTestId('indicator-slide')).toHaveCount(3);
  await expect(one.getByTestId('product-slide-dots')).toHaveCount(0);
  await expect(one).toHaveAttribute('data-moving', 'false');

  // Three moves from page 0 give 1, 2 and then 0 again; the last one proves the loop.
  for (const page_ of ['1', '2', '0']) {
    await page.clock.fastForward(10_000);
    await expect(three).toHaveAttribute('data-page', page_);
  }
  await expect(slides).toHaveAttribute('data-shown', '0');
  await expect(three.locator('[data-active="true"]')).toHaveCount(1);

  // A second round stops at page 2, where the video entry is measured and tapped.
  for (const page_ of ['1', '2']) {
    await page.clock.fastForward(10_000);
    await expect(three).toHaveAttribute('data-page', page_);
  }
  // Enough for the slide to finish its move, yet well short of the 10 s after which the slider
  // would leave the page.
  await page.clock.fastForward(1500);
  const video = three.getByTestId('product-slide-video').first();
  // A white play icon of 90 in the centre of the entry, once the slide has settled: the slide's
  // enlargement follows the carousel's frames, which a busy machine draws late.
  const icon = video.locator('.product-slide__play svg');
  await expect
    .poll(async () => {
      const box = await icon.boundingBox();
      // Sizes are rounded to one decimal: 89.96 becomes 90 and passes, while 89.94 becomes 89.9
      // and the poll goes on. A null box, for an icon not drawn yet, also keeps it going.
      return box && [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
    })
    .toEqual([90, 90]);
  await video.click();
  await expect(page.getByTestId('youtube-dialog')).toBeVisible();
});
