/*
 * Drives the order detail controller through a real route and a demo back end, on a fake clock.
 * The tests cover loading an order, the retries of its stage timeline, and the cancel request,
 * including the cases where its reply is lost. Each test opens the page through one helper, then
 * awaits the first load or steps the clock by hand. Failures are made by switching a back end
 * method to a bad reply, and request counts show whether something was sent again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { topDialog } from '../../test/dialogs';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { OrderListOutputModel } from '../../models/orders/order_list_models';
import { LocalizeApp } from '../../resx/localize_app';
import { allowLog } from '../../test/log_check';
import { scriptReplies } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { OrderDetailScreenController } from './order_detail_screen_controller';
import { OrderPages, routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';

let app: TestApp;

beforeEach(async () => {
  // The clock is faked before the app is set up, so timers made from then on, such as the retry
  // delays, move only when a test advances them.
  vi.useFakeTimers();
  app = await setUpApp({
    user: 1001,
    routes: ['/orderDetail', '/productDetail'],
    pages: [OrderPages.stageSheet, OrderPages.cancelSheet],
  });
  LocalizeApp.install();
});

afterEach(() => vi.useRealTimers());

const calls = (method: string) => app.requests.values(method).length;
/**
 * Runs what is already due and the promise callbacks behind it, without moving the clock on to a
 * retry.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The detail page opened with `args`, its controller registered in its route as the page does. */
async function openDetail(args: UncheckedRouteArgs<'/orderDetail'>) {
  const route = kitNavigator.toNamed('/orderDetail', { arguments: args }).route!;
  // The controller lives in the route's scope, so closing the route ends its work too; the retry
  // test below relies on this. Its first argument lets it close its own page.
  const controller = route.scope.put(
    OrderDetailScreenController,
    new OrderDetailScreenController(
      () => kitNavigator.close(route),
      routeArgs('/orderDetail', route.arguments),
    ),
  );
  const ready = registry.whenReady(controller);
  // The readiness promise is returned inside an object, because an async function would otherwise
  // wait for it, and tests could not look at the page while it is still loading.
  return { route, controller, ready };
}

const isOpen = (route: KitRoute) => kitNavigator.routes.includes(route);

