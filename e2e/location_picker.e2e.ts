/*
 * Drives the map picker for a shipping address: panning, searching, saving, editing, and a
 * geocoder that fails or is slow. Each test signs in, opens the picker from the address book and
 * starts at the faked device position. What the page shows is checked against two other sources:
 * the request log, which tells the points the picker asked about and the addresses it sent, and
 * the gazetteer, read here directly to work out the place expected for a point. After a drag the
 * last logged point is the one to compare with, since the drag's end is not known beforehand.
 */
import type { Page } from '@playwright/test';
import { formattedAddress, nearestPlace, readPlaces, type DemoPlace } from '../demo-backend/map_places';
import { khmer } from '../src/resx/localize_kh';
import { test, expect, settledBox, type AppPage, type DevSession, type RequestLog } from './fixtures';

const places = readPlaces();
/**
 * The assertion hides a miss: an id the gazetteer lacks gives undefined, which shows only when a
 * property of it is read.
 */
const place = (id: string): DemoPlace => places.find((candidate) => candidate.id === id)!;
const independence = place('pp-independence');

test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.5565, longitude: 104.9283 } });

/** The points the picker asked the address of, oldest first. */
async function reverseGeocodedPoints(requestLog: RequestLog): Promise<[number, number][]> {
  // The base lets URL parse a path that has no host; its name plays no part in the result. An
  // entry with latlng=11.5565,104.9283 gives the pair [11.5565, 104.9283]; other paths, and
  // geocode requests without latlng, give an empty list that flatMap drops.
  return (await requestLog.entries()).flatMap((entry) => {
    const url = new URL(entry.path, 'http://demo.test');
    const latlng = url.pathname === '/maps/api/geocode/json' ? url.searchParams.get('latlng') : null;
    return latlng ? [latlng.split(',').map(Number) as [number, number]] : [];
  });
}

/** The demo member's address book, then its "AddNewAddress": the map picker for a new address. */
async function openPicker(app: AppPage, page: Page, devSession: DevSession): Promise<void> {
  await app.open('/');
  await devSession.signIn();
  await page.evaluate(() => globalThis.__appDev!.openRoute('/edit_address_item_list'));
  await expect(page.getByTestId('address-row')).toHaveCount(2);
  await page.getByTestId('address-add').getByRole('button').click();
  await expect(page.getByTestId('location-screen')).toHaveAttribute('data-mode', 'map');
}

/** The addresses the app asked the back end to store, as sent. */
async function added(requestLog: RequestLog): Promise<Record<string, unknown>[]> {
  return requestLog.sent('AddNewCustomerShippingAddress');
}

/**
 * Waits for zoom 16 with no movement. A drag or a reading of the last point taken earlier could
 * fall in the middle of the map's own motion.
 */
async function mapAtRest(page: Page): Promise<void> {
  const surface = page.getByTestId('location-map').locator('[data-map-engine]');
  await expect(surface).toHaveAttribute('data-zoom', '16');
  await expect(surface).toHaveAttribute('data-moving', 'false');
}

test('the address under the pin follows the map as it is panned', async ({
  app,
  page,
  devSession,
  requestLog,
  picture,
}) => {
  await openPicker(app, page, devSession);
  const address = page.getByTestId('location-address');
  // The new address starts at the shopper, whose nearest place the gazetteer answers.
  await expect(address).toHaveText(formattedAddress(independence));
  await mapAtRest(page);
  await picture('location-picker');

  const map = page.getByTestId('location-map');
  const box = await settledBox(map);
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Dragging 300 pixels to the right, in 12 steps of 25, pulls land from the west under the pin,
  // so the longitude asked about falls; the last check of this test relies on that.
  await page.mouse.move(box.x + 340, y, { steps: 12 });
  await page.mouse.up();
  await mapAtRest(page);

  // Whatever the drag's momentum added, the text is the gazetteer's answer for the last point asked.
  await expect
    .poll(async () => {
      // Log and text are read afresh on each try, because momentum can add another lookup. A text
      // that does not fit the last point gives null, which keeps the poll going; a fit gives the
      // place's id.
      const [lat, lng] = (await reverseGeocodedPoints(requestLog)).at(-1)!;
      const expected = nearestPlace(places, lat, lng);
      return expected && (await address.textContent()) === formattedAddress(expected) ? expected.id : null;
    })
    .toMatch(/^pp-/);
  await expect(address).not.toHaveText(formattedAddress(independence));
  const [, lng] = (await reverseGeocodedPoints(requestLog)).at(-1)!;
  expect(lng).toBeLessThan(independence.lng);
});

test('a chosen suggestion moves the map to the place; back leaves the search first', async ({
  app,
  page,
  devSession,
  requestLog,
  picture,
}) => {
  await openPicker(app, page, devSession);
  const screen = page.getByTestId('location-screen');
  await expect(page.getByTestId('location-address')).toHaveText(formattedAddress(independence));

  await page.getByTestId('location-search').locator('input').click();
  await expect(screen).toHaveAttribute('data-mode', 'search');
  await page.getByTestId('location-search').locator('input').pressSequentially('market');
  const suggestions = page.getByTestId('location-suggestion');
  await expect(suggestions).toHaveCount(4);
  await picture('location-picker-search');

  // The back button leaves the search, not the picker.
  await page.getByTestId('location-back').click();
  await expect(screen).toHaveAttribute('data-mode', 'map');
  // Nothing is typed again: the suggestion picked below has to be on offer after this click alone.
  await page.getByTestId('location-search').locator('input').click();

  const market = place('pp-toul-tom-poung');
  await page.locator('[data-testid="location-suggestion"][data-place-id="pp-toul-tom-poung"]').click();
  await expect(screen).toHaveAttribute('data-mode', 'map');
  await mapAtRest(page);
  await expect(page.getByTestId('location-address')).toHaveText(formattedAddress(market));
  // Four digits allow a difference below 0.00005 degrees, about five metres of latitude.
  await expect
    .poll(async () => (await reverseGeocodedPoints(requestLog)).at(-1))
    .toEqual([expect.closeTo(market.lat, 4), expect.closeTo(market.lng, 4)]);
});

