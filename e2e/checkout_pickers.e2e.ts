/*
 * Checks what the shopper can change inside an open delivery checkout: coupons, vouchers,
 * promotion code, address and rewards redeemed on the way. Each test opens the checkout in English
 * at a known total of 8.50, works in a picker, then compares the new total and the logged requests
 * with what the change should cause. Replies are altered or failed before the checkout opens,
 * since its load may already fetch them, whereas delays are set afterwards so that they hit only
 * the change under test. The last test taps quickly where one layer's button lies over another's.
 */
import type { Page } from '@playwright/test';
import { english } from '../src/resx/localize_en';
import {
  addFromDevList,
  backToShell,
  expectNothingChosen,
  expect,
  layersAtRest,
  paymentRequests,
  paymentSheetBursts,
  tapBurst,
  test,
  type AppPage,
  type DevSession,
  type TabBar,
} from './fixtures';

// The demo member (1001), in English, checks out the jasmine tea (7.00, item 1) for delivery to
// "Office" (fee 1.50). Offered coupons at a sale of 7.00: 801 $2 (fits), 802 10% and 803 $5 below
// their minimum, 804 $3 for the "Tea lovers" condition (Sencha), 805 not yet valid, 806 $50 (over
// the total). Available vouchers: 901 20% off the jasmine tea, 902 on beans out of stock.

async function openCheckoutInEnglish(
  app: AppPage,
  page: Page,
  devSession: DevSession,
  tabs: TabBar,
): Promise<void> {
  // There is no separate app.open or sign-in in this helper; this call covers both. Settings,
  // routes and faults that must hold from the start therefore go before openCheckoutInEnglish.
  await devSession.onAccountTabInEnglish(app, tabs);
  await addFromDevList(page, ['Jasmine']);
  await backToShell(page);
  await tabs.item('Cart').click();
  await tabs.shownPage.getByRole('button', { name: english.CheckOutTitle, exact: true }).click();
  await page.getByTestId('checkout-option-delivery').click();
  // 7.00 + 1.50 = 8.50. Waiting for it means the sale is priced before a test changes anything.
  await expect(page.getByTestId('checkout-total')).toContainText('$ 8.50');
}

/**
 * Finds a coupon by its id inside the picker. A locator is looked up anew at each use, so it may
 * be built at any time, but the picker has to be open when it is clicked or checked.
 */
const ticket = (page: Page, id: number) =>
  page.getByTestId('coupon-picker').locator(`[data-coupon-id="${id}"]`);

