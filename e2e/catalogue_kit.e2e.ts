/*
 * Exercises the banner carousels, the banner taps and the product grid on the gallery page at
 * /dev/kit. Every test opens that page first and then reads state from data attributes, such as
 * the current page of a carousel or the style of a card, so most checks need no pixels. Carousel
 * tests take over the page's clock, because auto-play would otherwise move the banners on its own
 * schedule. Tap tests follow a banner to the page it opens, and where that page loads data, to the
 * request it sends. The grid test measures each style's layout and takes a picture of it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled, settledBox, stopClock } from './fixtures';

// Within the gallery: the home tab beneath it shows banner sets of its own.
const set = (page: Page, display: string) =>
  page.getByTestId('kit-gallery').locator(`[data-testid="banner-set"][data-display="${display}"]`);
/**
 * Can match several carousels, as a display may occur more than once in the gallery; callers then
 * narrow it with first or last.
 */
const carouselOf = (page: Page, display: string) => set(page, display).getByTestId('banner-carousel');
/**
 * Gives the index of the first active dot, counted from 0, or -1 when none is active. It reads
 * once without retrying, so callers poll it.
 */
const activeDot = (carousel: Locator) =>
  carousel
    .getByTestId('indicator-slide')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

/**
 * Waits for the grid as well as the gallery, so that tests do not begin on a half-drawn page.
 */
async function openGallery(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
}

/**
 * Drags across the middle of `target` by `dx`, as a finger would, once the pages stand still: a
 * drag that catches a moving carousel takes it from where it is.
 */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The container is what moves inside the carousel, so it is the part that has to stand still;
  // the outer box then gives the place to press.
  await settledBox(target.locator('.k-banner-carousel__container'));
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Centres the path on the target: with dx = -220 the press lands 110 px right of the middle and
  // the release 110 px left of it.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in two halves of six steps each, because a drag handler needs a run of move events; a
  // single jump might not be taken as a drag.
  await page.mouse.move(x + dx / 2, y, { steps: 6 });
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

test.describe('the banner carousels', () => {
  test('advance on their own, after 5 or 9 seconds, and the dots follow', async ({ app, page }) => {
    // The clock is installed before the page loads, so the carousel's timers are created on it and
    // can be advanced by the test.
    await page.clock.install();
    await openGallery(page, () => app.open('/dev/kit'));
    const carousel = carouselOf(page, 'slide');
    await carousel.scrollIntoViewIfNeeded();
    // The interval is read from the carousel because either value is allowed, and the clock is
    // then moved on by exactly that much.
    const interval = Number(await carousel.getAttribute('data-interval'));
    expect([5000, 9000]).toContain(interval);
    await expect(carousel).toHaveAttribute('data-page', '0');
    // A fast-forward fires a due timer at most once, so the carousel moves by one page however
    // long the jump.
    await page.clock.fastForward(interval);
    await expect(carousel).toHaveAttribute('data-page', '1');
    await expect.poll(() => activeDot(carousel)).toBe(1);
    // A full-screen carousel of one banner keeps still.
    await expect(carouselOf(page, 'slideFullScreen').last()).toHaveAttribute('data-auto-play', 'false');
  });

  for (const [display, banners] of [
    ['slide', 3],
    ['slideFullScreen', 2],
  ] as const) {
    test(`move by a swipe both ways and loop around: ${display} of ${banners}`, async ({ app, page }) => {
      // The page's clock stands still but for each swipe's snap, so auto-play cannot move the
      // carousel between the swipes of a slow run.
      await page.clock.install();
      await openGallery(page, () => app.open('/dev/kit'));
      // Stopped only after the gallery has opened, so loading still runs in ordinary time.
      await stopClock(page);
      const carousel = carouselOf(page, display).first();
      await carousel.scrollIntoViewIfNeeded();
      const swipeAndSnap = async (dx: number) => {
        await swipe(page, carousel, dx);
        // With the clock stopped, the snap after the release would never finish. One second lets
        // it run and is well short of the shortest auto-play interval, 5 seconds.
        await page.clock.runFor(1000);
      };
      // A drag to the left goes to the next page and a drag to the right to the one before.
      await swipeAndSnap(-220);
      await expect(carousel).toHaveAttribute('data-page', '1');
      await expect.poll(() => activeDot(carousel)).toBe(1);
      await swipeAndSnap(220);
      await expect(carousel).toHaveAttribute('data-page', '0');
      // From page 0 a further drag to the right wraps to the last page: 2 with three banners, 1
      // with two.
      await swipeAndSnap(220);
      await expect(carousel).toHaveAttribute('data-page', String(banners - 1));
      await expect.poll(() => activeDot(carousel)).toBe(banners - 1);
    });
  }
});

