/*
 * Checks how the purchase list is fetched, refreshed and tapped, on controllers made directly
 * rather than by a page, so that each test starts the fetch itself. Replies come from the demo
 * back end, from a scripted reply or from a switch that makes a method fail. The tests then
 * compare the rows, the load's state and the route opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { LocalizeApp } from '../../resx/localize_app';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { PurchaseListController } from './purchase_list_controller';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001, routes: ['/purchaseList', '/purchaseDetail'] });
  LocalizeApp.install();
});

describe('the purchase list', () => {
  // The names match by case: 'Card' gets a label while 'card' passes through unchanged, as does a
  // name without a label of its own, such as 'ABA KHQR'.
  it.each([
    ['COD', 'COD'],
    ['Vattanac Bank', 'VattanacBank'],
    ['Card', 'Credit/Debit Card'],
    ['card', 'card'],
    ['ABA KHQR', 'ABA KHQR'],
  ])('shows the payment method %j under %j', async (name, label) => {
    scriptReplies('GetPurchaseLists', () => successReply([{ Id: 1, PaymentMethod: name }]));
    const controller = new PurchaseListController();
    expect(await controller.getPurchaseListAsync()).toBe(true);
    expect(controller.purchaseList.map((row) => row.paymentMethod)).toEqual([label]);
  });

  it("lists the member's purchases of the last 30 days, newest first", async () => {
    const controller = new PurchaseListController();
    await controller.getPurchaseListAsync();
    expect(controller.purchaseList.map((row) => [row.transactionNo, row.itemCount])).toEqual([
      ['POS1-000412', 2],
      ['POS1-000398', 1],
      ['POS2-000377', 2],
    ]);
    expect(controller.load.isLoaded).toBe(true);
  });

  it('ends a failed refresh with the rows kept and the load failed, not loading', async () => {
    allowLog('warn', 'the reply of "GetPurchaseLists" is unreadable');
    const controller = new PurchaseListController();
    await controller.getPurchaseListAsync();
    // Set only after a good first load, so that there are rows to keep: the refresh returns
    // 'failed' before `purchaseList` is assigned, and the three rows stay.
    app.demo.switches.set('GetPurchaseLists', { kind: 'notJson' });
    expect(await controller.onRefresh()).toBe(false);
    expect(controller.purchaseList).toHaveLength(3);
    expect(controller.load.isFailed).toBe(true);
    expect(controller.load.isLoading).toBe(false);
  });

  it('draws a failed first load as failed, never as an empty list', async () => {
    app.demo.switches.set('GetPurchaseLists', { kind: 'error500' });
    const controller = new PurchaseListController();
    await controller.getPurchaseListAsync();
    expect(controller.load.isFailed).toBe(true);
    // 'empty' is returned only for a good reply without rows, so a failure cannot pass for a
    // shopper with no purchases.
    expect(controller.load.isEmpty).toBe(false);
  });
});

it('opens a row as the purchase detail by its id, once however often it is tapped', async () => {
  const controller = new PurchaseListController();
  await controller.getPurchaseListAsync();
  const row = controller.purchaseList[1];
  // Both taps come before the first has finished. `toDetail` resolves when the page closes, so
  // `taps` is still busy and drops the second one.
  void controller.onTapRow(row);
  void controller.onTapRow(row);
  await flush();
  expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', '/purchaseDetail']);
  expect(kitNavigator.top?.arguments).toEqual({ purchaseId: 4102 });
});
