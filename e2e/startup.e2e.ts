/*
 * Checks how the app starts and what the member sees when a start goes wrong: with a fresh,
 * cached, late or absent configuration, and with app code that does not load. A few tests cover
 * text size, the result of a pushed route and the snack bar. The tabs serve as the marker of the
 * configuration in use, since the demo configurations differ in what stands second. Order matters
 * where a reply is stored for the next start: the first start has to finish before the back end is
 * cut off or changed.
 */
import { test, expect, settledBox, stopClock } from './fixtures';

test('a cold start shows the root in Khmer with the fetched configuration and its fonts', async ({
  app,
  page,
  tabs,
  requestLog,
}) => {
  await app.open('/');
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(page).toHaveTitle('Lumaro');
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  // The demo configuration's fourth tab is the cart; a fresh install's defaults have the news feed there.
  await expect(tabs.items).toHaveCount(5);
  await expect(tabs.items.nth(3)).toHaveAttribute('data-tab-function', 'Cart');
  await expect(tabs.items.nth(3)).toHaveText('កន្ត្រក');
  expect(await requestLog.methods()).toContain('GetMainConfiguration');
  const loaded = await page.evaluate(async () => {
    // Faces load when text first needs them, so the pending ones are waited for before their
    // status is read.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
  expect(loaded).toContain('TandrelFamily');
});

test('a start without the back end shows the root from the cached configuration', async ({
  app,
  backEnd,
  page,
  tabs,
}) => {
  // This configuration puts menuStyle1 second, where the usual one has the item list, so the tab
  // tells which of the two is shown.
  await backEnd.useConfig('config_menu_catalogue');
  await app.open('/');
  await expect(tabs.items.nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');

  // Routes outlive a reload, so the second start gets no answer from any API call and has only its
  // cache to go by.
  await page.route('**/api/**', (route) => route.abort());
  await app.reload();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(tabs.items.nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');
  await expect(tabs.items.nth(1)).toHaveText('ការបញ្ជាទិញ');
});

test('a back end that holds the configuration back delays the start by 5 s at most; its late reply serves the next start', async ({
  app,
  backEnd,
  page,
  tabs,
}) => {
  await page.clock.install();
  await backEnd.useConfig('config_menu_catalogue');
  await app.open('/');
  await expect(tabs.items.nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');

  // The next reply would put the item list second, but it comes 15 s late.
  await backEnd.useConfig('config');
  // The back end counts these 15 s in real time; moving the page's clock does not shorten them.
  await backEnd.delay('GetMainConfiguration', 15_000);
  let replied = false;
  const lateReply = page.waitForResponse('**/GetMainConfiguration', { timeout: 60_000 }).then(() => {
    replied = true;
  });
  // The app's own five seconds pass at once on the page's clock, so a busy machine's slow start
  // cannot use up the time to spare: the shell must stand before the reply comes.
  const asked = page.waitForRequest('**/GetMainConfiguration');
  // Not awaited yet, because the clock has to be moved while start-up is still waiting for its
  // configuration.
  const reloaded = app.reload();
  // The launch view stands while start-up waits; the shell replaces it.
  await expect(page.getByTestId('launch-view')).toBeVisible();
  // The clock moves only after the request has gone out; otherwise the five seconds could pass
  // before the wait for the reply has begun.
  await asked;
  await page.clock.fastForward(5000);
  await reloaded;
  // The shell stands while the reply is still out, so it was the time limit that ended the wait.
  expect(replied).toBe(false);
  await expect(page.getByTestId('launch-view')).toHaveCount(0);
  await expect(tabs.items.nth(1)).toHaveAttribute('data-tab-function', 'menuStyle1');
  // The late reply has to arrive before the API is cut off below. With no back end, the item list
  // in second place can then come only from what that reply left in the cache.
  await lateReply;

  await page.route('**/api/**', (route) => route.abort());
  await app.reload();
  await expect(tabs.items.nth(1)).toHaveAttribute('data-tab-function', 'ItemList');
});

test("the system's font size leaves the app's text size alone", async ({ app, page, tabs }) => {
  await app.open('/');
  const tab = tabs.items.first();
  const size = () => tab.evaluate((node) => getComputedStyle(node).fontSize);
  const before = await size();
  const cdp = await page.context().newCDPSession(page);
  // Raises the browser's default text size, so any size in the app that is derived from it would
  // grow after the reload.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } });
  await app.reload();
  expect(await size()).toBe(before);
  expect(await page.locator('body').evaluate((node) => getComputedStyle(node).fontSize)).toBe('14px');
});

test('a pushed route hands its text result back', async ({ app, page }) => {
  await app.open('/dev/check');
  await page.getByTestId('push-for-text').click();
  const echo = page.locator('[data-kit-route="/dev/echo"]');
  await expect(echo).toBeVisible();
  expect(JSON.parse((await echo.getByTestId('echo-arguments').textContent()) ?? '')).toEqual({
    orderDetailId: 7,
  });
  await echo.getByTestId('echo-close').click();
  await expect(page.getByTestId('text-result')).toHaveText('text:DevEchoPage');
});

test("the app's snack bar shows at the top and leaves after its duration", async ({ app, page }) => {
  // Its two seconds run on the page's clock, held still between the looks: on a busy machine the
  // real two seconds may be over before its place is read.
  await page.clock.install();
  await app.open('/dev/check');
  await stopClock(page);
  await page.getByTestId('show-app-snackbar').click();
  const snackBar = page.getByTestId('app-snack-bar');
  await expect(snackBar).toBeVisible();
  // One second into the snack bar's two it must still be there to be measured. The 2000 ms further
  // down bring the total to three seconds, past its end.
  await page.clock.runFor(1000);
  const box = await settledBox(snackBar);
  expect(box.y).toBeLessThan(100);
  await expect(snackBar.getByText('Saved', { exact: true })).toHaveCSS('color', 'rgb(76, 185, 122)');
  await page.clock.runFor(2000);
  await expect(snackBar).toHaveCount(0);
});

test('app code that fails to load leaves a way to start again, not the launch view for good', async ({
  page,
}) => {
  // The middle of the bundle's file name may be anything without a slash, so the pattern holds
  // when the name changes between builds.
  await page.route(/\/assets\/main-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('launch-failed')).toBeVisible();

  await page.unroute(/\/assets\/main-[^/]+\.js$/);
  await page.getByTestId('launch-failed').getByRole('button').click();
  await expect(page.getByTestId('main-view')).toBeVisible();
});

test('a first start whose configuration does not come is told as failed, whatever the fault, and its retry starts again', async ({
  backEnd,
  page,
  tabs,
}) => {
  const failed = page.getByTestId('start-failed');
  // The name beside each step is passed to expect as its message, so a failure tells which fault
  // caused it.
  const faults: [string, () => Promise<unknown>][] = [
    ['html502', () => backEnd.fail('GetMainConfiguration', 'html502')],
    ['error500', () => backEnd.fail('GetMainConfiguration', 'error500')],
    ['noError', () => backEnd.fail('GetMainConfiguration', 'noError')],
    ['wrongTypes', () => backEnd.fail('GetMainConfiguration', 'wrongTypes')],
    ['notJson', () => backEnd.fail('GetMainConfiguration', 'notJson')],
    [
      'no connection',
      async () => {
        // The reset takes away the fault of the round before, so the aborted request is the only
        // thing wrong in this one.
        await backEnd.reset();
        await page.route('**/GetMainConfiguration', (route) => route.abort());
      },
    ],
    // Last: its late reply is kept for the next start.
    [
      'a late reply',
      async () => {
        await page.unroute('**/GetMainConfiguration');
        // Eight seconds is longer than the app's five-second wait, so the start fails, yet still
        // within the ten seconds the check below allows.
        await backEnd.delay('GetMainConfiguration', 8000);
      },
    ],
  ];
  // The page has to be open once before the loop, because localStorage can only be cleared from a
  // page of the app's own origin.
  await page.goto('/');
  await expect(page.getByTestId('main-view')).toBeVisible();
  for (const [fault, arrange] of faults) {
    // Every start here is a first one: nothing the back end sent has been stored.
    await page.evaluate(() => localStorage.clear());
    await arrange();
    await page.reload();
    await expect(failed, fault).toBeVisible({ timeout: 10_000 });
    await expect(failed.getByTestId('k-load-failed')).toContainText('ព្យាយាម');
    await expect(page.getByTestId('main-view')).toHaveCount(0);
  }

  await backEnd.reset();
  await failed.getByRole('button').click();
  await expect(page.getByTestId('main-view')).toBeVisible();
  await expect(tabs.items).toHaveCount(5);
  // The cart in fourth place shows that the retry fetched the configuration, as the built-in
  // defaults have another tab there.
  await expect(tabs.items.nth(3)).toHaveAttribute('data-tab-function', 'Cart');
});