describe('opening an order', () => {
  // The row passed in is updated in place: the checks after loading read the same object that the
  // caller made. Its amount of 9.99 is still there afterwards.
  it('shows the row until the detail comes, then takes its stage, number, payment label and time', async () => {
    const row = new OrderListOutputModel();
    row.id = 3002;
    row.amount = 9.99;
    const { controller, ready } = await openDetail({ orderDetail: row });
    expect(controller.orderItem).toBe(row);
    expect(controller.orderId).toBe(3002);
    await ready;

    expect(row).toMatchObject({
      stage: tr('OrderStatus_Delivering'),
      stageColor: '#FBC02D',
      transactionNo: 'SO-250428-0007',
      paymentTypeText: 'VattanacBank',
      orderDate: 'Mon, 28 Apr 2025 | 12:30 PM',
      amount: 9.99,
    });
    expect(controller.orderDetail.paymentMethod).toBe('VattanacBank');
    // The month is counted from 1 here, so 4 is April, in line with the text "28 Apr 2025" above.
    expect(controller.orderDetail.transactionDate).toEqual(localDateTime(2025, 4, 28, 12, 30));
    expect(controller.isPendingPaymentSate).toBe(false);
    // The page can be ready before the timeline has come, so the pending replies are let through
    // first.
    await settle();
    expect(controller.orderStageList.map((stage) => [stage.stage, stage.isReachedStage])).toEqual([
      ['Pending', true],
      ['AcceptedOrder', true],
      ['Prepared', true],
      ['Delivering', true],
      ['Sale', false],
    ]);
  });

  it.each([
    [3006, true],
    [3001, false],
  ])('order %i waits for its payment: %s', async (id, pending) => {
    const { controller, ready } = await openDetail({ orderDetailId: id });
    await ready;
    expect(controller.isPendingPaymentSate).toBe(pending);
  });

  // The id 0 means no order. The load is never started, so its phase stays 'idle' and is neither
  // loaded nor failed.
  it('fetches nothing for the id 0 and shows the empty record', async () => {
    const { controller, ready } = await openDetail({ orderDetailId: 0 });
    await ready;
    expect(app.requests.sent()).toEqual([]);
    expect(controller.load.phase).toBe('idle');
  });

  it('tells an order the back end refuses as invalid, then closes its page', async () => {
    const { route, controller, ready } = await openDetail({ orderDetailId: 3101 });
    // The page is not awaited yet: loading does not finish until the message is closed, so
    // awaiting it here would hang the test. The controller still counts as loading meanwhile.
    await vi.advanceTimersByTimeAsync(200);
    expect(topDialog()).toMatchObject({ message: tr('Failure'), details: tr('ThisOrderIsInvalid') });
    expect(controller.isLoading).toBe(true);

    topDialog()!.actions[0].onPressed();
    // Closing the message and then the page takes time on the fake clock, so it is moved on before
    // readiness is awaited.
    await vi.advanceTimersByTimeAsync(400);
    await ready;
    expect(isOpen(route)).toBe(false);
    // A refused order has no timeline to show, so none is asked for.
    expect(calls('GetOrderDetailStageLists')).toBe(0);
  });

  // Unlike a refusal, an unreadable reply says nothing about the order itself, so the page stays
  // open. The route being on top shows that no message was put over it.
  it('keeps its page on a reply it cannot read, as a failed load with nothing to say', async () => {
    allowLog('warn', 'the reply of "GetOrderDetail" is unreadable');
    app.demo.switches.set('GetOrderDetail', { kind: 'notJson' });
    const { route, controller, ready } = await openDetail({ orderDetailId: 3001 });
    await vi.advanceTimersByTimeAsync(1000);
    await ready;
    expect(isOpen(route)).toBe(true);
    expect(kitNavigator.top).toBe(route);
    expect(controller.load.isFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the stage timeline', () => {
  it('is fetched again at most three times, after 1, 2 and 4 seconds', async () => {
    app.demo.switches.set('GetOrderDetailStageLists', { kind: 'error500' });
    const { controller, ready } = await openDetail({ orderDetailId: 3001 });
    await ready;
    await settle();
    const counts = [calls('GetOrderDetailStageLists')];
    // The steps stop one millisecond short of each retry and then reach it. Each delay runs from
    // the attempt before, so the retries fall at 1000, 3000 and 7000 ms, and the last minute shows
    // that there is no fifth call.
    for (const ms of [999, 1, 1999, 1, 3999, 1, 60_000]) {
      await vi.advanceTimersByTimeAsync(ms);
      counts.push(calls('GetOrderDetailStageLists'));
    }
    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
    expect(controller.orderStageList).toEqual([]);
  });

  it('takes the list of a retry that succeeds', async () => {
    app.demo.switches.set('GetOrderDetailStageLists', { kind: 'error500' });
    const { controller, ready } = await openDetail({ orderDetailId: 3005 });
    await ready;
    await settle();
    // The back end recovers before the first delay is over, so the second call brings the list.
    // The further ten seconds show that a success ends the retries.
    app.demo.switches.delete('GetOrderDetailStageLists');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.orderStageList.map((stage) => stage.stage)).toEqual(['Pending', 'Closed']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls('GetOrderDetailStageLists')).toBe(2);
  });

  it('is not fetched again once the page has closed', async () => {
    app.demo.switches.set('GetOrderDetailStageLists', { kind: 'error500' });
    const { route, ready } = await openDetail({ orderDetailId: 3001 });
    await ready;
    await settle();
    // The page closes while the first retry is still waiting on its delay, so the count has to
    // stay at the one call already made.
    kitNavigator.close(route);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls('GetOrderDetailStageLists')).toBe(1);
  });

  it('opens as a sheet over the held stages, one at a time', async () => {
    const { controller, ready } = await openDetail({ orderDetailId: 3001 });
    await ready;
    // The calls are not awaited because nothing in this test closes the sheet. The second finds
    // the sheet open and adds no other.
    void controller.showStageDialog();
    void controller.showStageDialog();
    expect(kitNavigator.routes.filter((route) => route.name === OrderPages.stageSheet)).toHaveLength(1);
  });
});

describe('the cancel request', () => {
  it('opens its sheet with an empty memo', async () => {
    const { controller, ready } = await openDetail({ orderDetailId: 3001 });
    await ready;
    // Text left from an earlier visit to the sheet must not go out with a new request, so opening
    // it has to clear the memo.
    controller.setRemarkCancelPayment('typed before');
    void controller.showCancelSheet();
    expect(kitNavigator.top?.name).toBe(OrderPages.cancelSheet);
    expect(controller.remarkCancelPayment).toBe('');
  });

  it('sends one request however often Submit is tapped, and only the back end word marks the order', async () => {
    const { controller, ready } = await openDetail({ orderDetailId: 3001 });
    await ready;
    controller.setRemarkCancelPayment('Ordered twice 😀');
    // Both taps happen before any reply can arrive. The first sends the request; the second gives
    // false at once instead of sharing the first one's result.
    const taps = [controller.requestCancelPaymentAsync(), controller.requestCancelPaymentAsync()];
    // Nothing is marked ahead of the reply, so a refusal would leave nothing to undo.
    expect(controller.orderDetail.isRequestCancelOrder).toBe(false);
    expect(await Promise.all(taps)).toEqual([true, false]);

    // The memo arrives unchanged, including the emoji, which takes two UTF-16 units and would
    // break if the text were cut or converted by units.
    expect(app.requests.values('CancelOrder')).toEqual([{ Id: 3001, Memo: 'Ordered twice 😀' }]);
    expect(controller.orderDetail).toMatchObject({
      isRequestCancelOrder: true,
      isAllowToRequestCancelOrder: false,
    });
    expect(controller.isLoading).toBe(false);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', '/orderDetail']);
  });

  it('leaves the order as it was on a refusal and tells it in the back end words', async () => {
    const { controller, ready } = await openDetail({ orderDetailId: 3003 });
    await ready;
    // Held as a promise because it does not settle until the failure message has been closed
    // below.
    const sent = controller.requestCancelPaymentAsync();
    await settle();
    // The request carries no language: the words go under the shopper's own "Failure".
    expect([topDialog()?.message, topDialog()?.details]).toEqual([
      tr('Failure'),
      'This order can no longer be cancelled.',
    ]);
    topDialog()!.actions[0].onPressed();

    expect(await sent).toBe(false);
    expect(controller.orderDetail).toMatchObject({
      isRequestCancelOrder: true,
      isAllowToRequestCancelOrder: false,
    });
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', '/orderDetail']);
  });

  describe('whose reply never came', () => {
    // Finds a button by its translated label or by the plain text, and throws when no dialog is
    // open or no button matches, which fails the test at the press.
    const press = (label: string) =>
      topDialog()!
        .actions.find((action) => action.text === tr(label) || action.text === label)!
        .onPressed();

    // The back end takes the request but its answer is replaced by unreadable text. The controller
    // then reads the order again and reports success from what the order says.
    it('taken by the back end: the order read back shows it requested, with no second request', async () => {
      allowLog('warn', /unreadable/);
      scriptReplies('CancelOrder', () => 'a proxy page');
      const { controller, ready } = await openDetail({ orderDetailId: 3001 });
      await ready;
      expect(await controller.requestCancelPaymentAsync()).toBe(true);
      expect(controller.orderDetail.isRequestCancelOrder).toBe(true);
      expect(calls('CancelOrder')).toBe(1);
    });

    // Here the order read back shows no request, so sending again cannot double it. The two calls
    // are the failed one and the second Submit.
    it('not taken: told as failed, and Submit sends it again', async () => {
      allowLog('warn', /HTTP 502/);
      app.demo.switches.set('CancelOrder', { kind: 'html502' });
      const { controller, ready } = await openDetail({ orderDetailId: 3001 });
      await ready;
      const sent = controller.requestCancelPaymentAsync();
      // With fake timers on, vi.waitFor moves the clock itself between its checks, so the message
      // can appear without stepping by hand.
      await vi.waitFor(() => expect(topDialog()?.message).toBe(tr('Failure')));
      press('OK');
      expect(await sent).toBe(false);
      app.demo.switches.clear();
      expect(await controller.requestCancelPaymentAsync()).toBe(true);
      expect(calls('CancelOrder')).toBe(2);
    });

    it('the order unreadable too: not known, and Submit checks again instead of sending', async () => {
      allowLog('warn', /unreadable|HTTP 502/);
      // The order is made unreadable only as the cancel request is answered. Switching it earlier
      // would break the first load, and the test would never reach the doubtful outcome.
      scriptReplies('CancelOrder', () => {
        app.demo.switches.set('GetOrderDetail', { kind: 'html502' });
        return 'a proxy page';
      });
      const { controller, ready } = await openDetail({ orderDetailId: 3001 });
      await ready;
      const sent = controller.requestCancelPaymentAsync();
      await vi.waitFor(() => expect(topDialog()?.message).toBe(tr('OutcomeNotKnown')));
      press('OK');
      expect(await sent).toBe(false);
      app.demo.switches.clear();
      // The second Submit reads the order first and finds it already requested, so it succeeds
      // while the count of cancel requests stays at 1. Sending blindly here could cancel twice.
      expect(await controller.requestCancelPaymentAsync()).toBe(true);
      expect([calls('CancelOrder'), controller.orderDetail.isRequestCancelOrder]).toEqual([1, true]);
    });
  });
});