test('the member reads a coupon’s terms, applies a coupon, then a voucher, and the checkout follows each', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await openCheckoutInEnglish(app, page, devSession, tabs);
  const checkout = page.getByTestId('checkout');
  // Without a coupon the badge says that coupons are available; once one is applied it shows the
  // amount taken off.
  await expect(checkout.getByTestId('checkout-coupon-badge')).toContainText(english.AvailableCoupon);

  await checkout.getByTestId('checkout-coupon-badge').click();
  const picker = page.getByTestId('coupon-picker');
  await expect(picker.getByTestId('coupon-row')).toHaveCount(6);
  // toHaveText compares the whole text, so the percent sign is expected in front of the number,
  // just as the dollar sign is.
  await expect(ticket(page, 802).getByTestId('coupon-stub')).toHaveText('%10');
  await expect(ticket(page, 801).getByTestId('coupon-stub')).toHaveText('$2');
  await expect(ticket(page, 801).getByTestId('coupon-dates')).toContainText(english.NoExpirationDate);
  await picture('coupon-picker');

  // A coupon whose condition the sale does not meet shows its terms and applies nothing.
  await ticket(page, 804).getByTestId('coupon-terms-chip').click();
  const terms = page.getByTestId('reward-condition');
  await expect(terms).toContainText(english.TermsAndConditions);
  await expect(terms).toContainText('For an order that holds a Sencha');
  // A click near the top left corner falls outside the terms and closes them, leaving the picker
  // open beneath.
  await page.mouse.click(5, 5);
  await expect(terms).toHaveCount(0);

  // One below its minimum says so, with the minimum, and sends nothing.
  await ticket(page, 803).click();
  // The message template is filled in the way the app does it, with every {0} replaced. The
  // minimum is $100 and the sale is 7.00.
  await expect(page.getByTestId('k-alert-card').locator('.k-alert__details')).toHaveText(
    english.InvalidMinimumSaleAmountAtApplyCoupon.replaceAll('{0}', '$100'),
  );
  await page.getByTestId('k-alert-card').getByRole('button').click();
  // The empty list covers both steps above: reading the terms of 804 and tapping 803.
  expect(await requestLog.sent('AddCoupon')).toEqual([]);

  // This coupon fits, so one tap applies it and closes the picker. 7.00 - 2.00 + 1.50 = 6.50.
  await ticket(page, 801).click();
  await expect(picker).toHaveCount(0);
  await overlay.expectGone();
  await expect(checkout.getByTestId('checkout-coupon-badge')).toContainText('$ 2.00');
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 6.50');
  expect(await requestLog.sent('AddCoupon')).toEqual([{ UserId: 1001, CouponId: 801 }]);

  const voucherButton = checkout.getByTestId('checkout-voucher');
  // The counter reads vouchers applied out of vouchers available, and goes from 0/2 to 1/2 below.
  await expect(voucherButton).toHaveText(`${english.ApplyItemCoupon} (0/2)`);
  await voucherButton.click();
  const vouchers = page.getByTestId('voucher-picker');
  await expect(vouchers.getByTestId('voucher-pick')).toHaveCount(2);
  // A tap only marks the voucher as pressed. It is applied by "Confirm", which sends the marked
  // ids as one list.
  await vouchers.locator('[data-voucher-id="901"]').click();
  await expect(vouchers.locator('[data-voucher-id="901"]')).toHaveAttribute('aria-pressed', 'true');
  await picture('voucher-picker');
  await vouchers.getByRole('button', { name: english.Confirm }).click();
  await expect(vouchers).toHaveCount(0);
  await overlay.expectGone();
  await expect(voucherButton).toHaveText(`${english.ApplyItemCoupon} (1/2)`);
  // 20 % off the tea (1.40), then the $2 coupon, then the fee.
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 5.10');
  expect(await requestLog.sent('AddVoucher')).toEqual([{ VoucherIdList: [901], UserId: 1001 }]);
  // The checkout is priced again with the flag that keeps earlier choices. The total bears this
  // out: 7.00 - 1.40 - 2.00 + 1.50 = 5.10, so adding the voucher did not drop the coupon.
  // toMatchObject ignores the request's other fields.
  expect((await requestLog.sent('GetChechOutLists')).at(-1)).toMatchObject({ IsKeepPreviousData: true });
});

test('a coupon over the total is told before the picker closes; the applied one tapped again is removed', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openCheckoutInEnglish(app, page, devSession, tabs);
  const checkout = page.getByTestId('checkout');
  await checkout.getByTestId('checkout-coupon-badge').click();
  await ticket(page, 806).click();
  // The alert is a notice and not a refusal: the coupon is applied, as the total of 1.50 shows
  // further down.
  await expect(page.getByTestId('k-alert-card').locator('.k-alert__details')).toHaveText(
    english.AmountCouponOverGrandTotalAmount,
  );
  // The picker must still be there while the alert is open and may close only when the alert is
  // answered.
  await expect(page.getByTestId('coupon-picker')).toHaveCount(1);
  await page.getByTestId('k-alert-card').getByRole('button').click();
  await expect(page.getByTestId('coupon-picker')).toHaveCount(0);
  await overlay.expectGone();
  // The $50 coupon takes off no more than the 7.00 of goods. The delivery fee of 1.50 stays to be
  // paid, and the total does not go below it.
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 1.50');

  await checkout.getByTestId('checkout-coupon-badge').click();
  await expect(ticket(page, 806).getByTestId('coupon-applied')).toBeVisible();
  // Tapping the applied coupon again removes it. The log below shows this as a second AddCoupon
  // with CouponId 0, and the total returns to 8.50.
  await ticket(page, 806).click();
  await expect(page.getByTestId('coupon-picker')).toHaveCount(0);
  await overlay.expectGone();
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 8.50');
  await expect(checkout.getByTestId('checkout-coupon-badge')).toContainText(english.AvailableCoupon);
  expect(await requestLog.sent('AddCoupon')).toEqual([
    { UserId: 1001, CouponId: 806 },
    { UserId: 1001, CouponId: 0 },
  ]);
});

