/*
 * Checks the coupon picker of a checkout from the tap on a row to the picker closing, and the
 * loading of the offered coupons behind it. Most tests script the back end's answer, open the
 * picker through `openPicker`, tap a row by its index, and then compare the requests sent, the
 * dialog on top, the applied coupon id and the values the picker closed with. A tap that ends in a
 * dialog stays pending until that dialog is answered, so such taps are started without being
 * awaited. The last group calls the load itself and looks at its phase and rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { topDialog } from '../../test/dialogs';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import { AvailableCouponListOutputV2 } from '../../models/coupons/coupon_models';
import { httpTransport, installHttpTransport } from '../../platform/http';
import { LocalizeApp } from '../../resx/localize_app';
import { CartPages } from '../../routes/route_names';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { AvailableCouponListController } from './available_coupon_list_controller';

let app: TestApp;

beforeEach(async () => {
  // A write whose reply was lost is read back at once here.
  app = await setUpApp({
    user: 1001,
    routes: ['/checkOut', '/available_coupon_list', '/rewardDetailRedeemtionInCheckOut'],
    pages: [CartPages.rewardConditionTermsDialog],
  });
  LocalizeApp.install();
});

/**
 * An offered coupon as the back end sends it. `extra` is spread last, so it can override a default
 * as well as add a field such as `IsSelected`.
 */
const row = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Amount: 2,
  CouponTypeKeyName: 'Amount',
  MinimumSaleAmount: 1234.5,
  StatusKeyName: status,
  RewardConditionId: 1,
  ...extra,
});

const termsOnTop = () => kitNavigator.top?.name === CartPages.rewardConditionTermsDialog;

/**
 * A checkout with its coupon picker registered, the offered `rows` loaded, and the picker open
 * with coupon `applied`; `closed` holds what the picker closed with.
 */
async function openPicker(rows: Record<string, unknown>[], { applied = 0 } = {}) {
  // Scripted before the controller is registered, because its `onReady` already starts a load of
  // these rows.
  scriptReplies('GetAvailableCouponLists', () => successReply(rows));
  const checkout = { selectedCouponV2: new AvailableCouponListOutputV2() };
  const route = kitNavigator.toNamed('/checkOut').route!;
  const controller = route.scope.put(
    AvailableCouponListController,
    new AvailableCouponListController({ checkout }),
  );
  // `onReady` starts its load without awaiting it, so being ready does not mean the rows are
  // there; the explicit load below is what the tests can rely on.
  await registry.whenReady(controller);
  await controller.fetchAvailableCouponListAsync();
  // Set after the load, since a row marked `IsSelected` would overwrite it. With the default 0
  // this also undoes such a mark on the controller, though not on `checkout`.
  controller.selectedCouponId = applied;
  const picker = kitNavigator.toNamed('/available_coupon_list').route!;
  const closed: unknown[] = [];
  // Stands in for the picker's screen: it records the result before closing the route, so an empty
  // `closed` means the picker was never asked to close.
  controller.picker.shownIn((result) => {
    closed.push(result);
    kitNavigator.close(picker);
  });
  return { controller, checkout, closed };
}

/**
 * `word` is the back end's verdict inside a reply that itself succeeded; refused replies are
 * scripted separately.
 */
const addCoupon = (word: string, over = false) =>
  scriptReplies('AddCoupon', () => successReply({ Result: word, IsCouponAmountOverGrandTotalAmount: over }));

