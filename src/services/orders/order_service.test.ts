/*
 * Checks the order calls at two levels. The reader tests pass plain objects through a DTO's
 * `fromJson` and the model's `create`, with no request involved, so a type error reaches the test
 * as a throw. The service tests run `OrderService` against the demo back end that `setUpApp`
 * installs, where the same errors must come back as failed results instead. A service test changes
 * what the back end says either with a failure switch for one method name or with a scripted
 * reply, and both have to be in place before the call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailureKind } from '../../../demo-backend/app';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import { localDateTime } from '../../ground/extensions/date_extension';
import { OrderDetailOutputModel, OrderDetailStageModel } from '../../models/orders/order_detail_models';
import { OrderListInputModel, OrderListOutputModel } from '../../models/orders/order_list_models';
import { RequestCancelOrderInputModel } from '../../models/orders/request_cancel_order_models';
import type { ResultModel } from '../../models/result_model';
import { LocalizeApp } from '../../resx/localize_app';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { OrderDetailOutputDto, OrderDetailStageDto } from './dto/order_detail_dto';
import { OrderListOutputDto } from './dto/order_list_dto';
import { OrderService } from './order_service';

let app: TestApp;

// The user id 1001 given here is the one the first test expects as `userId` in the list request.
// Models translate titles while they are built, so the texts are installed before a test creates
// one.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
});

/**
 * Takes the same two steps as the service's reply reader, but outside `call`, which would turn a
 * throw into a failed result.
 */
const row = (map: Record<string, unknown>) => OrderListOutputModel.create(OrderListOutputDto.fromJson(map));
const detail = (map: Record<string, unknown>) =>
  OrderDetailOutputModel.create(OrderDetailOutputDto.fromJson(map));
const stage = (map: Record<string, unknown>) =>
  OrderDetailStageModel.create(OrderDetailStageDto.fromJson(map));
/**
 * The input takes its values by assignment after construction, as the model is created without
 * arguments.
 */
const cancelInput = (id: number, memo: string) => {
  const input = new RequestCancelOrderInputModel();
  input.id = id;
  input.memo = memo;
  return input;
};

// Bodies are read back from the recorded requests, so these checks cover what was serialized and
// not just what was passed in.
describe('what the service sends', () => {
  it('posts each call in its version with its own keys, the list stamped with the user and language', async () => {
    setCurrentLanguageKeyName('US');
    const service = new OrderService();
    const input = new OrderListInputModel();
    input.orderFlagKeyName = 'Sale';
    await service.getOrderListsAsync(input);
    await service.getOrderDetailsAsync(3001);
    await service.getOrderDetailStageListsAsync(3001);
    await service.cancelOrderAsync(cancelInput(3001, ''));

    // The order id goes out as `id` for the detail but as `Id` for the stages and the cancel
    // request, and the list alone carries a user id. The language was never set on the input: the
    // service stamps 'US' on it just before the call.
    expect(app.requests.entries.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      { value: { userId: 1001, orderFlagKeyName: 'Sale', LanguageKeyName: 'US' }, version: 1 },
      { value: { id: 3001, languageKeyName: 'US' }, version: 1 },
      { value: { Id: 3001 }, version: 1 },
      { value: { Id: 3001, Memo: '' }, version: 1 },
    ]);
    // `toEqual` ignores the order of object keys, so the order is checked apart through
    // `Object.keys`.
    expect(Object.keys(app.requests.values('GetOrderLists')[0])).toEqual([
      'userId',
      'orderFlagKeyName',
      'LanguageKeyName',
    ]);
  });
});