test('a voucher out of stock is refused and the picker stays; a double Confirm applies once', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openCheckoutInEnglish(app, page, devSession, tabs);
  await page.getByTestId('checkout').getByTestId('checkout-voucher').click();
  const vouchers = page.getByTestId('voucher-picker');
  await vouchers.locator('[data-voucher-id="902"]').click();
  // The double click stands for an impatient shopper. The single AddVoucher in the log shows that
  // the second click sent nothing.
  await vouchers.getByRole('button', { name: english.Confirm }).dblclick();
  await expect(page.getByTestId('k-alert-card').locator('.k-alert__details')).toHaveText(
    english.VoucherProductOutOfStock,
  );
  await page.getByTestId('k-alert-card').getByRole('button').click();
  await overlay.expectGone();
  // After a refusal the picker stays, so the shopper can choose something else without opening it
  // again; the steps below go on inside it.
  await expect(vouchers).toHaveCount(1);
  expect(await requestLog.sent('AddVoucher')).toEqual([{ VoucherIdList: [902], UserId: 1001 }]);

  await vouchers.getByTestId('voucher-picker-tabs').getByRole('tab', { name: english.Reward }).click();
  await expect(vouchers.getByTestId('reward-banners').getByTestId('reward-item')).toHaveCount(2);
  await expect(vouchers.getByTestId('voucher-picker-points')).toContainText(english.SavingPoints);
});

test('with no coupon offered the picker opens on the coupon rewards, and a reward opens its page', async ({
  app,
  page,
  tabs,
  devSession,
}) => {
  // The route is set before the checkout opens, so no earlier reply with coupons can reach the
  // app.
  await page.route('**/api/WebFrontendApi/GetAvailableCouponLists', async (route) => {
    const reply = await route.fetch();
    // The spread keeps the reply's other fields and replaces only Result, so the app sees a
    // successful answer with an empty list and not a failure.
    await route.fulfill({ response: reply, json: { ...(await reply.json()), Result: [] } });
  });
  await openCheckoutInEnglish(app, page, devSession, tabs);
  await page.getByTestId('checkout').getByTestId('checkout-coupon-badge').click();
  const picker = page.getByTestId('coupon-picker');
  // With coupons on offer the picker shows their rows at once, as in the first test. With none it
  // has to start on the reward tab instead.
  await expect(picker.getByTestId('coupon-picker-tabs').getByRole('tab', { selected: true })).toHaveText(
    english.Reward,
  );
  const rewards = picker.getByTestId('reward-item');
  await expect(rewards).toHaveCount(3);
  await rewards.first().click();
  // The reward page is recognised by its route and not by its text, so the checks can tell whether
  // it is open whichever reward it shows.
  const rewardPage = page.locator('[data-kit-route="/rewardDetailRedeemtionInCheckOut"]');
  await expect(rewardPage.getByTestId('reward-name')).toHaveText('$3 coupon');
  await page.goBack();
  // Going back takes away only the reward page. The picker beneath is still open, and the next
  // step uses its tabs.
  await expect(rewardPage).toHaveCount(0);

  await picker
    .getByTestId('coupon-picker-tabs')
    .getByRole('tab', { name: english.AmountCouponAvailable })
    .click();
  // The empty list is drawn as "no data". A list that failed to load must look different, which a
  // later test checks.
  await expect(picker.getByTestId('k-no-data')).toBeVisible();
});

