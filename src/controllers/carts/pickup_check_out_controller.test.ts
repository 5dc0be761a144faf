/*
 * Runs the pick-up checkout against replies the tests write themselves, from reading the list to
 * sending the order. `answer` swaps in a transport that gives one fixed reply and starts two logs
 * in step, so the same index in `sent` and `methods` belongs to one request. The real service and
 * controller work on top of it, and the expectations look at the requests as well as the results.
 * The last group leaves the transport alone and drives the navigator, closing sheets by hand to
 * see what the checkout keeps.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickupCheckOutController } from './pickup_check_out_controller';
import { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import { GetPickupCheckOutListsV1OutputModel } from '../../models/carts/pickup/get_pickup_check_out_lists_v1_output_model';
import { MakeOrderResponseEnum } from '../../models/carts/enum/make_order_response_enum';
import { PickupMakeOrderInputModel } from '../../models/carts/pickup/pickup_make_order_models';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { allowLog } from '../../test/log_check';
import { setUpApp } from '../../test/set_up_app';
import { CartService } from '../../services/carts/cart_service';
import { LocalizeApp } from '../../resx/localize_app';
import { kitNavigator } from '../../kit/navigator';
import { propsOf, routeOnTop } from '../../test/dialogs';
import { createElement, type ReactElement } from 'react';
import type { KAlertActionDialogProps } from '../../helpers/widgets/k_alert_action_dialog';
import { tr } from '../../kit/translations';
import { CartPages } from '../../routes/route_names';
import { flush } from '../../test/flush';
import type { PickupTimeSheetProps } from './cart_pages';

let sent: Record<string, unknown>[];
let methods: string[];

/** Every call answers `envelope`; each request's method and "value" are kept in order. */
function answer(envelope: Record<string, unknown>): void {
  // New arrays on each call mean that a test sees only the requests made after its own `answer`.
  sent = [];
  methods = [];
  installHttpTransport(
    new FetchHttpTransport(async (url, init) => {
      // The name is the last piece of the address. It is logged before the body is parsed, so a
      // body that is not JSON would throw here and leave the two logs out of step.
      methods.push(String(url).split('/').at(-1)!);
      sent.push((JSON.parse(String(init?.body)) as { value: Record<string, unknown> }).value);
      // A response body can be read only once, so each call gets a new one.
      return new Response(JSON.stringify(envelope));
    }),
  );
}

beforeEach(async () => {
  await setUpApp({ user: 1001 });
});

afterEach(() => {
  // One test below stops the date in 2026; without this the later tests, which count from
  // `Date.now()`, would inherit that date.
  vi.useRealTimers();
});

describe('the pick-up list as read', () => {
  it('takes the defaults for what the reply leaves out, a null promotion id included', async () => {
    answer({ Success: true, Result: { PromotionCodeId: null, GrandTotalAmount: 7 } });
    const list = (await new CartService().getPickupCheckOutListsAsync(true, 2)).value!;
    expect([list.customerPickupTimeList, list.couponList, list.voucherList, list.promotionCodeId]).toEqual([
      [],
      [],
      [],
      0,
    ]);
    // The call's `true` and `2` come out as `IsKeepPreviousData` and `StoreId`. The whole object
    // is compared, so a renamed or added field fails here.
    expect(sent).toEqual([{ userId: 1001, IsKeepPreviousData: true, StoreId: 2, LanguageKeyName: 'KH' }]);
  });

  it('answers a failure without an error record as a failed result, never raising', async () => {
    allowLog('warn', /./);
    answer({ Success: false });
    const result = await new CartService().getPickupCheckOutListsAsync(false, 1);
    expect(result.success).toBe(false);
  });

  it('reads the order word as `result`, in any letter case', async () => {
    // The outer `Result` is the envelope's payload and the inner one is the order word itself.
    answer({ Success: true, Result: { Result: 'invalidCoupon' } });
    const order = await new CartService().pickupMakeOrdersAsync(
      new PickupMakeOrderInputModel({
        grandTotalAmount: 7,
        paymentMethodKeyname: 'COD',
        transactionNo: 'SO-1',
        pickupDurationInMinute: 30,
        pickupDateTime: new Date(2025, 2, 7, 14, 5, 9, 120),
        isSelectActualTime: false,
        memo: '',
      }),
    );
    expect(order.value!.result).toBe(MakeOrderResponseEnum.invalidCoupon);
    // Months count from 0, so the 2 above is March. The text carries local time with milliseconds
    // and no zone, which keeps the expectation the same wherever the test runs.
    expect(sent[0].PickupDateTime).toBe('2025-03-07T14:05:09.120');
  });
});

