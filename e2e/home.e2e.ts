import type { Locator } from '@playwright/test';
import { test, expect, type TabBar } from './fixtures';

/** The sections the home tab's development view lists, as "name items". */
function sections(view: Locator) {
  return view
    .getByTestId('home-dev-section')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${(row as HTMLElement).dataset.section} ${row.querySelector('[data-testid="home-dev-section-items"]')?.textContent}`,
      ),
    );
}

const guestSections = [
  'CATEGORY 3 items',
  'BRAND 3 items',
  'PromotionProduct 4 items',
  'NewProduct 3 items',
  'PopularProduct 6 items',
];

function homeView(tabs: TabBar): Locator {
  return tabs.shownPage.getByTestId('home-dev-view');
}

test("the home tab shows the guest's record, the member's once signed in, and the guest's again", async ({
  app,
  tabs,
  devSession,
  overlay,
  requestLog,
}) => {
  await app.open('/');
  const view = homeView(tabs);
  await expect(view).toHaveAttribute('data-loading', 'false');
  await expect(view.getByTestId('home-dev-userName')).toHaveText('');
  await expect(view.getByTestId('home-dev-savingPointText')).toHaveText('$ 0.0');
  await expect.poll(() => sections(view)).toEqual(guestSections);

  await devSession.signIn();
  await expect(view.getByTestId('home-dev-userName')).toHaveText('Sokha Chan');
  await expect(view.getByTestId('home-dev-priceLevel')).toHaveText('Gold');
  await expect(view.getByTestId('home-dev-savingPointText')).toHaveText('$ 1250.0');
  await expect(view.getByTestId('home-dev-itemInCartCount')).toHaveText('2');
  await expect
    .poll(() => sections(view))
    .toEqual([...guestSections.slice(0, 4), 'PurchaseProduct 2 items', 'PopularProduct 6 items']);

  await devSession.signOut();
  await overlay.expectGone();
  await expect(view.getByTestId('home-dev-userName')).toHaveText('');
  await expect(view.getByTestId('home-dev-itemInCartCount')).toHaveText('0');
  await expect.poll(() => sections(view)).toEqual(guestSections);
  expect((await requestLog.sent('HomeS2')).map((value) => value.userId)).toEqual([0, 1001, 0]);
});

test('a running flash sale shows its section and counts down', async ({ app, tabs, request }) => {
  await request.post('/demo/fixtures', { data: { home: 'home_flash_sale' } });
  await app.open('/');
  const view = homeView(tabs);
  await expect(view.getByTestId('home-dev-flashSale')).toHaveText('on');
  await expect.poll(() => sections(view)).toContain('FlashSale 2 items');
  // 5,400 seconds: an hour and a half, less the seconds gone since the reply.
  await expect(view.getByTestId('home-dev-countdown')).toHaveText(/^00 01 29 \d\d$/);
});

test('a home reply that cannot be read leaves the empty record and ends the loading', async ({
  app,
  tabs,
  request,
}) => {
  await request.post('/demo/fixtures', { data: { home: 'home_missing_key' } });
  await app.open('/');
  const view = homeView(tabs);
  await expect(view).toHaveAttribute('data-loading', 'false');
  await expect(view.getByTestId('home-dev-section')).toHaveCount(0);
});
