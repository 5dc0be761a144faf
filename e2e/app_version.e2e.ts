/*
 * Tests the version check the app makes at start against a demo store page that each test picks
 * first. The pick must come before the app opens, because the check runs during the start. What is
 * shown is read from the upgrade dialog, and the request log tells whether the back end was asked
 * about the version at all.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Which store page the demo back end answers: newer, required or missing (the default is the app's own version). */
async function useStorePage(request: APIRequestContext, file: string): Promise<void> {
  await request.post('/demo/fixtures', { data: { store_page: file } });
}

/** Settles once the start's version check has had the back end's answer, and a moment more. */
async function versionChecked(page: Page): Promise<void> {
  // Playwright reports only responses that arrive after this call, so start it before the reload
  // and await it after. The 300 ms gives a late dialog time to appear, since a check for zero
  // elements passes at once.
  await page.waitForResponse('**/CheckRequiredUpdateVersion');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

test('a newer store version shows the update dialog after start, and "Skip" keeps it away after a reload', async ({
  app,
  page,
  request,
  requestLog,
  picture,
}) => {
  await useStorePage(request, 'store_page_newer');
  await app.open('/');
  const dialog = page.getByTestId('app-version-upgrade');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('app-version-line')).toHaveText(/0\.1\.0 .* 99\.1\.0$/);
  await expect(dialog.getByTestId('safe-html')).toContainText('Faster checkout & search');
  expect(await requestLog.sent('CheckRequiredUpdateVersion')).toEqual([{ VersionName: '0.1.0' }]);
  await picture('app-version-upgrade');

  await dialog.getByTestId('app-version-skip').click();
  await expect(dialog).toHaveCount(0);

  const checked = versionChecked(page);
  await app.reload();
  await checked;
  await expect(dialog).toHaveCount(0);
});

test('a required update has no "Skip" and cannot be left; its button opens the store page', async ({
  app,
  page,
  request,
  context,
}) => {
  await useStorePage(request, 'store_page_required');
  await app.open('/');
  const dialog = page.getByTestId('app-version-upgrade');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('app-version-skip')).toHaveCount(0);
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(dialog).toBeVisible();

  // The listener has to stand before the click, or the new page could open unnoticed.
  const storePage = context.waitForEvent('page');
  await dialog.getByTestId('app-version-update').click();
  expect((await storePage).url()).toMatch(/\/store\/apps\/details\?id=com\.example\.storeapp$/);
  await expect(dialog).toBeVisible();
});

test('the same version, or no store page, shows nothing and asks the back end nothing', async ({
  app,
  page,
  request,
  requestLog,
}) => {
  for (const [file, status] of [
    ['store_page', 200],
    ['store_page_missing', 404],
  ] as const) {
    await useStorePage(request, file);
    // The status tells the rounds apart: 200 for a page that was found, 404 for none. Waiting for
    // it proves the store page was read before the dialog's absence is checked.
    const read = page.waitForResponse(
      (response) => response.url().includes('/store/apps/details') && response.status() === status,
    );
    await app.open('/');
    await read;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(page.getByTestId('app-version-upgrade')).toHaveCount(0);
  }
  expect(await requestLog.sent('CheckRequiredUpdateVersion')).toEqual([]);
});