describe('the pick-up order as sent', () => {
  function time(id: number, durationInMinut: number, actualDate: Date): GetCustomerPickupTimeOutputModel {
    const model = new GetCustomerPickupTimeOutputModel(actualDate);
    runInAction(() => {
      model.id = id;
      model.durationInMinut = durationInMinut;
    });
    return model;
  }

  // The clock stands at 14:00. Id -1 sends its own 15:35 and drops the 95 minutes; the other ids
  // ignore their 9:00 date and count from the clock, so 30 minutes give 14:30 and 60 give 15:00.
  // Id 0 guards against a check that takes zero for "no option".
  it.each([
    [
      'an exact moment goes as chosen, without a duration',
      time(-1, 95, new Date(2026, 11, 20, 15, 35)),
      { PickupDateTime: '2026-12-20T15:35:00.000' },
    ],
    [
      'option 2 of 30 minutes at 14:00:00 goes for 14:30 with its duration',
      time(2, 30, new Date(2026, 11, 20, 9, 0)),
      { PickupDateTime: '2026-12-20T14:30:00.000', PickupDurationInMinute: 30 },
    ],
    [
      'option 0 is a duration like any other',
      time(0, 60, new Date(2026, 11, 20, 9, 0)),
      { PickupDateTime: '2026-12-20T15:00:00.000', PickupDurationInMinute: 60 },
    ],
  ])('%s', async (_case, selected, expected) => {
    // Only the date is faked: real timers keep running, so nothing awaited during the order can
    // hang on a stopped timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 14, 0, 0));
    answer({ Success: true, Result: { Result: 'Success' } });
    const checkout = new PickupCheckOutController();
    const list = GetPickupCheckOutListsV1OutputModel.new();
    // The list, time and payment word are set by hand because `onInit` is not run here;
    // `makeOrdersAsync` reads all three.
    runInAction(() => {
      list.grandTotalAmount = 7;
      list.transactionNo = 'SO-000001';
      checkout.getChechOutList = list;
      checkout.selectedPickupTime = selected;
      checkout.paymentKeyWord = 'COD';
    });
    expect(await checkout.makeOrdersAsync()).toBe(true);
    // The order is found by its method name, so other requests around it do not matter. If it was
    // never sent, the index is -1 and the comparison meets `undefined`.
    expect(sent[methods.indexOf('PickupMakeOrder')]).toEqual({
      userId: 1001,
      paymentMethodKeyname: 'COD',
      GrandTotalAmount: 7,
      TransactionNo: 'SO-000001',
      ...expected,
      Memo: '',
    });
  });

  it('an exact moment that has passed since it was chosen is asked for again, and nothing is sent', async () => {
    answer({ Success: true, Result: { Result: 'Success' } });
    const checkout = new PickupCheckOutController();
    runInAction(() => {
      checkout.selectedPickupTime = time(-1, 0, new Date(Date.now() - 60_000));
      checkout.paymentKeyWord = 'COD';
    });
    // Not awaited yet: the order waits for the dialog to close, and the dialog is closed only
    // further down.
    const order = checkout.makeOrdersAsync();
    const dialog = await routeOnTop('dialog');
    const { message, details } = propsOf<KAlertActionDialogProps>(dialog);
    expect([message, details]).toEqual([tr('PickupDate'), tr('PleaseEnterDate')]);
    kitNavigator.close(dialog);
    expect(await order).toBe(false);
    // The reply would have been a success, so the missing request shows that the time is checked
    // before anything is sent.
    expect(methods).not.toContain('PickupMakeOrder');
  });

  it('goes with a list priced again after a code keeping the choices made so far', async () => {
    answer({ Success: true, Result: { GrandTotalAmount: 2.0 } });
    const checkout = new PickupCheckOutController();
    await checkout.refetchAfterPromotion();
    // Exactly one request: the list is fetched again and nothing else is called.
    expect(methods).toEqual(['GetPickupChechOutLists']);
    expect(sent[0]).toMatchObject({ IsKeepPreviousData: true });
    expect(checkout.getChechOutList.grandTotalAmount).toBe(2);
  });

  it('without options from the back end goes for the hour its label names, in the language in force', () => {
    // This must come before the controller is created, because the default time's label is put
    // together at that moment and not translated again later.
    LocalizeApp.install();
    const checkout = new PickupCheckOutController();
    expect(checkout.selectedPickupTime.durationInMinut).toBe(60);
    expect(checkout.selectedPickupTime.name).toContain('60');
    // Khmer, the first language, is in force: no English word in the label.
    expect(checkout.selectedPickupTime.name).not.toMatch(/[A-Za-z]/);
  });
});