describe('an order row', () => {
  // Runs after a failed test too, so the fixed clock of the first test cannot leak into later
  // ones.
  afterEach(() => vi.useRealTimers());

  // Only `Date` is faked. The row has no `TransactionDate`, so the DTO gives null and the model
  // falls back to the current time: 14:05 on the fixed clock shows as 02:05 PM.
  it('reads a row without keys as an empty order dated when it was read', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDateTime(2025, 5, 6, 14, 5));
    expect(row({})).toMatchObject({
      id: 0,
      transactionNo: '',
      orderDate: 'Tue, 6 May 2025 | 02:05 PM',
      amount: 0,
      itemCount: 0,
      itemCountText: '0',
      paymentTypeText: '',
      stageColor: '#FBC02D',
    });
  });

  // The expected title is looked up through the same translation key, so a change of wording does
  // not break the test, while the colour is fixed.
  it('reads a full row, its stage as the translated title and colour', () => {
    expect(
      row({
        Id: 7,
        TransactionNo: 'SO-1',
        TransactionDate: '2025-04-28T12:30:00',
        StageKeyName: 'Sale',
        Amount: 12.5,
        PaymentMethod: 'Card',
        ItemCount: 2,
      }),
    ).toMatchObject({
      id: 7,
      transactionNo: 'SO-1',
      orderDate: 'Mon, 28 Apr 2025 | 12:30 PM',
      stage: LocalizeApp.translate('OrderStatus_Sale'),
      stageColor: '#43A047',
      amount: 12.5,
      paymentTypeText: 'Card',
      itemCountText: '2',
    });
  });

  // Each map holds one bad key and leaves the rest to their defaults, so the throw can only come
  // from that key. Values are not coerced: '12.50' is refused although it looks like a number, and
  // 1.5 is refused because a count is read as an integer.
  it.each([
    ['an order time that is no date-time', { TransactionDate: 'yesterday' }],
    ['an amount as text', { Amount: '12.50' }],
    ['an item count with a fraction', { ItemCount: 1.5 }],
  ])('cannot be read with %s', (_case, map) => {
    expect(() => row(map)).toThrow(/must be/);
  });
});

