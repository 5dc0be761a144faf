import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';

interface LoggedRequest {
  apiMethod: string;
  body: string;
}

const items = (page: Page) => page.locator('[data-tab-function]');
const item = (page: Page, fn: string) => page.locator(`[data-tab-function="${fn}"]`);
const shownPage = (page: Page) => page.locator('.main-view__page[data-shown="true"]');
const overlay = (page: Page) => page.locator('[data-kit-route="loadingOverlay"]');

/** The values the app sent to a back-end method, oldest first. */
async function sent(request: APIRequestContext, method: string): Promise<Record<string, unknown>[]> {
  const log = (await (await request.get('/demo/log')).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.apiMethod === method)
    .map((entry) => (JSON.parse(entry.body) as { value: Record<string, unknown> }).value);
}

async function openShell(page: Page, request: APIRequestContext, config?: string): Promise<void> {
  if (config) await request.post('/demo/fixtures', { data: { config } });
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(items(page).first()).toHaveText('ទំព័រដើម');
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const devTools = (page: Page) =>
  page.waitForFunction(() => globalThis.__appDev !== undefined).then(() => undefined);

async function signIn(page: Page): Promise<void> {
  await devTools(page);
  await page.evaluate(() => globalThis.__appDev!.signIn());
  await expect(overlay(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/demo/reset');
});

test('Style3 shows four items without the third function, each opening its page', async ({
  page,
  request,
}, testInfo) => {
  await openShell(page, request, 'config_tabs4_style3');
  await expect(items(page)).toHaveCount(4);
  expect(await items(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.tabFunction))).toEqual([
    'homeStyle1',
    'ItemList',
    'Cart',
    'userAccountStyle1',
  ]);
  await expect(items(page)).toHaveText(['ទំព័រដើម', 'ផលិតផល', 'កន្ត្រក', 'គណនី']);
  await expect(page.getByTestId('bottom-tab-bar').locator('.shell-bar__items')).toHaveCSS('height', '60px');
  await expect(shownPage(page).locator('[data-page="HomeTabScreen"]')).toBeVisible();
  await screenshot(page, testInfo, 'shell-style3');

  await signIn(page);
  await item(page, 'Cart').click();
  await expect(shownPage(page).locator('[data-page="CartTabScreen"]')).toBeVisible();
  await expect(item(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  await item(page, 'userAccountStyle1').click();
  await expect(shownPage(page).locator('[data-page="AccountTabScreen"]')).toBeVisible();
  await item(page, 'ItemList').click();
  await expect(shownPage(page).locator('[data-page="ProductsScreen"]')).toBeVisible();
  // The pages visited stay built beneath the one shown; the QR function is nowhere.
  await expect(page.locator('[data-page="CartTabScreen"]')).toHaveCount(1);
  await expect(page.locator('[data-page="QrCodeTabScreen"]')).toHaveCount(0);
});

test('Style1 with QR as third function and a non-default QR layout raises an orange square', async ({
  page,
  request,
}, testInfo) => {
  // The demo configuration: Style1, QR third, layout "RightSideStyle1", scan-button radius 12.
  await openShell(page, request);
  await expect(items(page)).toHaveCount(5);
  const qr = item(page, 'QrScan');
  await expect(qr).toHaveText('');
  const square = qr.getByTestId('raised-qr-square');
  await expect(square).toHaveCSS('background-color', 'rgb(244, 111, 34)');
  await expect(square).toHaveCSS('border-radius', '12px');
  await expect(square.locator('[data-glyph="59771"]')).toBeVisible();
  const bar = page.getByTestId('bottom-tab-bar');
  await expect(bar).toHaveAttribute('data-bar-style', 'fixedCircle');
  await expect(bar.locator('.shell-bar__items')).toHaveCSS('height', '65px');
  await expect(item(page, 'Cart').locator('.shell-tab__label')).toHaveCSS('font-size', '11px');
  const barTop = (await bar.boundingBox())!.y;
  expect((await square.boundingBox())!.y).toBeLessThan(barTop);
  await expect(shownPage(page).locator('[data-page="HomeTabScreen"]')).toBeVisible();
  await screenshot(page, testInfo, 'shell-style1-raised-qr');

  await qr.click();
  await expect(shownPage(page).locator('[data-page="QrCodeTabScreen"]')).toBeVisible();
});

test('the default QR layout makes the middle an ordinary "SCAN" item', async ({ page, request }) => {
  await openShell(page, request, 'config_store_select');
  const qr = item(page, 'QrScan');
  await expect(qr).toHaveText('ស្កេន');
  await expect(qr.getByTestId('raised-qr-square')).toHaveCount(0);
  await expect(qr.locator('[data-glyph="59823"]')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar').locator('.shell-bar__items')).toHaveCSS('height', '58px');
});

test('a guest sees the sign-in prompt on the cart tab, and its page after the sign-in', async ({
  page,
  request,
}) => {
  await openShell(page, request);
  await item(page, 'Cart').click();
  const prompt = shownPage(page).getByTestId('unauthorized-view');
  await expect(prompt.getByTestId('unauthorized-title')).toHaveText('កន្ត្រក');
  await expect(page.locator('[data-page="CartTabScreen"]')).toHaveCount(0);

  // The token arrives 1.5 s after start; signing in after that registers it for the member.
  await devTools(page);
  await expect.poll(() => page.evaluate(() => globalThis.__appDev!.deviceToken())).not.toBe('');
  await prompt.getByTestId('unauthorized-login').click();
  await expect(shownPage(page).locator('[data-page="CartTabScreen"]')).toBeVisible();
  await expect(page.getByTestId('unauthorized-view')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-kit-route]')).toHaveCount(1);
  await expect(item(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
  expect(await sent(request, 'SubscribeUserAccountToken')).toEqual([
    { token: 'browser-push-token', operatingSystem: 'android', model: expect.any(String), userId: 1001 },
  ]);
  expect((await sent(request, 'GetItemInCartLists')).map((value) => value.userId)).toEqual([1001]);
});

test('sign-out brings the prompt back, unregisters the token and completes when that fails', async ({
  page,
  request,
}) => {
  await openShell(page, request);
  await signIn(page);
  await item(page, 'userAccountStyle1').click();
  await expect(shownPage(page).locator('[data-page="AccountTabScreen"]')).toBeVisible();

  await request.post('/demo/switch', { data: { method: 'UnsubscribeUserAccountToken', kind: 'reset' } });
  await page.evaluate(() => globalThis.__appDev!.signOut());
  await expect(shownPage(page).getByTestId('unauthorized-view')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect(await sent(request, 'UnsubscribeUserAccountToken')).not.toHaveLength(0);
  // The guest's home record is loaded all the same.
  expect((await sent(request, 'HomeS2')).map((value) => value.userId)).toEqual([1001, 0]);

  await page.reload();
  await item(page, 'userAccountStyle1').click();
  await expect(shownPage(page).getByTestId('unauthorized-view')).toBeVisible();
});

test('push messages reach the notification handler; the general topic is subscribed at start', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    globalThis.__appDevInitialPushMessage = { data: { type: 'announcement', id: '7' } };
  });
  await openShell(page, request);
  await devTools(page);
  const handled = () =>
    page.evaluate(() =>
      globalThis
        .__appDev!.notifications()
        .map(({ operation, message }) => `${operation} ${message.data.id ?? ''}`),
    );
  await expect.poll(handled).toEqual(['onClickCheckForNavigateData 7']);
  expect(await page.evaluate(() => globalThis.__appDev!.push!.topicCalls)).toEqual([
    { action: 'subscribe', topic: 'DEMOSTORE_general' },
  ]);

  await page.evaluate(() => {
    const push = globalThis.__appDev!.push!;
    push.deliverForeground({ data: {}, notification: { title: 'Hello', body: 'World' } });
    push.deliverForeground({ data: { type: 'refund', id: '8' } });
    push.deliverTapped({ data: { type: 'order', id: '9' } });
    push.deliverTapped({ data: {} });
  });
  await expect
    .poll(handled)
    .toEqual([
      'onClickCheckForNavigateData 7',
      'pushNotification ',
      'pushNotification 8',
      'onProgramCheckForNavigateData 8',
      'onClickCheckForNavigateData 9',
    ]);
});