describe('the pick-up time sheets', () => {
  beforeEach(() => {
    // Both sheets are replaced by a bare element that holds its props, so a test can read what the
    // controller handed over without rendering a sheet.
    kitNavigator.configure({
      routes: [{ name: '/', page: () => null }],
      pages: Object.fromEntries(
        [CartPages.pickupTimeSheet, CartPages.pickupDateSheet].map((name) => [
          name,
          (props: Record<string, unknown>) => createElement('div', props),
        ]),
      ),
    });
    // Going back to the root alone drops sheets left open by an earlier test, which would spoil
    // the counts.
    void kitNavigator.offAll('/');
  });

  function checkoutWithOptions(): PickupCheckOutController {
    const checkout = new PickupCheckOutController();
    const list = GetPickupCheckOutListsV1OutputModel.new();
    runInAction(() => {
      list.customerPickupTimeList = [15, 30].map((minutes, index) => {
        const option = GetCustomerPickupTimeOutputModel.new();
        Object.assign(option, { id: index + 1, name: `${minutes} min`, durationInMinut: minutes });
        return option;
      });
      checkout.getChechOutList = list;
      checkout.selectedPickupTime = list.customerPickupTimeList[0];
    });
    return checkout;
  }

  const open = (name: string) => kitNavigator.routes.filter((route) => route.name === name);

  async function openTimeSheet(checkout: PickupCheckOutController): Promise<PickupTimeSheetProps> {
    // Neither tap is awaited, as the first settles only when the sheet closes. Until then it holds
    // `taps`, so the second opens nothing.
    void checkout.onTapPickupTime();
    void checkout.onTapPickupTime();
    await flush();
    expect(open(CartPages.pickupTimeSheet)).toHaveLength(1);
    return (kitNavigator.top!.build() as ReactElement<PickupTimeSheetProps>).props;
  }

  it('open once for quick taps, on a copy of the choice, and the choice changes only when one is handed over', async () => {
    const checkout = checkoutWithOptions();
    const chosen = checkout.selectedPickupTime;
    const { selectedItem, wheel, host } = await openTimeSheet(checkout);
    // A different object with the same id: the sheet has a copy.
    expect([selectedItem === chosen, selectedItem.id]).toEqual([false, 1]);

    const first = host.onTapPickupDate(selectedItem, wheel);
    // The date sheet has its own guard, since `taps` is still held by the time sheet. A tap
    // refused by the guard gives `undefined`, unlike the `false` of a sheet closed without a date.
    expect(await host.onTapPickupDate(selectedItem, wheel)).toBeUndefined();
    await flush();
    expect(open(CartPages.pickupDateSheet)).toHaveLength(1);
    // Closed without a moment, so the choice must still be the very same object.
    kitNavigator.close(kitNavigator.top!);
    expect(await first).toBe(false);
    expect(checkout.selectedPickupTime).toBe(chosen);

    const moment = new Date(Date.now() + 2 * 3_600_000);
    const second = host.onTapPickupDate(selectedItem, wheel);
    await flush();
    kitNavigator.close(kitNavigator.top!, moment);
    expect(await second).toBe(true);
    // The copy was turned into an exact moment and handed over.
    expect(checkout.selectedPickupTime).toMatchObject({ id: -1, isSelectActualTime: true });
    expect(checkout.selectedPickupTime.actualDate.getSeconds()).toBe(0);
    // The option first chosen keeps its id, so the list of options is not altered by the sheets.
    expect(chosen.id).toBe(1);
  });
});