test('in a delivery checkout the coupon picker’s "Reward" tab redeems a reward once, the picker closes and the checkout shows the new coupon and total', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
  picture,
}) => {
  await openCheckoutInEnglish(app, page, devSession, tabs);
  const checkout = page.getByTestId('checkout');
  await checkout.getByTestId('checkout-coupon-badge').click();
  const picker = page.getByTestId('coupon-picker');
  await picker.getByTestId('coupon-picker-tabs').getByRole('tab', { name: english.Reward }).click();
  await picker.getByTestId('reward-item').first().click();

  const rewardPage = page.locator('[data-kit-route="/rewardDetailRedeemtionInCheckOut"]');
  const redeem = rewardPage.getByTestId('reward-redeem').getByRole('button');
  await expect(redeem).toHaveText(`${english.GetRedeem} ${english.Coupon}`);
  await expect(redeem).toBeEnabled();
  await picture('reward-in-checkout');
  await redeem.click();
  // last() takes the latest alert card in the page when there are several, and it is looked up
  // again at each use.
  const alert = page.getByTestId('k-alert-card').last();
  // The cost in points goes into the message with a trailing space, so the text is expected as
  // "300 " and not "300".
  await expect(alert).toContainText(english.DeducPointAlertMsg.replace('{0}', '300 '));
  // Redeeming spends points, so a double click on "Confirm" must lead to one request only; the log
  // at the end holds exactly one.
  await alert.getByRole('button', { name: english.Confirm, exact: true }).dblclick();

  await expect(rewardPage).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  await overlay.expectGone();
  // The $3 coupon off the tea, then the fee.
  await expect(checkout.getByTestId('checkout-coupon-badge')).toContainText('$ 3.00');
  // 7.00 - 3.00 + 1.50 = 5.50. The redeemed coupon is applied to the sale directly, without being
  // picked from the list.
  await expect(checkout.getByTestId('checkout-total')).toContainText('$ 5.50');
  expect(await requestLog.sent('RewardRedeemtionInCheckOut')).toEqual([
    { UserId: 1001, RewardRedeemtionPointId: 1 },
  ]);
});

test('a reward refused inside the checkout is told, or its terms shown, and the shopper stays on its page', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  await openCheckoutInEnglish(app, page, devSession, tabs);
  await page.getByTestId('checkout').getByTestId('checkout-coupon-badge').click();
  const picker = page.getByTestId('coupon-picker');
  await picker.getByTestId('coupon-picker-tabs').getByRole('tab', { name: english.Reward }).click();
  // The $10 coupon asks a sale of $50.
  await picker.locator('[data-reward-id="3"]').click();
  const rewardPage = page.locator('[data-kit-route="/rewardDetailRedeemtionInCheckOut"]');
  await rewardPage.getByTestId('reward-redeem').getByRole('button').click();
  const alert = page.getByTestId('k-alert-card').last();
  // The refusal comes from the back end after the request was sent, unlike a coupon below its
  // minimum in the picker, which sends nothing. That is why both refused rewards appear in the log
  // at the end.
  await alert.getByRole('button', { name: english.Confirm, exact: true }).click();
  // The same locator now finds the refusal, as it is looked up again. The amount is expected with
  // one decimal here, "$50.0".
  await expect(alert).toContainText(english.InvalidMinimumSaleAmount.replace('{0}', '$50.0'));
  await overlay.expectGone();
  // Answering the alert must leave the reward page open, so the shopper can still read what the
  // reward asks for.
  await alert.getByRole('button').click();
  await expect(rewardPage).toHaveCount(1);

  // The tea lovers' coupon asks for a tea the sale does not hold: its terms are shown.
  await page.goBack();
  await picker.locator('[data-reward-id="4"]').click();
  // This second refusal is explained by the condition's terms and not by an alert. Closing them
  // with a click outside returns to the same reward page.
  await rewardPage.getByTestId('reward-redeem').getByRole('button').click();
  await alert.getByRole('button', { name: english.Confirm, exact: true }).click();
  const terms = page.getByTestId('reward-condition');
  await expect(terms).toBeVisible();
  await overlay.expectGone();
  await page.mouse.click(5, 5);
  await expect(terms).toHaveCount(0);
  await expect(rewardPage).toHaveCount(1);
  // One request for each refused reward, in the order they were tried; a repeat would lengthen the
  // list.
  expect(await requestLog.sent('RewardRedeemtionInCheckOut')).toEqual([
    { UserId: 1001, RewardRedeemtionPointId: 3 },
    { UserId: 1001, RewardRedeemtionPointId: 4 },
  ]);
});