test.describe('a banner tap', () => {
  test('on the Announcement banner of the horizontal set opens that notification by its id', async ({
    app,
    page,
    requestLog,
  }) => {
    await openGallery(page, () => app.open('/dev/kit'));
    const banner = set(page, 'horizontal').locator('[data-type="Announcement"]').first();
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const detail = page.locator('[data-kit-route="/notification_detail"]');
    await expect(detail.getByTestId('notification-detail')).toBeVisible();
    // Polled because the page can be on show before its request is in the log. The exact list also
    // proves that the detail was asked for once.
    await expect.poll(() => requestLog.sent('GetNotificationDetail')).toEqual([{ id: 31 }]);
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
  });

  // The gallery's item banner names no product (id 0): the product page says it found none.
  test('on the Item banner of the vertical set opens the product page, which finds no product', async ({
    app,
    page,
  }) => {
    await openGallery(page, () => app.open('/dev/kit'));
    const banner = set(page, 'vertical').locator('[data-type="Item"]').first();
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const detail = page.locator('[data-kit-route="/productDetail"]');
    // The button exists only within the not-found message, so this click both proves the message
    // and leaves the page.
    await detail.getByTestId('item-not-found').getByRole('button').click();
    await expect(detail).toHaveCount(0);
  });

  // Each row pairs a banner's type with the request it should lead to: the type is the main
  // filter, and the id goes into a field of its own for each type.
  for (const [display, type, sent] of [
    ['slide', 'Promotion', { MainFilter: 'Promotion', promotionId: 1 }],
    ['vertical', 'Brand', { MainFilter: 'Brand', filterByBrandId: 1 }],
    ['verticalFullScreen', 'Category', { MainFilter: 'Category', filterByCategoryId: 2 }],
  ] as const) {
    test(`on the ${type} banner of the ${display} set opens the ${type} list`, async ({
      app,
      page,
      requestLog,
    }) => {
      await openGallery(page, () => app.open('/dev/kit'));
      const banner = set(page, display).locator(`[data-type="${type}"]`).first();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const list = page.locator('[data-kit-route="/productList"]').getByTestId('product-list');
      await expect(list).toHaveAttribute('data-main-filter', type);
      // The list has to finish loading before the log is read, or the last entry could still be an
      // earlier request.
      await expect(list).toHaveAttribute('data-loading', 'false');
      // Only the named fields are compared, so paging or sorting values sent along do not matter.
      expect((await requestLog.sent('GetItemLists')).at(-1)).toMatchObject(sent);
      await list.getByTestId('product-list-back').locator('button').click();
      await expect(list).toHaveCount(0);
    });
  }

  test('on a website banner goes to the launcher with a secure address, and an empty type opens nothing', async ({
    app,
    page,
  }) => {
    await openGallery(page, () => app.open('/dev/kit'));
    const strip = set(page, 'horizontal');
    await strip.scrollIntoViewIfNeeded();
    // The empty type is tapped first. Had it opened a page, that page would lie over the gallery
    // and get in the way of the next tap.
    await strip.locator('[data-type=""]').click();
    await strip.locator('[data-type="Website"]').click();
    await expect(page.getByTestId('gallery-banner-launched')).toHaveText(
      'launched: https://shop.example/tea-week',
    );
    // Nothing was pushed over the gallery.
    await expect(page.locator('[data-kit-route="/dev/kit"]')).not.toHaveAttribute('inert');
  });
});

test('the product grid in its eight styles', async ({ app, page, picture }) => {
  // Eight full-height screenshots of the whole gallery: slow on a busy machine.
  test.slow();
  await openGallery(page, () => app.open('/dev/kit'));
  // Tall enough that nothing scrolls under the gallery's sticky bar.
  const height = await settled(page, () =>
    page.getByTestId('kit-gallery').evaluate((node) => node.scrollHeight),
  );
  // The width of 390 is also the basis of the cell width expected below, so the two have to change
  // together.
  await page.setViewportSize({ width: 390, height });
  const grid = page.getByTestId('gallery-grid');
  // Each row holds the style, the gap between rows in pixels and the cell's width divided by its
  // height. At 190 px wide, a ratio of 0.73 means a cell about 260 px tall.
  const expected: [string, number, number][] = [
    ['SpliteBorder', 0, 0.8],
    ['BorderSolid', 0, 0.8],
    ['Flat', 10, 0.73],
    ['FlatStyle2', 10, 0.83],
    ['FlatStyle3', 10, 0.77],
    ['BorderSolidStyle2', 0, 0.73],
    ['BorderSolidStyle3', 0, 0.8],
    ['BorderSolidStyle4', 0, 0.8],
  ];
  for (const [style, rowGap, ratio] of expected) {
    await page.getByTestId(`grid-style-${style}`).click();
    await expect(grid).toHaveAttribute('data-style', style);
    // The card is checked as well as the grid, so that measuring starts only when the new style
    // has reached the cards.
    await expect(grid.getByTestId('product-card').first()).toHaveAttribute('data-style', style);
    // One read of the whole shape, once it stands: every frame of this tall page is slow to draw.
    const shape = await settled(page, () =>
      grid.getByTestId('product-grid').evaluate((node) => {
        // The cell measured is the first, but the price is taken from the second card.
        const cell = node.firstElementChild!.getBoundingClientRect();
        const card = node.querySelectorAll('[data-testid="product-card"]')[1];
        const price = card.querySelector('[data-testid="product-price"]')!.getBoundingClientRect();
        return {
          rowGap: getComputedStyle(node).rowGap,
          ratio: cell.width / cell.height,
          width: cell.width,
          priceRight: price.right,
          cardRight: card.getBoundingClientRect().right,
        };
      }),
    );
    expect(shape.rowGap).toBe(`${rowGap}px`);
    // Two digits allow a difference of less than 0.005, enough to tell 0.77 from 0.8.
    expect(shape.ratio).toBeCloseTo(ratio, 2);
    // Two columns share 390 px less 10 px of spacing: 190 px each, give or take half a pixel.
    expect(shape.width).toBeCloseTo((390 - 10) / 2, 0);
    // Long units are cut, never pushing the price off its card.
    expect(shape.priceRight).toBeLessThanOrEqual(shape.cardRight);
    // Images must have finished loading before the picture, or it would differ from run to run. An
    // image that failed to load also counts as complete.
    await expect
      .poll(() => grid.evaluate((node) => [...node.querySelectorAll('img')].every((image) => image.complete)))
      .toBe(true);
    await picture(`product-grid-${style}`, grid);
  }
  // The tap is made in the last style of the table, BorderSolidStyle4, which the loop leaves
  // selected.
  await grid.getByTestId('product-card').first().click();
  await expect(page.getByTestId('gallery-grid-tapped')).toHaveText(/^tapped: Jasmine green tea/);
});
