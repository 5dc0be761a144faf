/*
 * Exercises the address book from both ends: replies are read into DTOs and models, and the bodies
 * that go out are compared key by key. Each test builds a service, calls it, then checks either
 * the result or the requests the test app recorded. Replies come from the app's demo back end
 * unless `answer` scripts one or a test replaces the transport. The app is shared through one
 * variable that is set anew before each test, so nothing may read it while the describes are still
 * being collected.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ResultModel } from '../../models/result_model';
import { RequestChangeAddressInputModel } from '../../models/shipping_addresses/change_address_models';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch, type NamedCall } from '../../test/switched_failures';
import { NewShippingAddressV1InputDto } from './dto/shipping_address_dto';
import { ShippingAddressService } from './shipping_address_service';

let app: TestApp;
/**
 * Called only from running code, so each service is built after the app has been set up for that
 * test.
 */
const service = () => new ShippingAddressService();

/** The book's calls answer a successful envelope around `result`. */
function answer(result: unknown): void {
  // A test calls one of these, so one result can stand for all four. The change of address is not
  // scripted here.
  const methods = [
    'GetCustomerShippingAddressList',
    'AddNewCustomerShippingAddress',
    'UpdateCustomerShippingAddress',
    'RemoveCustomerShippingAddress',
  ];
  for (const method of methods) scriptReplies(method, () => successReply(result));
}

/**
 * Later fields win, so `row({ Id: 8 })` has id 8 instead of 7. Coordinates are absent unless
 * given, which the "no coordinates" case relies on.
 */
const row = (fields: Record<string, unknown>) => ({ Id: 7, UserId: 1001, Name: 'Home', ...fields });
/**
 * The last id must be an integer: the DTO checks it before the rows, and without it a book would
 * fail whatever its rows hold.
 */
const book = (...rows: unknown[]) => ({
  LastCustomerShippingAddressId: 7,
  CustomerShippingAddressLists: rows,
});

beforeEach(async () => {
  // Bodies are expected to carry this id, 1001, even where the input names another member.
  app = await setUpApp({ user: 1001 });
});

describe('an address row as read', () => {
  it.each([
    [
      'decimal-text coordinates as numbers',
      { Latitude: '11.5502', Longitude: '104.9263' },
      [11.5502, 104.9263],
    ],
    ['no coordinates as 0, 0', {}, [0, 0]],
    ['null coordinates as 0, 0', { Latitude: null, Longitude: null }, [0, 0]],
  ])('takes %s', async (_case, fields, [latitude, longtitude]) => {
    answer(book(row(fields)));
    // The DTO spells the field `longitude` and the model `longtitude`, so going through both also
    // checks that the value survives the change of name.
    const [address] = (await service().shippingAddressListResult()).value!.customerShippingAddressLists.map(
      ShippingAddressModel.create,
    );
    expect({ latitude: address.latitude, longtitude: address.longtitude, name: address.name }).toEqual({
      latitude,
      longtitude,
      name: 'Home',
    });
  });

  it.each([
    ['a latitude that is no decimal', [row({ Latitude: 'abc', Longitude: '104.9' })]],
    ['a longitude written as a number', [row({ Latitude: '11.5', Longitude: 104.9 })]],
    ['a row that is no object', [row({}), 'Home']],
  ])('fails the whole book on %s', async (_case, rows) => {
    allowLog('warn', /is unreadable/);
    // A readable row, id 8, goes first, so the null value below shows that good rows are not kept
    // when a later one fails.
    answer(book(row({ Id: 8 }), ...rows));
    const read = await service().shippingAddressListResult();
    expect([read.value, read.failure]).toEqual([null, { kind: 'unreadable' }]);
  });
});

describe('what the service sends', () => {
  it('writes an edited address back with numbers for coordinates, keys in order, as the signed-in user', async () => {
    const address = ShippingAddressModel.new();
    runInAction(() => {
      // User 5 is not the signed-in member. The service replaces it, so `UserId` goes out as 1001,
      // while id 12 is kept because an update names a stored address.
      Object.assign(address, { id: 12, userId: 5, name: 'Office', addressDisplay: 'Tower', memo: 'Gate 2' });
      Object.assign(address, {
        contactPerson: 'Sokha',
        contactNumber: '012',
        latitude: 11.57,
        longtitude: 104.92,
      });
    });
    await service().updateShippingAddressResult(NewShippingAddressV1InputDto.fromModel(address));
    const [sent] = app.requests.values('UpdateCustomerShippingAddress');
    // Compared as entries because `toEqual` ignores the order of an object's keys but not that of
    // an array.
    expect(Object.entries(sent)).toEqual([
      ['Id', 12],
      ['UserId', 1001],
      ['Name', 'Office'],
      ['AddressDisplay', 'Tower'],
      ['Memo', 'Gate 2'],
      ['ContactPerson', 'Sokha'],
      ['ContactNumber', '012'],
      ['Latitude', 11.57],
      ['Longitude', 104.92],
    ]);
  });

  it('names the address by "CustomerShippingAddressId" to remove it and "customerShippingAddressesId" to change to it', async () => {
    await service().removeShippingAddressResult({ userId: 9, customerShippingAddressId: 11 });
    await service().getChangeCustomerShippingAddressAsync(new RequestChangeAddressInputModel(12));
    await service().shippingAddressListResult();
    // The whole list is compared, so an extra request or another order fails too. The removal's
    // user 9 has become 1001, and the two bodies differ in the case of their user key.
    expect(app.requests.sent()).toEqual([
      { method: 'RemoveCustomerShippingAddress', value: { UserId: 1001, CustomerShippingAddressId: 11 } },
      { method: 'ChangeCustomerShippingAddress', value: { userId: 1001, customerShippingAddressesId: 12 } },
      { method: 'GetCustomerShippingAddressList', value: { userId: 1001 } },
    ]);
  });

  it('stores a new address as new, whatever id it carries, and lists it with text coordinates read back', async () => {
    const address = ShippingAddressModel.new();
    runInAction(() =>
      Object.assign(address, {
        id: 12,
        name: 'Other',
        addressDisplay: 'Market',
        latitude: 11.5,
        longtitude: 104.9,
      }),
    );
    // No reply is scripted, so the add and the listing below both reach the app's own back end,
    // and the second can show what the first stored.
    const added = (
      await service().createNewShippingAddressResult(NewShippingAddressV1InputDto.fromModel(address))
    ).value!;
    expect(added.isSuccess).toBe(true);
    expect(app.requests.values('AddNewCustomerShippingAddress')[0]).toMatchObject({ Id: 0, UserId: 1001 });
    // The new address is expected at the end of the book, under the id the add answered. This is
    // the DTO, hence `longitude`.
    const stored = (await service().shippingAddressListResult()).value!.customerShippingAddressLists.at(-1)!;
    expect(stored).toMatchObject({ id: added.customerShippingAddressId, latitude: 11.5, longitude: 104.9 });
  });
});