test('a coupon list that fails to load is drawn failed with its retry, never as no coupons', async ({
  app,
  page,
  tabs,
  devSession,
  backEnd,
}) => {
  // Set before the checkout opens, so that the first load of the coupons already fails. The
  // checkout itself must still open and show its total.
  await backEnd.fail('GetAvailableCouponLists', 'html502');
  await openCheckoutInEnglish(app, page, devSession, tabs);
  await page.getByTestId('checkout').getByTestId('checkout-coupon-badge').click();
  const picker = page.getByTestId('coupon-picker');
  await expect(picker.getByTestId('k-load-failed')).toBeVisible();
  // A shopper must not be told there are no coupons when the list simply could not be read.
  await expect(picker.getByTestId('k-no-data')).toHaveCount(0);

  // The fault has to be off before the retry, which must then bring all six coupons without the
  // picker being opened again.
  await backEnd.allOff();
  await picker.getByTestId('k-load-failed').getByRole('button').click();
  await expect(picker.getByTestId('coupon-row')).toHaveCount(6);
});

test.describe('a change inside the checkout whose reply comes after the time limit', () => {
  /** Past the time limit and the read-back. */
  const afterFault = { timeout: 30_000 };
  // Each entry names the request to delay, the taps that cause it and the total expected
  // afterwards. The change function waits for its own sign of success, with the longer timeout,
  // because the reply it depends on is late.
  const cases: {
    method: string;
    change: (page: Page) => Promise<void>;
    total: string;
  }[] = [
    {
      method: 'AddCoupon',
      // The picker closing is the sign that the coupon was taken. 7.00 - 2.00 + 1.50 = 6.50.
      change: async (page) => {
        await page.getByTestId('checkout').getByTestId('checkout-coupon-badge').click();
        await ticket(page, 801).click();
        await expect(page.getByTestId('coupon-picker')).toHaveCount(0, afterFault);
      },
      total: '$ 6.50',
    },
    {
      method: 'AddVoucher',
      // The voucher alone takes 20 % of 7.00, which is 1.40, so 5.60 + 1.50 = 7.10.
      change: async (page) => {
        await page.getByTestId('checkout').getByTestId('checkout-voucher').click();
        const vouchers = page.getByTestId('voucher-picker');
        await vouchers.locator('[data-voucher-id="901"]').click();
        await vouchers.getByRole('button', { name: english.Confirm }).click();
        await expect(vouchers).toHaveCount(0, afterFault);
      },
      total: '$ 7.10',
    },
    {
      method: 'PromotionCode',
      // The code takes 5.00 off the tea: 2.00 + 1.50 = 3.50. The button is clicked only after the
      // layers have come to rest, so that the tap counts.
      change: async (page) => {
        await page.getByTestId('checkout').getByTestId('checkout-promotion').click();
        const dialog = page.getByTestId('promotion-modal');
        await dialog.getByRole('textbox').fill('SAVE5');
        await layersAtRest(page);
        await dialog.getByRole('button', { name: english.ApplyNow }).click();
        await expect(page.getByTestId('promotion-success')).toContainText('$5.00', afterFault);
        await page.mouse.click(20, 160);
      },
      total: '$ 3.50',
    },
    {
      method: 'ChangeCustomerShippingAddress',
      // Only the delivery fee changes here, from 1.50 to 1.75, so 7.00 + 1.75 = 8.75.
      change: async (page) => {
        await page.getByTestId('checkout').getByTestId('checkout-address').click();
        await page.getByTestId('address-row-text').filter({ hasText: 'Street 302' }).click();
        await expect(page.getByTestId('checkout-address-text')).toContainText('Street 302', afterFault);
      },
      total: '$ 8.75',
    },
  ];

  // One test is registered per entry. The method serves as test title, as the request to delay and
  // as the name searched in the log, so it must be the exact name of the request.
  for (const { method, change, total } of cases) {
    test(`"${method}" shows the change the back end made, sent once`, async ({
      app,
      page,
      tabs,
      devSession,
      backEnd,
      requestLog,
      overlay,
    }) => {
      test.slow();
      // The limit of 6 seconds must stay below the delay of 10,000 ms set below, so that the app
      // gives up about four seconds before the reply. It is set before the app opens.
      await app.useSettings({ ECOMMERCE_HTTP_TIMEOUT_SECONDS: '6' });
      await openCheckoutInEnglish(app, page, devSession, tabs);
      // Set only once the checkout stands, so opening it is not slowed and the delay meets the
      // change itself.
      await backEnd.delay(method, 10_000);
      await change(page);
      await overlay.expectGone();
      await expect(page.getByTestId('checkout-total')).toContainText(total);
      // The back end did make the change, so sending it a second time could apply it twice. After
      // the time limit the app must find out the result without repeating the request.
      expect(await requestLog.sent(method)).toHaveLength(1);
      // What the back end prices is what the checkout shows.
      const priced = await page.request.post('/api/WebFrontendApi/GetChechOutLists', {
        data: { value: { userId: 1001, IsKeepPreviousData: true, LanguageKeyName: 'US' }, version: 3 },
      });
      const grand = ((await priced.json()) as { Result: { GrandTotalAmount: number } }).Result
        .GrandTotalAmount;
      // toFixed(2) turns 3.5 into "3.50", to match the text on the screen. Together with the check
      // of the displayed total, this ties the table, the checkout and the back end to one amount.
      expect(total).toBe(`$ ${grand.toFixed(2)}`);
    });
  }
});