describe('an order detail', () => {
  // The two dates have different fallbacks, 2000 for the order and year 0 for the pick-up. Year 0
  // is built with `localDateTime` because the plain `Date` constructor takes years 0 to 99 as 1900
  // to 1999.
  it('reads a reply without keys as the empty order of no type, dated 2000 and picked up in year 0', () => {
    const order = detail({});
    expect(order).toMatchObject({
      itemInCartList: [],
      addressLatitude: 0,
      addressLongitude: 0,
      transactionType: 'none',
      isRequestCancelOrder: false,
      isAllowToRequestCancelOrder: false,
      isUseShippingAddress: false,
    });
    expect(order.transactionDate).toEqual(localDateTime(2000, 1, 1));
    expect(order.pickupDateTime).toEqual(localDateTime(0, 1, 1));
    expect(order.pickupStore).toMatchObject({ id: 0, latitude: 0, longitude: 0 });
  });

  // Reply keys are matched letter by letter, so `TransactonDate` must keep this spelling to be
  // read. Coordinates arrive as text and become numbers, and the photo path gains a size suffix:
  // '/p/6' turns into '/p/6-150x150.jpg'.
  it('reads coordinates written as text, the order lines as cart lines and the pick-up store', () => {
    const order = detail({
      AddressName: 'Home',
      AddressLatitude: '11.5502',
      AddressLongitude: '104.9263',
      ItemLists: [{ Id: 1, ItemId: 6, Qty: 2, Memo: 'Sliced', Photo: '/p/6' }],
      TransactonDate: '2025-05-02T09:41:00',
      PickupDateTime: '2025-05-03T16:30:00',
      Store: { Id: 2, Name: 'Central Market', AddressLatitude: '11.5697', AddressLongitude: '104.9209' },
    });
    expect(order).toMatchObject({
      addressLatitude: 11.5502,
      addressLongitude: 104.9263,
      isUseShippingAddress: true,
    });
    expect(order.itemInCartList[0]).toMatchObject({
      itemId: 6,
      qty: 2,
      memo: 'Sliced',
      photo: '/p/6-150x150.jpg',
    });
    expect(order.transactionDate).toEqual(localDateTime(2025, 5, 2, 9, 41));
    expect(order.pickupDateTime).toEqual(localDateTime(2025, 5, 3, 16, 30));
    expect(order.pickupStore).toMatchObject({ id: 2, name: 'Central Market', latitude: 11.5697 });
  });

  // The word is matched without regard to case, and a word outside the known ones gives 'none'
  // rather than an error.
  it.each([
    ['"OnlinePickup"', 'OnlinePickup', 'onlinePickup'],
    ['"onlinepickup"', 'onlinepickup', 'onlinePickup'],
    ['"ONLINEORDER"', 'ONLINEORDER', 'onlineOrder'],
    ['"Delivery"', 'Delivery', 'none'],
    ['an empty word', '', 'none'],
  ])('reads the transaction type %s as %s', (_case, word, type) => {
    expect(detail({ TransactionTypeKeyName: word }).transactionType).toBe(type);
  });

  // The detail is more lenient than a list row here: a text such as 'soon' makes a row throw, but
  // in the detail it yields the fallback date.
  it.each([
    ['unparsable', 'soon'],
    ['empty', ''],
  ])('reads an %s order time as 2000 and pick-up time as year 0', (_case, text) => {
    const order = detail({ TransactonDate: text, PickupDateTime: text });
    expect(order.transactionDate).toEqual(localDateTime(2000, 1, 1));
    expect(order.pickupDateTime).toEqual(localDateTime(0, 1, 1));
  });

  // All three parts are needed. A coordinate of 0 counts as not given, so '0.0' parses well and
  // still switches the address off, just as an absent longitude does through its default of 0.
  it.each([
    [
      'a name and both coordinates',
      { AddressName: 'Home', AddressLatitude: '11.5', AddressLongitude: '104.9' },
      true,
    ],
    ['no name', { AddressName: '', AddressLatitude: '11.5', AddressLongitude: '104.9' }, false],
    ['a latitude of 0', { AddressName: 'Home', AddressLatitude: '0.0', AddressLongitude: '104.9' }, false],
    ['no longitude', { AddressName: 'Home', AddressLatitude: '11.5' }, false],
  ])('uses the shipping address with %s: %s', (_case, map, uses) => {
    expect(detail(map).isUseShippingAddress).toBe(uses);
  });

  // An absent coordinate reads as 0, but an empty text throws, and so does a real number, since
  // the reader accepts decimal text only. One bad entry in `ItemLists` fails the whole order.
  it.each([
    ['a coordinate that is no number', { AddressLatitude: 'north' }],
    ['an empty coordinate text', { AddressLongitude: '' }],
    ['a coordinate as a number', { AddressLatitude: 11.5 }],
    ['a line that is no object', { ItemLists: ['tea'] }],
    ['a store that is no object', { Store: 'Riverside' }],
    ['a cancel flag as text', { IsAllowToRequestCancelOrder: 'true' }],
  ])('cannot be read with %s', (_case, map) => {
    expect(() => detail(map)).toThrow(/must be/);
  });
});

describe('a stage of the timeline', () => {
  // What marks a stage as reached is that a date value is present, not that it can be parsed: an
  // empty text counts as reached and is dated 2000, while null or an absent key means not reached.
  // Without a stage key the stage is 'Unknown'.
  it.each([
    [
      'a date',
      { OrderIdex: 2, StageKeyName: 'Prepared', TransactionDate: '2025-05-01T10:02:00' },
      'Prepared',
      true,
      localDateTime(2025, 5, 1, 10, 2),
    ],
    ['an empty date', { StageKeyName: 'Sale', TransactionDate: '' }, 'Sale', true, localDateTime(2000, 1, 1)],
    ['a null date', { StageKeyName: 'Sale', TransactionDate: null }, 'Sale', false, null],
    ['no date', { StageKeyName: 'Sale' }, 'Sale', false, null],
    ['no stage key', {}, 'Unknown', false, null],
  ])('with %s', (_case, map, key, reached, date) => {
    const read = stage(map);
    expect(read).toMatchObject({ stage: key, isReachedStage: reached });
    if (date) expect(read.dateTime).toEqual(date);
  });
});

