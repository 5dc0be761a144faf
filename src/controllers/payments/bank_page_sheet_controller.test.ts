/*
 * Checks how a bank sheet recognises the gateway's pages and the end of a payment, then what that
 * end does for a checkout. The two address checks run as plain tables. The flow test puts a
 * checkout and a sheet controller in their own route scopes, opens the page in a fake web view and
 * loads an end address there. That one load has to lead to the cart fetch, the coupon figure and
 * the closed routes.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { PaymentFrom } from '../../models/payments/payment_from';
import { FakeBankPageView, installBankPageView } from '../../platform/bank_page_view';
import { PaymentPages, bottomSheetPage, toRoute } from '../../routes/route_names';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { CartController } from '../carts/cart_controller';
import { CheckOutController } from '../carts/check_out_controller';
import { PickupCheckOutController } from '../carts/pickup_check_out_controller';
import { BankPageSheetController, isEndOfPayment, isGatewayPage } from './bank_page_sheet_controller';

describe('the end of the payment, by the path of a page that starts to load', () => {
  it.each([
    ['https://maker.test/', true],
    ['https://maker.test/?tran_id=TU-1&status=0', true],
    ['https://maker.test', true],
    ['https://bank.test/Authentication/Login', true],
    ['https://bank.test/Authentication/Login?next=/', true],
    ['https://bank.test/authentication/login', false],
    ['https://bank.test/api/payment-gateway/v1/payments/download-receipt', false],
    ['https://bank.test/api/payment-gateway/v1/payments/download-receipt?back=/', false],
    ['https://bank.test/checkout/TU-1', false],
    ['https://bank.test//', false],
    ['', false],
    ['not an address', false],
  ])('%j: %s', (address, ends) => {
    expect(isEndOfPayment(address)).toBe(ends);
  });

  // The host comparison includes the port, so pay.test:8443 differs from pay.test. An empty
  // gateway address cannot be parsed, so no page is accepted under it.
  it.each([
    ['https://pay.test/checkout/1', 'https://pay.test/api/purchase', true],
    ['https://pay.test:8443/checkout/1', 'https://pay.test/api/purchase', false],
    ['http://pay.test/checkout/1', 'https://pay.test/api/purchase', false],
    ['https://pay.test.evil.test/checkout', 'https://pay.test/api/purchase', false],
    ['javascript:alert(1)', 'https://pay.test/api/purchase', false],
    ['https://pay.test/checkout/1', '', false],
  ])('a page at %j under the gateway %j opens: %s', (address, gateway, opens) => {
    expect(isGatewayPage(address, gateway)).toBe(opens);
  });
});

describe('a checkout that opened the sheet', () => {
  let app: TestApp;
  let bankPages: FakeBankPageView;

  beforeEach(async () => {
    app = await setUpApp({
      user: 1001,
      config: (config) => (config.isAllowToUseVoucher = true),
      routes: ['/checkOut', '/pickupCheckOut'],
      pages: Object.values(PaymentPages),
    });
    bankPages = new FakeBankPageView();
    installBankPageView(bankPages);
  });

  it.each([
    [PaymentFrom.checkOut, '/checkOut', CheckOutController],
    [PaymentFrom.pickupCheckout, '/pickupCheckOut', PickupCheckOutController],
  ] as const)(
    '%s: the cart and the coupon figure are fetched again and only the shell is left',
    async (from, name, Type) => {
      // With onReady replaced, nothing the cart does at its start can add to the fetch count
      // asserted below.
      vi.spyOn(CartController.prototype, 'onReady').mockImplementation(() => undefined);
      const fetchCart = vi.spyOn(CartController.prototype, 'fetchProductInCart').mockResolvedValue(undefined);
      const checkoutRoute = toRoute(name, { CartData: undefined!, checkOutInput: undefined! }).route!;
      // The checkout must be registered before the sheet, whose onInit looks its caller up by
      // class.
      const checkout = checkoutRoute.scope.put(Type, new Type());
      runInAction(() => {
        // Both addresses share scheme and host; otherwise open would close the sheet without
        // showing a page.
        checkout.khqrCheckoutUrl = 'https://pay.test/khqr/TU-1';
        checkout.selectedPayment.bankPaymentUrl = 'https://pay.test/api/purchase';
      });
      const sheetRoute = bottomSheetPage(PaymentPages.paymentOptionKhqr, {
        props: { requestFrom: from },
      }).route!;
      const sheet = sheetRoute.scope.put(
        BankPageSheetController,
        new BankPageSheetController('khqr', from, (result) => kitNavigator.close(sheetRoute, result)),
      );
      // Until onInit has set the caller, pageAddress is empty and open would refuse it.
      await registry.whenReady(sheet);
      await sheet.open();
      expect(bankPages.current?.request.url).toBe('https://pay.test/khqr/TU-1');

      bankPages.current!.load('https://maker.test/');
      // Nothing awaits the work that the page load starts, so the routes are polled.
      await vi.waitFor(() => expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']));
      expect(fetchCart).toHaveBeenCalledTimes(1);
      expect(app.requests.values('GetAccountInfo')).toEqual([{ userId: 1001 }]);
      expect(UserCacheInstant.prfInfo.amountCouponCount).toBe(8);
      expect(bankPages.current!.closed).toBe(true);
    },
  );
});
