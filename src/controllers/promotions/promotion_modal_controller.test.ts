/*
 * Drives the promotion dialog's controller from a typed code to the card or question the user ends
 * up with. A plain object plays the checkout: the controller changes it and calls it back, and its
 * counters show how often. Replies are scripted or broken per test, and the pages render nothing,
 * so what is checked is the navigator's route names, the requests sent and the state of the
 * checkout. Actions that end in a dialog are started without awaiting them, and the test waits for
 * the route to appear instead. The cases cover the wording of results, replies that never arrive,
 * and the sending itself.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KAlertActionDialogProps } from '../../helpers/widgets/k_alert_action_dialog';
import { loadingOverlayRouteName } from '../../helpers/widgets/loading_overlay';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { PromotionOutputModel } from '../../models/promotions/promotion_models';
import { LocalizeApp } from '../../resx/localize_app';
import { english } from '../../resx/localize_en';
import { CartPages } from '../../routes/route_names';
import { press, propsOf, routeOnTop, topDialog } from '../../test/dialogs';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CartController } from '../carts/cart_controller';
import { MainViewController } from '../main_view_controller';
import { promotionOutcome, PromotionModalController, type PromotionHost } from './promotion_modal_controller';

let app: TestApp;

/**
 * Fields not given keep the model's own defaults, so a row of the table names just what its result
 * word needs.
 */
function reply(fields: Partial<PromotionOutputModel>): PromotionOutputModel {
  const model = new PromotionOutputModel();
  runInAction(() => Object.assign(model, fields));
  return model;
}

/** A checkout as the dialog sees it, counting its re-fetches and its close. */
function host({ carriesPromotion = false } = {}) {
  // Re-pricing and reading back share the refetches counter, so a test that expects 0 there rules
  // out both.
  const counts = { refetches: 0, closes: 0, couponFetches: 0 };
  const checkout: PromotionHost = {
    getChechOutList: {
      invoiceDiscountType: carriesPromotion ? 'Promotion' : '',
      invoiceDiscountPercentage: carriesPromotion ? 10 : 0,
      invoiceDiscountAmount: 0,
      checkOutPromotionName: '',
    },
    promotionOutput: new PromotionOutputModel(),
    selectedCouponV2: { id: 0 },
    availableCouponListController: {
      selectedCouponId: 0,
      fetchAvailableCouponListAsync: async () => void (counts.couponFetches += 1),
    },
    refetchAfterPromotion: async () => void (counts.refetches += 1),
    // Counts first, then compares: the first call makes 1 > 0, so the promise gives true, meaning
    // that the list came. Tests that need another answer replace this method.
    readBackList: async () => (counts.refetches += 1) > 0,
    closeCheckout: () => void (counts.closes += 1),
  };
  return { checkout, counts };
}

/**
 * The loading overlay is a route as well. Leaving it out keeps the expected lists the same whether
 * or not it is still up at that moment.
 */
const openNames = () =>
  kitNavigator.routes.map((route) => route.name).filter((name) => name !== loadingOverlayRouteName);

/** Opens the dialog of `checkout` and types `code` in it. */
async function openWith(checkout: PromotionHost, code: string): Promise<PromotionModalController> {
  // The dialog's page renders nothing, so there is no field to report typing. The text is set and
  // the change handler called by hand, which together stand for one edit by the user.
  const controller = new PromotionModalController(checkout);
  void controller.showModal();
  await routeOnTop('dialog', CartPages.promotionModal);
  controller.promotionInputController.setText(code);
  controller.onPromtoionInputChange(code);
  return controller;
}

beforeEach(async () => {
  // A write whose reply was lost is read back at once here.
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
  // The expected texts such as "$10.00" and "$5.00" rest on this format with its two decimals.
  runInAction(() => (MainConfigurationInstant.config.amountFormat = '#,##0.00'));
  kitNavigator.configure({
    routes: [{ name: '/', page: () => null }],
    pages: {
      [CartPages.promotionModal]: () => null,
      [CartPages.promotionCodeSuccess]: () => null,
      [CartPages.promotionCodeFailure]: () => null,
      [CartPages.rewardConditionTermsDialog]: () => null,
    },
  });
  // Each test starts from the single route "/", which the checks on the full list of open routes
  // count on. The flush lets the navigation settle before a dialog is opened.
  void kitNavigator.offAll('/');
  await flush();
});