test('"Done" hands the address with its type and note to the address book, which can edit it', async ({
  app,
  page,
  devSession,
  requestLog,
}) => {
  await openPicker(app, page, devSession);
  await expect(page.getByTestId('location-address')).toHaveText(formattedAddress(independence));
  const types = page.getByTestId('address-type');
  // Playwright refuses an attribute check on several matches, so this also proves that no second
  // type is pressed.
  await expect(types.and(page.locator('[aria-pressed="true"]'))).toHaveAttribute('data-value', 'Home');
  await page.locator('[data-testid="address-type"][data-value="Office"]').click();
  await expect(page.locator('[data-testid="address-type"][data-value="Office"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByTestId('location-note').locator('textarea').fill('Gate 2, call on arrival');
  await page.getByTestId('location-main-button').getByRole('button').click();

  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  // A locator, searched anew at each use: it finds the row by its address text, so it still fits
  // after the edit changes the name, and a count of one then shows that no second row was added.
  const saved = page.getByTestId('address-row').filter({ hasText: formattedAddress(independence) });
  await expect(saved).toHaveCount(1);
  await expect(saved).toHaveAttribute('data-name', 'Office');
  await expect(saved.getByTestId('address-row-memo')).toContainText('Gate 2, call on arrival');
  expect(await added(requestLog)).toEqual([
    expect.objectContaining({ Name: 'Office', Latitude: independence.lat, Longitude: independence.lng }),
  ]);

  // Editing it: the picker starts on the address with its type and note, and changes it in place.
  await saved.getByTestId('address-row-main').click();
  await expect(page.getByTestId('location-screen')).toHaveAttribute('data-mode', 'map');
  await expect(page.locator('[data-testid="address-type"][aria-pressed="true"]')).toHaveAttribute(
    'data-value',
    'Office',
  );
  await expect(page.getByTestId('location-note').locator('textarea')).toHaveValue('Gate 2, call on arrival');
  await page.locator('[data-testid="address-type"][data-value="Other"]').click();
  await page.getByTestId('location-main-button').getByRole('button').click();
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  await expect(saved).toHaveCount(1);
  await expect(saved).toHaveAttribute('data-name', 'Other');
  expect(await requestLog.sent('UpdateCustomerShippingAddress')).toEqual([
    expect.objectContaining({ Name: 'Other', Memo: 'Gate 2, call on arrival' }),
  ]);
});

test('with the geocoding failing, "Done" hands back no blank address and says why', async ({
  app,
  backEnd,
  page,
  devSession,
  requestLog,
}) => {
  // Set before the picker opens, since the picker asks for an address as soon as it starts.
  await backEnd.fail('/maps/api/geocode/json', 'html502');
  await openPicker(app, page, devSession);
  await mapAtRest(page);
  await expect
    .poll(async () => (await reverseGeocodedPoints(requestLog)).at(-1))
    .toEqual([expect.closeTo(11.5565, 4), expect.closeTo(104.9283, 4)]);
  // Waits for the lookup to be over, so that the empty text below is its outcome and not a state
  // on the way.
  await expect(page.getByTestId('location-progress')).toHaveCount(0);
  await expect(page.getByTestId('location-address')).toHaveText('');

  await page.getByTestId('location-main-button').getByRole('button').click();
  await expect(page.getByTestId('app-snack-bar')).toContainText(
    khmer.MsgCannotCreateAddressPleaseCheckYourLocation,
  );
  await expect(page.getByTestId('location-screen')).toBeVisible();
  expect(await added(requestLog)).toEqual([]);
});

test('with the geocoding slow, "Done" waits for the address of the pin and hands back its text and position', async ({
  app,
  backEnd,
  page,
  devSession,
  requestLog,
}) => {
  await openPicker(app, page, devSession);
  await expect(page.getByTestId('location-address')).toHaveText(formattedAddress(independence));
  await mapAtRest(page);
  // The delay starts once the first address is in, so it holds up only the lookups that the drag
  // causes.
  await backEnd.delay('/maps/api/geocode/json', 3000);

  const map = page.getByTestId('location-map');
  const box = await settledBox(map);
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 340, y, { steps: 12 });
  await page.mouse.up();
  await mapAtRest(page);
  const button = page.getByTestId('location-main-button').getByRole('button');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('location-screen')).toBeVisible();

  await expect(page.getByTestId('location-screen')).toHaveCount(0, { timeout: 30_000 });
  // The picker has closed, so the last point is final and one reading will do, unlike in the
  // panning test.
  const [lat, lng] = (await reverseGeocodedPoints(requestLog)).at(-1)!;
  const expected = nearestPlace(places, lat, lng)!;
  // Without this, a drag too short to reach another place would let the address from before the
  // drag pass as the awaited one.
  expect(expected.id).not.toBe(independence.id);
  expect(await added(requestLog)).toEqual([
    expect.objectContaining({
      AddressDisplay: formattedAddress(expected),
      Latitude: expected.lat,
      Longitude: expected.lng,
    }),
  ]);
  await expect(page.getByTestId('address-row').filter({ hasText: formattedAddress(expected) })).toHaveCount(
    1,
  );
});