describe('each call never raises and keeps its failure contract', () => {
  type Call = (service: OrderService) => Promise<ResultModel<unknown>>;
  // The second entry is the back end's method name, used to set its failure switch. Later tests
  // pick the functions by position, as in `calls[0][2]`, so a new call belongs at the end.
  const calls: [string, string, Call][] = [
    ['the list', 'GetOrderLists', (s) => s.getOrderListsAsync(new OrderListInputModel())],
    ['the detail', 'GetOrderDetail', (s) => s.getOrderDetailsAsync(3001)],
    ['the stages', 'GetOrderDetailStageLists', (s) => s.getOrderDetailStageListsAsync(3001)],
    ['the cancel request', 'CancelOrder', (s) => s.cancelOrderAsync(cancelInput(3001, 'Changed my mind'))],
  ];

  it.each(calls)('%s answers the back end when it succeeds', async (_name, _method, call) => {
    const result = await call(new OrderService());
    expect(result.success).toBe(true);
    expect(result.value).not.toBeNull();
  });

  // Crosses every call with every kind of reply, 4 by 4, giving 16 tests. Method and call stand
  // last in each tuple because the title's three placeholders take the leading values.
  it.each(
    calls.flatMap(([name, method, call]) =>
      (
        [
          ['error500', 'backEnd'],
          ['noError', 'backEnd'],
          ['html502', 'status'],
          ['notJson', 'unreadable'],
        ] as const
      ).map(([kind, failure]) => [name, kind, failure, method, call] as const),
    ),
  )('%s fails on a %s reply as %s', async (_name, kind, failure, method, call) => {
    // One pattern covers both warnings that the 'html502' and 'notJson' replies may log.
    allowLog('warn', /\[service\] ("\w+" answered HTTP 502|the reply of "\w+" is unreadable)/);
    app.demo.switches.set(method, { kind: kind as FailureKind });
    const result = await call(new OrderService());
    expect(result.success).toBe(false);
    expect(result.value).toBeNull();
    expect(result.failure?.kind).toBe(failure);
  });

  // The demo back end refuses order 3101 for this user. The refusal arrives as a result with the
  // error record, not as a throw.
  it('gives the detail the back end error record of a refused order', async () => {
    const result = await new OrderService().getOrderDetailsAsync(3101);
    expect(result.isRefusal).toBe(true);
    expect(result.error?.message).toBe('You have no access to this order.');
  });

  // These replies report success, so only the shape of "Result" can fail them. In the mixed stage
  // list the first entry is fine, yet the text 'Sale' after it fails the whole list instead of
  // being dropped.
  it.each([
    ['the list', 'GetOrderLists', { Id: 1 }, calls[0][2]],
    ['the detail', 'GetOrderDetail', [], calls[1][2]],
    ['the stages', 'GetOrderDetailStageLists', [{ StageKeyName: 'Pending' }, 'Sale'], calls[2][2]],
    ['the stages', 'GetOrderDetailStageLists', null, calls[2][2]],
    ['the cancel request', 'CancelOrder', 'success', calls[3][2]],
    ['the cancel request', 'CancelOrder', null, calls[3][2]],
  ])(
    '%s fails as unreadable on a successful reply whose "Result" is %j',
    async (_name, method, result, call) => {
      allowLog('warn', `the reply of "${method}" is unreadable`);
      scriptReplies(method, () => successReply(result));
      expect((await call(new OrderService())).failure).toEqual({ kind: 'unreadable' });
    },
  );

  // The counterpart of the null case above: an empty list is a valid answer and must not be taken
  // for an unreadable one.
  it('answers the stages of an empty timeline as an empty list', async () => {
    scriptReplies('GetOrderDetailStageLists', () => successReply([]));
    expect((await new OrderService().getOrderDetailStageListsAsync(3001)).value).toEqual([]);
  });
});