test('quick taps on the voucher picker\'s "Confirm" land on "SubmitOrder" at most, and choose no method', async ({
  app,
  page,
  tabs,
  devSession,
  requestLog,
  overlay,
}) => {
  // Six bursts, each opening the picker again: a bound against a hang, wide for a busy machine.
  test.setTimeout(180_000);
  await openCheckoutInEnglish(app, page, devSession, tabs);
  const checkout = page.getByTestId('checkout');
  const vouchers = page.getByTestId('voucher-picker');
  const voucher = vouchers.locator('[data-voucher-id="901"]');
  const sheet = page.getByTestId('payment-sheet');
  // Each pair gives the number of taps and the pause between them. Running each pair as a named
  // step shows in the report which rhythm failed.
  for (const [taps, gapMs] of paymentSheetBursts) {
    await test.step(`${taps} taps ${gapMs} ms apart`, async () => {
      await checkout.getByTestId('checkout-voucher').click();
      await expect(vouchers.getByTestId('voucher-pick')).toHaveCount(2);
      // In the first round the voucher is not yet marked. In later rounds it is already applied
      // and the picker opens with it pressed, so another click would take it off.
      if ((await voucher.getAttribute('aria-pressed')) !== 'true') await voucher.click();
      await expect(voucher).toHaveAttribute('aria-pressed', 'true');
      // The picker's "Confirm" sits where the checkout's "SubmitOrder" does.
      await tapBurst(page, vouchers.getByRole('button', { name: english.Confirm }), taps, gapMs);
      await expect(vouchers).toHaveCount(0);
      await overlay.expectGone();
      await layersAtRest(page);
      // Late taps may or may not have reached "SubmitOrder", so an open payment sheet is allowed
      // but not required. count() reads at once without waiting, which is why it comes after the
      // layers are at rest.
      if ((await sheet.count()) > 0) {
        await expectNothingChosen(page, requestLog, []);
        // Going back closes the sheet, so the next round can reach the voucher button again.
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      }
      // Checked after every burst, also when the sheet stayed shut, so a failure points to the
      // burst that caused it.
      expect(await paymentRequests(requestLog)).toEqual([]);
    });
  }
  // Confirming again and again must leave the one voucher applied, neither lost nor counted twice.
  await expect(checkout.getByTestId('checkout-voucher')).toHaveText(`${english.ApplyItemCoupon} (1/2)`);
  // One deliberate order at the end shows that the checkout still works after the bursts, and the
  // log then holds that single payment request.
  await checkout.getByRole('button', { name: english.SubmitOrder }).click();
  await layersAtRest(page);
  await sheet.locator('[data-key-name="COD"]').click();
  await expect(page.getByTestId('order-detail-clone')).toBeVisible();
  expect(await paymentRequests(requestLog)).toEqual(['MakeOrder']);
});
