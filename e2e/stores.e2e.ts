import type { Page } from '@playwright/test';
import { test, expect, settledBox, type AppPage, type RequestLog } from './fixtures';

// The demo stores: 1 Riverside (11.5696, 104.9310), 2 Central Market (11.5697, 104.9209), 3 Chbar
// Ampov (11.5340, 104.9460, no dial number), 4 Online Desk (no coordinates, no map link).
const nearCentralMarket = { latitude: 11.57, longitude: 104.92 };
const nearRiverside = { latitude: 11.569, longitude: 104.93 };
const nearChbarAmpov = { latitude: 11.535, longitude: 104.945 };

test.use({ permissions: ['geolocation'], geolocation: nearRiverside });

const selectedStore = (page: Page) => page.evaluate(() => globalThis.__appDev!.selectedStore().id);

/** The distance requests the app has made so far. */
async function distanceRequests(requestLog: RequestLog): Promise<string[]> {
  return (await requestLog.entries()).map((entry) => entry.path).filter((path) => path.startsWith('/maps/'));
}

/** Records what the URL launcher hands the browser instead of opening it. */
async function fakeLauncher(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => [...(globalThis as unknown as { __opened: string[] }).__opened]);
}

/** Waits until the map's camera is at rest at `zoom`, the shown store's zoom by default. */
async function cameraAtRest(page: Page, zoom = 14): Promise<void> {
  const surface = page.getByTestId('select-store-screen').locator('[data-map-engine]');
  await expect(surface).toHaveAttribute('data-zoom', String(zoom));
  await expect(surface).toHaveAttribute('data-moving', 'false');
}

/** Opens the store map in select mode as the home header does, once it has flown to the shown store. */
async function openPicker(app: AppPage, page: Page): Promise<void> {
  await app.open('/');
  await page.waitForFunction(() => globalThis.__appDev !== undefined);
  await page.evaluate(() => globalThis.__appDev!.openStorePicker());
  await expect(page.getByTestId('select-store-screen')).toBeVisible();
  await cameraAtRest(page);
}

test('the nearest store by driving distance is selected at start and kept across a restart', async ({
  app,
  backEnd,
  context,
  page,
  requestLog,
}) => {
  await backEnd.useConfig('config_store_select');
  await context.setGeolocation(nearCentralMarket);
  await app.open('/');
  await page.waitForFunction(() => globalThis.__appDev !== undefined);
  await expect.poll(() => selectedStore(page)).toBe(2);
  // Three stores have coordinates; each value arrives as one encoded query value.
  expect(await distanceRequests(requestLog)).toEqual([
    '/maps/api/distancematrix/json?origins=+11.57%2C104.92&destinations=+11.5696%2C104.931&key=+demo-map-key&traffic_mode=driving',
    '/maps/api/distancematrix/json?origins=+11.57%2C104.92&destinations=+11.5697%2C104.9209&key=+demo-map-key&traffic_mode=driving',
    '/maps/api/distancematrix/json?origins=+11.57%2C104.92&destinations=+11.534%2C104.946&key=+demo-map-key&traffic_mode=driving',
  ]);

  // Somewhere else now: the stored choice stands, though the list is fetched and measured again.
  await context.setGeolocation(nearChbarAmpov);
  await app.reload();
  await page.waitForFunction(() => globalThis.__appDev !== undefined);
  await expect.poll(async () => (await distanceRequests(requestLog)).length).toBe(6);
  await expect
    .poll(async () => (await requestLog.methods()).filter((method) => method === 'GetStoreLists'))
    .toHaveLength(2);
  expect(await selectedStore(page)).toBe(2);
});

test('on the store map, the store chosen by its marker is selected by "Confirm" and handed to the caller', async ({
  app,
  backEnd,
  page,
  picture,
}) => {
  await backEnd.useConfig('config_store_select');
  await openPicker(app, page);
  const screen = page.getByTestId('select-store-screen');
  await expect(screen).toHaveAttribute('data-shown-store', '1');
  await expect(page.locator('[data-testid="store-row"][aria-pressed="true"]')).toHaveAttribute(
    'data-store-id',
    '1',
  );
  // The store without coordinates is listed but has no marker.
  await expect(page.getByTestId('store-row')).toHaveCount(4);
  await expect(page.locator('[data-marker-id]')).toHaveCount(3);
  await picture('store-map-select');

  await page.locator('[data-marker-id="2"]').click();
  await expect(screen).toHaveAttribute('data-shown-store', '2');
  await page.getByTestId('store-sheet-confirm').getByRole('button').click();
  await expect(screen).toHaveCount(0);
  expect(await page.evaluate(() => globalThis.__appDev!.confirmedStores())).toEqual([
    { id: 2, name: 'Central Market' },
  ]);
  expect(await selectedStore(page)).toBe(2);
  await app.reload();
  await page.waitForFunction(() => globalThis.__appDev !== undefined);
  await expect.poll(() => selectedStore(page)).toBe(2);
});

test('dragging the map collapses the sheet to its small size; choosing from the list does not', async ({
  app,
  backEnd,
  page,
}) => {
  await backEnd.useConfig('config_store_select');
  await openPicker(app, page);
  const sheet = page.getByTestId('store-sheet');
  await expect(sheet).toHaveAttribute('data-collapsed', 'false');

  await page.locator('[data-testid="store-row"][data-store-id="3"]').click();
  await cameraAtRest(page);
  await expect(page.getByTestId('select-store-screen')).toHaveAttribute('data-shown-store', '3');
  await expect(sheet).toHaveAttribute('data-collapsed', 'false');

  await page.mouse.move(200, 120);
  await page.mouse.down();
  await page.mouse.move(240, 190, { steps: 6 });
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-collapsed', 'true');
  const { height } = await settledBox(sheet);
  expect(Math.round(height)).toBe(Math.round(0.27 * page.viewportSize()!.height));
  // Collapsed, the sheet shows only the store on show.
  await expect(page.getByTestId('store-row')).toHaveCount(1);
});

test('the store tab: two taps on "call" within 200 ms dial once; the map view offers directions', async ({
  app,
  backEnd,
  page,
  tabs,
  picture,
}) => {
  const opened = await fakeLauncher(page);
  await backEnd.useConfig('config_store_select');
  await app.open('/');
  await tabs.item('StoreList').click();
  const stores = page.getByTestId('shop-store');
  await expect(stores).toHaveCount(4);
  await expect(page.locator('[data-testid="shop-store-photo"] img').first()).toBeVisible();
  await picture('store-list');

  const riverside = page.locator('[data-testid="shop-store"][data-store-id="1"]');
  await riverside.getByTestId('shop-store-call').dblclick();
  await expect.poll(opened).toEqual(['tel:023900101']);

  // No dial number: no call button, but the phone line stays; no map link: no photo, no directions.
  const chbarAmpov = page.locator('[data-testid="shop-store"][data-store-id="3"]');
  await expect(chbarAmpov.getByTestId('shop-store-call')).toHaveCount(0);
  await expect(chbarAmpov).toContainText('Call the Riverside store');
  const onlineDesk = page.locator('[data-testid="shop-store"][data-store-id="4"]');
  await expect(onlineDesk.getByTestId('shop-store-photo')).toHaveCount(0);
  await expect(onlineDesk.getByTestId('shop-store-directions')).toHaveCount(0);

  await page.getByTestId('shop-list-switch').click();
  const card = page.getByTestId('store-card');
  await expect(card).toContainText('Riverside');
  await page.getByTestId('store-card-directions').click();
  await expect.poll(opened).toEqual(['tel:023900101', 'https://maps.example.com/?q=Riverside%20store']);
});
