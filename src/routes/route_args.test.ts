/*
 * Checks the reader that `routeArgs` wraps around a route's arguments, where each value arrives as
 * `unknown` and is judged only when a typed method asks for it. The run-time cases pass a raw
 * record under a real route name and read one key back, expecting `undefined` rather than a throw
 * or a conversion when the value does not fit. A separate case covers logging, which depends on
 * `loggedAs`. The last case is proved by the typecheck, since its reads are never run.
 */
import { describe, expect, it } from 'vitest';
import { GetNotificationOutputModel } from '../models/notifications/get_notification_output_model';
import { OrderListOutputModel } from '../models/orders/order_list_models';
import { FilterProductInputModel } from '../models/products/filter_product_input_model';
import { EMainFilter } from '../models/products/enum/e_main_filter';
import { allowLog, expectLogged, loggedLines } from '../test/log_check';
import { routeArgs } from './route_names';

describe('reading a route’s arguments', () => {
  const row = new OrderListOutputModel();

  // `int` takes numbers only, so the text "7" is refused. 2 ** 53 is refused because 2 ** 53 + 1
  // rounds to the same double, so the number read might not be the one meant.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 7, 7],
    ['zero', 0, 0],
    ['a fraction', 7.5, undefined],
    ['a whole number past what a double holds exactly', 2 ** 53, undefined],
    ['its text', '7', undefined],
    ['null', null, undefined],
  ])('an int from %s', (_case, value, read) => {
    expect(routeArgs('/orderDetail', { orderDetailId: value }).int('orderDetailId')).toBe(read);
  });

  // Unlike `int`, `id` also takes decimal text, as `productID` is typed as a number or a string.
  // The whole text must be a number: "4a" gives nothing, where `parseInt` would give 4.
  // "9007199254740993" is 2 ** 53 + 1, which would silently turn into its neighbour.
  it.each<[string, unknown, number | undefined]>([
    ['a whole number', 42, 42],
    ['its decimal text, padded', ' 42 ', 42],
    ['a signed text', '-3', -3],
    ['a text with letters in it', '4a', undefined],
    ['a fraction', 4.5, undefined],
    ['a text past what a double holds exactly', '9007199254740993', undefined],
    ['a flag', true, undefined],
  ])('an id from %s', (_case, value, read) => {
    expect(routeArgs('/productDetail', { productID: value }).id('productID')).toBe(read);
  });

  it('tells a key put there as null from one never put there, and neither holds a value', () => {
    const args = routeArgs('/productDetail', { productID: null });
    // `productDetail` is a key this route takes, so asking for it compiles although the record
    // lacks it.
    expect([args.has('productID'), args.given('productID'), args.has('productDetail')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('hands back the opener’s own model, and nothing for a look-alike record or another class', () => {
    const args = routeArgs('/orderDetail', { orderDetail: row });
    // `toBe` compares identity, so a reader that copied the model would fail here.
    expect(args.model('orderDetail', OrderListOutputModel)).toBe(row);
    expect(
      routeArgs('/orderDetail', { orderDetail: { id: 3 } }).model('orderDetail', OrderListOutputModel),
    ).toBe(undefined);
    const list = routeArgs('/productList', { notificationDetail: new FilterProductInputModel() });
    expect(list.model('notificationDetail', GetNotificationOutputModel)).toBeUndefined();
  });

  it.each<[unknown, EMainFilter | undefined]>([
    ['Promotion', 'Promotion'],
    ['promotion', undefined],
    [6, undefined],
  ])('one of the kinds of list from %j', (value, read) => {
    // The match is exact, so "promotion" with a small p is refused.
    expect(routeArgs('/productList', { mainFilter: value }).oneOf('mainFilter', EMainFilter.values)).toBe(
      read,
    );
  });

  it.each([null, undefined, 'text', 5])('reads nothing from arguments that are no record: %j', (raw) => {
    // The cast is needed for "text" and 5, which the parameter's type rejects; null and undefined
    // are allowed by it.
    const args = routeArgs('/productList', raw as never);
    expect([args.text('searchText'), args.has('searchText')]).toEqual([undefined, false]);
  });

  it('logs a value of the wrong type only where it is read under a context, and never an absent one', () => {
    allowLog('warn');
    const raw = { category: '2', brand: null };
    routeArgs('/productList', raw).int('category');
    expect(loggedLines()).toEqual([]);
    expectLogged('warn', '[product list] the argument "category" is not a whole number');
    const logged = routeArgs('/productList', raw).loggedAs('product list');
    expect([logged.int('category'), logged.int('brand'), logged.text('searchText')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The one line comes from `category`: the null `brand` and the missing `searchText` add none.
    expect(loggedLines()).toHaveLength(1);
  });

  it('fails the typecheck for a key the route does not take, or a reader its value cannot be', () => {
    // Never called: the reads only have to fail the typecheck.
    const reads = () => {
      const order = routeArgs('/orderDetail', { orderDetailId: 1 });
      // @ts-expect-error: the key is "orderDetailId"
      order.int('orderId');
      // @ts-expect-error: the order list's key held with the order detail
      order.int('orderStagIndex');
      // @ts-expect-error: an id is no text
      order.text('orderDetailId');
      // @ts-expect-error: the row is no number
      order.int('orderDetail');
      // @ts-expect-error: "purchaseID" misspelt
      routeArgs('/purchaseDetail', { purchaseID: 4 });
      const purchase = routeArgs('/purchaseDetail', { purchaseId: 4 });
      // @ts-expect-error: "purchaseID" misspelt
      purchase.int('purchaseID');
      // @ts-expect-error: "purchaseID" misspelt
      purchase.has('purchaseID');
      // @ts-expect-error: the notification is no order row
      routeArgs('/notification_detail', {}).model('notificationDetail', OrderListOutputModel);
      // @ts-expect-error: not a kind of list
      routeArgs('/productList', {}).oneOf('mainFilter', ['Everything']);
      // The correct key must compile, and its result must fit `number | undefined`.
      const found: number | undefined = purchase.int('purchaseId');
      return found;
    };
    expect(reads).toBeTypeOf('function');
  });
});