describe('the word of a code', () => {
  // The messages are functions because the table is built before beforeEach installs the
  // translations. A word that is not known, or known but in other letter case, gives an empty
  // message and no success. The percentage is shown whole: 12.4 becomes "12%".
  it.each([
    ['InvalidCode', {}, false, () => tr('InvalidPromotionCode'), ''],
    ['invalidcode', {}, false, () => '', ''],
    ['Unavailable', {}, false, () => tr('PromotionCodeUnavailable'), ''],
    ['Used', {}, false, () => tr('PromotionCodeUsed'), ''],
    [
      'InvalidAmount',
      { minimumItemSaleAmount: 10 },
      false,
      () => tr('InvalidAmount').replace('{0}', '$10.00'),
      '',
    ],
    ['DiscountAmount', { amountDiscount: 5 }, true, () => tr('YouGetPromotionAmount'), ' $5.00 '],
    ['DiscountPercentage', { percentageDiscount: 12.4 }, true, () => tr('YouGetPromotionDiscount'), '12%'],
    ['Anything', {}, false, () => '', ''],
  ])('"%s" is told as its row says, letter case counting', (word, fields, success, message, discount) => {
    const outcome = promotionOutcome(reply({ result: word, ...fields }));
    expect([outcome.success, outcome.message, outcome.discount]).toEqual([success, message(), discount]);
  });

  it('"InvalidAmount" puts the dollar amount inside the English text\'s parentheses', () => {
    expect(english.InvalidAmount.replace('{0}', '$10.00')).toContain('amount($10.00)');
  });
});

describe('a code whose reply was lost or late', () => {
  /** The host's list priced again answers `read`: whether it came, and the promotion it shows. */
  function readingBack(checkout: PromotionHost, read: () => { came: boolean; amount?: number }) {
    // Replaces the counting version, so reading back no longer adds to refetches. A given amount
    // is written into the list object the controller already holds, as a re-priced checkout would
    // show it; without one the list stays free of a promotion.
    checkout.readBackList = async () => {
      const { came, amount } = read();
      if (amount !== undefined) {
        Object.assign(checkout.getChechOutList, {
          invoiceDiscountType: 'PromotionCode',
          invoiceDiscountAmount: amount,
          checkOutPromotionName: 'SAVE5',
        });
      }
      return came;
    };
  }

  it.each([
    ['shows the promotion: it took effect, told as a discount', 5, CartPages.promotionCodeSuccess, 1],
    ['shows none: it did not, told as a failure', undefined, CartPages.promotionCodeFailure, 0],
  ])('a list priced again that %s', async (_case, amount, card, couponFetches) => {
    allowLog('warn');
    // The code goes out but its reply comes back as an error page, so the outcome has to be worked
    // out from the list.
    app.demo.switches.set('PromotionCode', { kind: 'html502' });
    const { checkout, counts } = host();
    readingBack(checkout, () => ({ came: true, amount }));
    const controller = await openWith(checkout, 'SAVE5');
    void controller.onApplyNow();
    await routeOnTop('dialog', card);
    expect(counts.couponFetches).toBe(couponFetches);
    // Either answer of the list settles the write, and the single request below shows that the
    // code was not sent a second time to find out.
    expect(controller.promotionWrite.isPending).toBe(false);
    expect(app.requests.values('PromotionCode')).toHaveLength(1);
  });

  it('a list that cannot be read either is not known; "ApplyNow" then reads back before sending', async () => {
    allowLog('warn');
    app.demo.switches.set('PromotionCode', { kind: 'html502' });
    const { checkout } = host();
    // Read anew at each call through the closure, so the test can let the list arrive later
    // without setting the host up again.
    let came = false;
    readingBack(checkout, () => (came ? { came, amount: 5 } : { came }));
    const controller = await openWith(checkout, 'SAVE5');
    void controller.onApplyNow();
    await vi.waitFor(() => expect(topDialog()?.message).toBe(tr('OutcomeNotKnown')));
    await press(tr('Cancel'));
    // From here a second sending would meet no scripted failure. That there is still one request
    // at the end shows that the success card came from the list, which now carries the amount 5.
    app.demo.switches.clear();
    came = true;
    void controller.onApplyNow();
    await routeOnTop('dialog', CartPages.promotionCodeSuccess);
    expect(app.requests.values('PromotionCode')).toHaveLength(1);
  });
});

