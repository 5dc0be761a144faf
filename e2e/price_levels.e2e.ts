/*
 * Follows a signed-in member from the account tab's membership card to the price level screen,
 * once with the levels loaded and once with their request failing. The first test checks the order
 * of the cards, the page the carousel opens on and the condition texts. The second sets the
 * failure after sign-in and before the account tab opens, then lifts it and retries on the same
 * screen.
 */
import { khmer } from '../src/resx/localize_kh';
import { expect, test } from './fixtures';

// The demo's levels are Bronze (1), Silver (2), Gold (3) and Platinum (4), sent out of order; the
// demo member is Gold, and the configured rule counts saving points.

test("the levels open on the member's own, in id order, each with what it takes", async ({
  app,
  page,
  tabs,
  devSession,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-membership-card').getByTestId('membership-face').click();

  const screen = page.getByTestId('price-level-screen');
  await expect(screen.getByTestId('appbar')).toContainText(khmer.Membership);
  const cards = screen.getByTestId('price-level-card');
  await expect(cards).toHaveCount(4);
  await expect(screen.getByTestId('price-level-name')).toHaveText(['Bronze', 'Silver', 'Gold', 'Platinum']);
  // Pages count from 0, so Gold, third of the four ordered cards, is page 2, the same index that
  // `nth(2)` takes below.
  await expect(screen.getByTestId('price-level-carousel')).toHaveAttribute('data-page', '2');
  const gold = cards.nth(2);
  await expect(gold).toBeInViewport({ ratio: 0.9 });
  await expect(gold.getByTestId('price-level-condition')).toHaveText(
    khmer.PriceLevelSavingPointCondition.replace('{0}', '1,000.00').replace('{1}', 'Gold'),
  );
  await expect(gold.locator('strong')).toHaveText('Gold');
  await expect(gold).toContainText('5% off every bill & a birthday voucher');
  await expect(cards.nth(0).getByTestId('price-level-condition')).toHaveText(
    khmer.MemberShipCondition_General.replace('{0}', 'Bronze'),
  );
  await picture('price-levels');
});

test('a level list that fails to load is drawn failed with its retry, never as no levels', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
}) => {
  await app.open('/');
  await devSession.signIn();
  await backEnd.fail('GetPriceLevelLists', 'error500');
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-membership-card').getByTestId('membership-face').click();

  const screen = page.getByTestId('price-level-screen');
  await expect(screen.getByTestId('k-load-failed')).toBeVisible();
  // An empty list and a failed one have different pictures; showing both, or the wrong one, fails
  // here.
  await expect(screen.getByTestId('k-no-data')).toHaveCount(0);

  // The failure has to be lifted before the tap, or the retry's own request would fail as well.
  await backEnd.allOff();
  await screen.getByTestId('k-load-failed').getByRole('button').click();
  await expect(screen.getByTestId('price-level-name')).toHaveText(['Bronze', 'Silver', 'Gold', 'Platinum']);
});