describe('failures', () => {
  const s = () => service();
  const anAddress = () => NewShippingAddressV1InputDto.fromModel(ShippingAddressModel.new());
  // Each entry is a label, the method's name and a function. The list is built before any app
  // exists, so the calls must stay wrapped until a test runs them.
  const bookCalls: NamedCall[] = [
    ['the book', 'GetCustomerShippingAddressList', () => s().shippingAddressListResult()],
    ['an add', 'AddNewCustomerShippingAddress', () => s().createNewShippingAddressResult(anAddress())],
    [
      'an update',
      'UpdateCustomerShippingAddress',
      () => s().updateShippingAddressResult({ ...anAddress(), id: 11 }),
    ],
    [
      'a removal',
      'RemoveCustomerShippingAddress',
      () => s().removeShippingAddressResult({ userId: 0, customerShippingAddressId: 11 }),
    ],
  ];

  it.each(bookCalls)('%s fails as a lost connection when there is none', async (_what, _method, call) => {
    // Replaces the transport after the setup has run, so only the call under test meets the broken
    // connection.
    installHttpTransport(
      new FetchHttpTransport(async () => {
        // `fetch` rejects with a TypeError when the network fails; an HTTP error status would
        // resolve instead.
        throw new TypeError('fetch failed');
      }),
    );
    const result = await call();
    expect([result.value, result.failure]).toEqual([null, { kind: 'connection' }]);
  });

  // These keys have no fallback: a required key that is absent fails the read instead of taking
  // its default, so a missing "IsSuccess" is not taken for false. Text is not converted either, so
  // '7' is no integer and 'true' no boolean.
  it.each([
    [
      'a book without "LastCustomerShippingAddressId"',
      { CustomerShippingAddressLists: [] },
      () => s().shippingAddressListResult(),
    ],
    [
      'a book with a text "LastCustomerShippingAddressId"',
      { ...book(), LastCustomerShippingAddressId: '7' },
      () => s().shippingAddressListResult(),
    ],
    ['a book without its list', { LastCustomerShippingAddressId: 7 }, () => s().shippingAddressListResult()],
    [
      'an add without "IsSuccess"',
      { CustomerShippingAddressId: 40 },
      () => s().createNewShippingAddressResult(anAddress()),
    ],
    [
      'an update whose "IsSuccess" is text',
      { IsSuccess: 'true' },
      () => s().updateShippingAddressResult(anAddress()),
    ],
    [
      'a removal without "IsSuccess"',
      {},
      () => s().removeShippingAddressResult({ userId: 0, customerShippingAddressId: 1 }),
    ],
  ])('%s counts as an unreadable reply', async (_case, result, call) => {
    allowLog('warn', /is unreadable/);
    answer(result);
    const read: ResultModel<unknown> = await call();
    expect([read.value, read.failure]).toEqual([null, { kind: 'unreadable' }]);
  });

  // Expected values are success, code, message and details. With `noError` the result still has an
  // error record, with code 0 and empty texts, so a caller can read its fields without a null
  // check.
  it.each([
    ['error500', [false, 500, 'An internal error occurred during your request!', 'Demo failure']],
    ['noError', [false, 0, '', '']],
  ] as const)('the change of address fails with its error record on %s', async (kind, expected) => {
    app.demo.switches.set('ChangeCustomerShippingAddress', { kind });
    const changed = await service().getChangeCustomerShippingAddressAsync(
      new RequestChangeAddressInputModel(11),
    );
    expect([changed.success, changed.error!.code, changed.error!.message, changed.error!.details]).toEqual(
      expected,
    );
  });

  // The demo is passed as a function because `app` is still unassigned when this line runs. The
  // change of address joins the book's calls here.
  itFailsOnEverySwitch(
    () => app.demo,
    [
      ...bookCalls,
      [
        'the change of address',
        'ChangeCustomerShippingAddress',
        () => s().getChangeCustomerShippingAddressAsync(new RequestChangeAddressInputModel(11)),
      ],
    ],
  );

  it("is refused another member's address", async () => {
    const other = { ...anAddress(), id: 21 };
    expect((await service().updateShippingAddressResult(other)).isRefusal).toBe(true);
    // Naming 1002 as the user makes no difference: the service sends the signed-in 1001, and the
    // back end refuses address 21.
    const refused = await service().removeShippingAddressResult({
      userId: 1002,
      customerShippingAddressId: 21,
    });
    expect([refused.isRefusal, refused.error!.message]).toEqual([true, 'The address was not found.']);
  });
});