describe('sending a code', () => {
  it('a discount re-prices the checkout, marks the coupon and closes the dialog under the success card', async () => {
    scriptReplies('PromotionCode', () =>
      successReply({ Result: 'DiscountAmount', DiscountAmount: 5, CouponId: 4 }),
    );
    const { checkout, counts } = host();
    const controller = await openWith(checkout, 'SAVE5');
    void controller.onApplyNow();
    await routeOnTop('dialog', CartPages.promotionCodeSuccess);
    // The promotion dialog is gone from beneath the card, so dismissing the card leads straight
    // back to the checkout's page.
    expect(openNames()).toEqual(['/', CartPages.promotionCodeSuccess]);
    // The reply's CouponId, 4, must reach both places, as the checkout and its coupon list each
    // hold a selected id that started at 0.
    expect([checkout.selectedCouponV2.id, checkout.availableCouponListController.selectedCouponId]).toEqual([
      4, 4,
    ]);
    expect([counts.refetches, counts.couponFetches, checkout.promotionOutput.result]).toEqual([
      1,
      1,
      'DiscountAmount',
    ]);
    expect(app.requests.values('PromotionCode')).toEqual([{ userId: 1001, code: 'SAVE5' }]);
  });

  it.each([
    ['"No" keeps the sale as it is and sends nothing', 'No', 0],
    ['"Yes" sends the code', 'Yes', 1],
  ])('on a sale that carries a promotion, the question comes first: %s', async (_case, answer, sends) => {
    // An invalid code is enough here: the failure card proves that "Yes" got as far as an answer,
    // and the promotion dialog stays open under it in that row as it does after "No".
    scriptReplies('PromotionCode', () => successReply({ Result: 'InvalidCode' }));
    const { checkout } = host({ carriesPromotion: true });
    const controller = await openWith(checkout, 'TENOFF');
    void controller.onApplyNow();
    await press(answer);
    await vi.waitFor(() => expect(app.requests.values('PromotionCode')).toHaveLength(sends));
    if (sends) await routeOnTop('dialog', CartPages.promotionCodeFailure);
    expect(openNames()).toContain(CartPages.promotionModal);
  });

  it('an empty field sends nothing on "ApplyNow", and the keyboard sends it as it is', async () => {
    scriptReplies('PromotionCode', () => successReply({ Result: 'InvalidCode' }));
    const controller = await openWith(host().checkout, '');
    // Can be awaited, unlike the other calls, because an empty field opens nothing that waits for
    // the user. The keyboard's path has no such stop and sends the empty code.
    await controller.onApplyNow();
    expect(app.requests.values('PromotionCode')).toEqual([]);
    void controller.onKeyboardSubmit();
    await vi.waitFor(() =>
      expect(app.requests.values('PromotionCode')).toEqual([{ userId: 1001, code: '' }]),
    );
  });

  it.each([
    ['a refusal with its record', () => refusedReply({ message: 'No' })],
    ['a failure without a record', () => refusedReply({ record: false })],
  ])('%s closes the overlay and shows the failure card, re-pricing nothing', async (_case, envelope) => {
    allowLog('warn', /./);
    scriptReplies('PromotionCode', envelope);
    const { checkout, counts } = host();
    const controller = await openWith(checkout, 'SAVE5');
    void controller.onApplyNow();
    await routeOnTop('dialog', CartPages.promotionCodeFailure);
    // Looks at the raw routes, since openNames would hide the very overlay this line asks about.
    expect(kitNavigator.routes.map((route) => route.name)).not.toContain(loadingOverlayRouteName);
    // The reply is not kept on the checkout, whose result is still empty, and the typed code is
    // cleared from the field.
    expect([
      counts.refetches,
      checkout.promotionOutput.result,
      controller.promotionInputController.text,
    ]).toEqual([0, '', '']);
  });

  it('"InvalidSaleOrder" fetches the cart, closes the dialog, and after "OK" the checkout, for the first tab', async () => {
    scriptReplies('PromotionCode', () => successReply({ Result: 'InvalidSaleOrder' }));
    // Answered on the spot, so the test sees that the cart was asked for without a request for it
    // going out.
    const fetched = vi.spyOn(CartController.app(), 'fetchProductInCart').mockResolvedValue(undefined);
    // Starts on tab 2, so that a tapIndex of 0 at the end can only come from the controller.
    const shell = { tapIndex: 2, updateSelectedTab: vi.fn(async () => undefined) };
    vi.spyOn(MainViewController, 'app').mockReturnValue(shell as unknown as MainViewController);
    const { checkout, counts } = host();
    const controller = await openWith(checkout, 'ORDERED');
    void controller.onApplyNow();
    const dialog = await routeOnTop('dialog', '');
    expect(propsOf<KAlertActionDialogProps>(dialog).details).toBe(tr('ErrorOrder'));
    // Checked while the alert is still up: the promotion dialog closes first, and the checkout
    // only once "OK" is pressed.
    expect(openNames()).not.toContain(CartPages.promotionModal);
    await press('OK');
    await vi.waitFor(() => expect(counts.closes).toBe(1));
    expect(fetched).toHaveBeenCalled();
    expect(openNames()).toEqual(['/']);
    await vi.waitFor(() => expect(shell.updateSelectedTab).toHaveBeenCalledTimes(1));
    expect(shell.tapIndex).toBe(0);
  });
});