describe('a coupon tap', () => {
  // The minimum in "{0}" of its text: a dollar sign and "#,##0.##".
  const minimumText = () => tr('InvalidMinimumSaleAmountAtApplyCoupon').replaceAll('{0}', '$1,234.5');

  // The first two rows are decided by the row's own status, so their "success" is never asked for.
  // The other four are sent and decided by the answer, whose word is matched whatever its case; a
  // word that names no result is told like an invalid coupon.
  it.each([
    ['InvalidMinimumSaleAmount', 'success', minimumText],
    ['InvalidActiveDuration', 'success', () => tr('InvalidActiveDuration')],
    ['Available', 'invalidCoupon', () => tr('YouCannotUseCouponMessageInvalid')],
    ['Available', 'INVALIDACTIVEDURATION', () => tr('InvalidActiveDuration')],
    ['Available', 'invalidMinimumSaleAmount', minimumText],
    ['Available', 'a word of no member', () => tr('YouCannotUseCouponMessageInvalid')],
  ])('on a row "%s" answered "%s" says why and stays open', async (status, word, details) => {
    addCoupon(word);
    const { controller, closed } = await openPicker([row(801, status)]);
    const sent = status === 'Available';
    // Not awaited: the tap resolves once the failure dialog is answered, and this test leaves it
    // open.
    void controller.onSelectedItem(0);
    await flush();
    expect(topDialog()).toMatchObject({ message: tr('Failure'), details: details() });
    expect(app.requests.values('AddCoupon')).toEqual(sent ? [{ UserId: 1001, CouponId: 801 }] : []);
    expect(closed).toEqual([]);
    expect(controller.selectedCouponId).toBe(0);
  });

  // The terms are reached by two ways: from the row's status with no apply sent, or from the
  // answer to the one apply that was.
  it.each([
    ['a row "InvalidRewardCondition"', 'InvalidRewardCondition', 'success', 0],
    ['an apply answered "invalidRewardCondition"', 'Available', 'invalidRewardCondition', 1],
  ])('shows the terms for %s', async (_case, status, word, applies) => {
    addCoupon(word);
    const { controller, closed } = await openPicker([row(804, status)]);
    void controller.onSelectedItem(0);
    await flush();
    // The id is the row's `RewardConditionId`, copied into the request before the status is looked
    // at, so both ways ask for the same terms.
    expect(app.requests.values('GetRewardConditionDetail')).toEqual([{ Id: 1 }]);
    expect(termsOnTop()).toBe(true);
    expect(controller.rewardConditionDetail.id).toBe(1);
    expect(app.requests.values('AddCoupon')).toHaveLength(applies);
    expect(closed).toEqual([]);
  });

  // A status with no case of its own falls through the switch and is sent like "Available"; the
  // back end then has the last word.
  it.each([['Available'], ['AnotherWord']])('applies a row "%s" and closes with true', async (status) => {
    addCoupon('Success');
    const { controller, checkout, closed } = await openPicker([row(801, status)]);
    await controller.onSelectedItem(0);
    expect(app.requests.values('AddCoupon')).toEqual([{ UserId: 1001, CouponId: 801 }]);
    expect(closed).toEqual([true]);
    expect(controller.selectedCouponId).toBe(801);
    // The checkout takes its applied coupon from the list once the picker has closed.
    expect(checkout.selectedCouponV2.id).toBe(0);
  });

  it('tells a coupon over the total first and closes only once that is read', async () => {
    addCoupon('success', true);
    const { controller, closed } = await openPicker([row(806, 'Available')]);
    const tap = controller.onSelectedItem(0);
    await flush();
    expect(topDialog()).toMatchObject({
      message: tr('Coupon'),
      details: tr('AmountCouponOverGrandTotalAmount'),
    });
    // The success is already recorded at this point, but closing waits for the notice to be
    // answered.
    expect(closed).toEqual([]);
    topDialog()!.actions[0].onPressed();
    await tap;
    expect(closed).toEqual([true]);
  });

  it('removes the applied coupon tapped again with the id 0', async () => {
    addCoupon('success');
    const { controller, closed } = await openPicker([row(801, 'Available'), row(806, 'Available')], {
      applied: 806,
    });
    // Index 1 is row 806, the applied one, so the id sent is 0 instead of 806.
    await controller.onSelectedItem(1);
    expect(app.requests.values('AddCoupon')).toEqual([{ UserId: 1001, CouponId: 0 }]);
    expect(controller.selectedCouponId).toBe(0);
    expect(closed).toEqual([true]);
  });

  it('keeps the applied coupon after a refusal, so a second tap on the refused one applies it again', async () => {
    addCoupon('invalidCoupon');
    const { controller } = await openPicker([row(801, 'Available'), row(806, 'Available')], { applied: 806 });
    // Each round answers the failure dialog so that the tap ends before the next begins. Had the
    // first refusal made 801 the applied coupon, the second tap would send 0 and remove 806.
    for (let tap = 0; tap < 2; tap++) {
      void controller.onSelectedItem(0);
      await flush();
      topDialog()!.actions[0].onPressed();
      await flush();
    }
    expect(app.requests.values('AddCoupon')).toEqual([
      { UserId: 1001, CouponId: 801 },
      { UserId: 1001, CouponId: 801 },
    ]);
    expect(controller.selectedCouponId).toBe(806);
  });

  it('sends one apply for a double tap', async () => {
    addCoupon('success');
    const { controller, closed } = await openPicker([row(801, 'Available')]);
    // If the second tap were run after the first instead of being dropped, it would find 801
    // applied and send a removal with the id 0.
    await Promise.all([controller.onSelectedItem(0), controller.onSelectedItem(0)]);
    expect(app.requests.values('AddCoupon')).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  // A refusal that carries a record is told in its own words; without a record there is nothing to
  // quote, so the general texts are shown, for a success as well.
  it.each([
    ['a refusal with its record', refusedReply({ message: 'Coupon locked' }), 'Coupon locked', ''],
    ['a refusal without a record', refusedReply({ record: false }), 'Failure', 'RefreshError'],
    ['a success without its record', successReply(null), 'Failure', 'RefreshError'],
  ])('tells %s, and stays open', async (_case, reply, message, details) => {
    allowLog('warn', /unreadable/);
    scriptReplies('AddCoupon', () => reply);
    const { controller, closed } = await openPicker([row(801, 'Available')]);
    void controller.onSelectedItem(0);
    await flush();
    expect(topDialog()).toMatchObject({ message: tr(message), details: details && tr(details) });
    expect(closed).toEqual([]);
  });
});

describe('an apply whose reply was lost or late', () => {
  // The list the read-back gets: row 801 is marked as carried by the sale, or no row is when
  // `marked` is null.
  const offered = (marked: number | null) =>
    successReply([row(801, 'Available', { IsSelected: marked === 801 }), row(802, 'Available')]);

  it.each([
    ['marks the coupon applied: it was, and the picker closes with true', 801, [true], 801],
    ['marks none: it was not, which is told, and the picker stays', null, [], 0],
  ])('a read-back that %s', async (_case, marked, closedWith, appliedAfter) => {
    allowLog('warn');
    const { controller, closed } = await openPicker([row(801, 'Available'), row(802, 'Available')]);
    app.demo.switches.set('AddCoupon', { kind: 'html502' });
    // Replaced only after the picker has loaded, so the mark can reach the controller through the
    // read-back alone.
    scriptReplies('GetAvailableCouponLists', () => offered(marked));
    const tap = controller.onSelectedItem(0);
    // An apply found not done is told in a dialog, and the tap cannot finish until that is
    // answered; one found done closes the picker with no dialog.
    if (marked === null) {
      await vi.waitFor(() => expect(topDialog()).toMatchObject({ details: tr('RefreshError') }));
      topDialog()!.actions[0].onPressed();
    }
    await tap;
    expect(closed).toEqual(closedWith);
    expect(controller.selectedCouponId).toBe(appliedAfter);
    // One request in both cases: a lost reply leads to a read of the list, never to a second
    // apply.
    expect(app.requests.values('AddCoupon')).toHaveLength(1);
  });

  it('a read-back that fails too is not known; the next tap reads back before sending anything', async () => {
    allowLog('warn');
    const { controller, closed } = await openPicker([row(801, 'Available'), row(802, 'Available')]);
    app.demo.switches.set('AddCoupon', { kind: 'html502' });
    app.demo.switches.set('GetAvailableCouponLists', { kind: 'html502' });
    const tap = controller.onSelectedItem(0);
    await vi.waitFor(() => expect(topDialog()).toMatchObject({ message: tr('OutcomeNotKnown') }));
    // Cancelling ends the tap but leaves the write pending, which is what makes the next tap read
    // back first.
    topDialog()!.actions.find((action) => action.text === tr('Cancel'))!.onPressed();
    await tap;
    expect(closed).toEqual([]);
    app.demo.switches.clear();
    scriptReplies('GetAvailableCouponLists', () => offered(801));
    // The tap is on row 802, yet the read-back finds the earlier 801 applied, so the picker closes
    // with true and 802 is not sent.
    await controller.onSelectedItem(1);
    expect(closed).toEqual([true]);
    expect(app.requests.values('AddCoupon')).toHaveLength(1);
  });
});

describe('the offered coupons', () => {
  it('ask for the amount of the cart the checkout was opened with', async () => {
    // It has to be a real instance: the controller tests the argument with `instanceof` and leaves
    // its sale amount alone for anything else.
    const cart = new ProductInCartApiOutputListModel();
    cart.grandTotalAmount = 12.5;
    const controller = registry.root.put(
      AvailableCouponListController,
      new AvailableCouponListController({ cartData: cart }),
    );
    await registry.whenReady(controller);
    await flush();
    expect(app.requests.values('GetAvailableCouponLists')).toEqual([{ UserId: 1001, SaleAmount: 12.5 }]);
    expect(controller.cartData).toBe(cart);
  });

  // Being drawn as applied takes both the matching id and the status "Available", so of the three
  // rows with id 801 just the first qualifies.
  it('mark only the applied coupon, never a greyed row that carries its id', async () => {
    const { controller } = await openPicker(
      [row(801, 'Available'), row(801, 'Expired'), row(801, 'AnotherWord'), row(802, 'Available')],
      { applied: 801 },
    );
    expect(controller.availabelCouponListOutputV2.map((coupon) => controller.isApplied(coupon))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('make the last row marked applied the applied coupon, of the checkout given too', async () => {
    const { controller, checkout } = await openPicker([
      row(801, 'Available', { IsSelected: true }),
      row(806, 'Available', { IsSelected: true }),
      row(802, 'Available'),
    ]);
    // `openPicker` has put the applied id back to 0, so the list is loaded again. Rows 801 and 806
    // are both marked, and the last marked one, 806, wins.
    await controller.fetchAvailableCouponListAsync();
    expect(controller.selectedCouponId).toBe(806);
    expect(checkout.selectedCouponV2.id).toBe(806);
  });

  it.each([
    ['a server error', 'error500', 'failed'],
    ["a proxy's page", 'html502', 'failed'],
  ] as const)('draw %s as a failed load with its retry, never as no coupons', async (_case, kind, phase) => {
    allowLog('warn', /HTTP 50/);
    app.demo.switches.set('GetAvailableCouponLists', { kind });
    const controller = new AvailableCouponListController();
    await controller.fetchAvailableCouponListAsync();
    // The rows are empty here as they would be with no coupons on offer; the phase is what tells
    // the two apart.
    expect([controller.load.phase, controller.availabelCouponListOutputV2]).toEqual([phase, []]);
    app.demo.switches.clear();
    scriptReplies('GetAvailableCouponLists', () => successReply([row(4, 'Available')]));
    await controller.fetchAvailableCouponListAsync();
    expect([controller.load.phase, controller.availabelCouponListOutputV2.map((c) => c.id)]).toEqual([
      'loaded',
      [4],
    ]);
  });

  it('keep the reply of the latest load when an older one answers last', async () => {
    const gates: (() => void)[] = [];
    let answered = 0;
    // Each reply echoes the sale amount as the coupon's id, so the rows show which request they
    // answer.
    scriptReplies('GetAvailableCouponLists', (value) =>
      successReply([row(Number(value.SaleAmount), 'Available')]),
    );
    const controller = new AvailableCouponListController();
    const inner = httpTransport();
    installHttpTransport({
      async send(request) {
        const reply = await inner.send(request);
        // The count moves only for this address, so other requests cannot use up the hold. The
        // first reply is fetched and then kept back until its gate opens.
        if (request.url.endsWith('/GetAvailableCouponLists') && answered++ === 0)
          await new Promise<void>((resolve) => gates.push(resolve));
        return reply;
      },
    });
    controller.couponInputModel.saleAmount = 7;
    const older = controller.fetchAvailableCouponListAsync();
    // Lets the first request leave with 7 before the shared input model is changed to 9.
    await flush();
    controller.couponInputModel.saleAmount = 9;
    await controller.fetchAvailableCouponListAsync();
    // Opened after the newer load has finished, so the reply for 7 arrives last; it must be
    // dropped, leaving row 9 and the phase loaded.
    gates.forEach((open) => open());
    await older;
    expect(controller.availabelCouponListOutputV2.map((coupon) => coupon.id)).toEqual([9]);
    expect(controller.load.isLoaded).toBe(true);
  });
});
