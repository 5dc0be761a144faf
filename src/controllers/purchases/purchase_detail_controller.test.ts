/*
 * Follows one purchase from its route arguments to what the page can show. Each test opens the
 * route, puts the controller in that route's scope and waits until it is ready, then reads the
 * requests sent, the controller's fields and the stack of routes. The app is set up anew before
 * each test, because the tests compare whole request lists and route stacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { LocalizeApp } from '../../resx/localize_app';
import { ProductDetailPages, routeArgs, type UncheckedRouteArgs } from '../../routes/route_names';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { PurchaseDetailController } from './purchase_detail_controller';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/purchaseDetail', ProductDetailPages.productDetail],
    pages: [ProductDetailPages.warrantyDialog],
  });
  LocalizeApp.install();
});

/** The detail page opened with `args`, its controller registered in its route as the page does. */
async function openDetail(args: UncheckedRouteArgs<'/purchaseDetail'>) {
  const route = kitNavigator.toNamed('/purchaseDetail', { arguments: args }).route!;
  const controller = route.scope.put(
    PurchaseDetailController,
    new PurchaseDetailController(routeArgs('/purchaseDetail', route.arguments)),
  );
  // `onInit` awaits the load, so from here on the load has ended, well or badly, and the tests
  // assert without polling.
  await registry.whenReady(controller);
  return controller;
}

const shown = () => kitNavigator.routes.map((route) => route.name);

describe('opening a purchase', () => {
  it('loads it by its id and shows its payment method by its label', async () => {
    const controller = await openDetail({ purchaseId: 4103 });
    expect(app.requests.values('GetPurchaseDetail')).toEqual([{ id: 4103, LanguageKeyName: 'KH' }]);
    expect(controller.purchaseDetail).toMatchObject({
      transactionNo: 'POS2-000377',
      paymentMethod: 'VattanacBank',
      couponAmount: 2,
      invoiceDiscountAmount: 1,
    });
    expect(controller.load.isLoaded).toBe(true);
  });

  // Neither case gives `int('purchaseId')` a number, since the text '4101' is not converted.
  // `purchaseId` is then null and `onInit` skips the load.
  it.each([
    ['without an id', {}],
    ['with an id as text', { purchaseId: '4101' }],
  ])('%s shows the empty purchase and loads nothing', async (_case, args) => {
    const controller = await openDetail(args);
    expect(controller.purchaseId).toBeNull();
    expect(controller.purchaseDetail.itemInCartList).toEqual([]);
    expect(app.requests.values('GetPurchaseDetail')).toEqual([]);
  });

  it('ends a failed load as failed, with a retry that loads it', async () => {
    allowLog('warn', '"GetPurchaseDetail" answered HTTP 502');
    app.demo.switches.set('GetPurchaseDetail', { kind: 'html502' });
    const controller = await openDetail({ purchaseId: 4101 });
    expect(controller.load.isFailed).toBe(true);
    expect(controller.load.isLoading).toBe(false);
    // The switch fails each call until it is cleared, so the retry needs this first. The id is
    // still in `inputModel`, which is why the retry takes no argument.
    app.demo.switches.clear();
    await controller.purchaseDetailAsync();
    expect(controller.purchaseDetail.transactionNo).toBe('POS1-000412');
  });
});

describe("a line's taps", () => {
  it('open the warranty terms of a line with a warranty, fetched for its warranty', async () => {
    const controller = await openDetail({ purchaseId: 4101 });
    await controller.openWarrantyTerm(0);
    // The 1 is the line's `itemWarrantyId`, neither its index 0 nor the purchase id 4101.
    expect(app.requests.values('GetItemWarrantyDetail')).toEqual([{ id: 1 }]);
    expect(shown().slice(-1)).toEqual([ProductDetailPages.warrantyDialog]);
    expect(controller.warrantyDetail.descriptionEditor).toContain('12 months');
  });

  // Index 1 holds a line whose `itemWarrantyId` is 0, and index 5 is past the end of the lines;
  // both return before the warranty is fetched.
  it.each([
    ['a line without a warranty', 1],
    ['no line', 5],
  ])('do nothing for %s', async (_case, index) => {
    const controller = await openDetail({ purchaseId: 4101 });
    await controller.openWarrantyTerm(index);
    expect(app.requests.values('GetItemWarrantyDetail')).toEqual([]);
    expect(shown()).toEqual(['/', '/purchaseDetail']);
  });

  it("open a line's product from the line", async () => {
    const controller = await openDetail({ purchaseId: 4101 });
    // Not awaited, as the page stays open; the next line already finds it on top, so the route
    // must be pushed synchronously.
    void controller.toProductDetail(controller.purchaseDetail.itemInCartList[1]);
    expect(shown().slice(-1)).toEqual([ProductDetailPages.productDetail]);
    expect(kitNavigator.top?.arguments.productDetail).toMatchObject({ itemId: 1, title: 'Jasmine tea' });
  });
});
