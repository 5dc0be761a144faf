/*
 * Exercises the product service, and the warranty service beside it, through their public methods
 * down to the HTTP transport. One table of calls drives most cases: the first group checks what is
 * sent, the second what successful replies become, the third what callers get when a call fails.
 * Replies come from the demo back end unless a test swaps the transport or sets a failure switch.
 * Each test starts from a fresh setup with member 1001 signed in, which the expected request
 * bodies rely on.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageKeyName } from '../app_clients/language_key_name';
import {
  BrandInputModel,
  CategoryInputModel,
  ItemTagInputModel,
} from '../../models/products/catalogue_input_models';
import { FilterProductInputModel } from '../../models/products/filter_product_input_model';
import {
  ProductDetailByScanInputModel,
  ProductDetailInputModel,
} from '../../models/products/product_detail_input_model';
import { StoreSelection } from '../../models/stores/store_selection';
import { StoreModel } from '../../models/stores/store_model';
import { SignedInUser } from '../../models/caches/signed_in_user';
import { UserCacheModel } from '../../caches/user_cache_model';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { WarrantyServices } from '../warrantys/warranty_services';
import { ProductService } from './product_service';
import { allowLog, expectLogged } from '../../test/log_check';

let app: TestApp;
/**
 * Built on each use, so no service instance is carried over from one test's setup to the next.
 */
const service = () => new ProductService();

function scanOf(code: string): ProductDetailByScanInputModel {
  const input = new ProductDetailByScanInputModel();
  // Model state is MobX state, so it is changed inside an action here and in the other helpers.
  runInAction(() => (input.code = code));
  return input;
}

/** Every method, called the way its callers call it. */
const calls = {
  fetchProductListV2Async: () => service().fetchProductListV2Async(new FilterProductInputModel()),
  fetchProductAndCategoryListV2Async: () =>
    service().fetchProductAndCategoryListV2Async(new FilterProductInputModel()),
  fetchProductDetailAsync: () => service().fetchProductDetailAsync(new ProductDetailInputModel(1)),
  fetchProductDetailByScanAsync: () => service().fetchProductDetailByScanAsync(scanOf('1')),
  fetchCategoryListAsync: () => service().fetchCategoryListAsync(new CategoryInputModel()),
  fetchBrandListAsync: () => service().fetchBrandListAsync(new BrandInputModel()),
  fetchItemTagListAsync: () => service().fetchItemTagListAsync(new ItemTagInputModel()),
  fetchSearchHistory: () => service().fetchSearchHistory(),
  removeSearchHistory: () => service().removeSearchHistory(),
  fetchPopularSearch: () => service().fetchPopularSearch(),
  // Belongs to another service but sits in the same table, so the shared request and failure cases
  // cover it too.
  getWarrantyDetailsAsync: () => new WarrantyServices().getWarrantyDetailsAsync(1),
};
/**
 * Taken from the table's keys, so a call added above without an expected outcome in the failure
 * group does not compile. The request cases are a plain list and have no such check.
 */
type Method = keyof typeof calls;

function storeOf(id: number): StoreModel {
  const store = new StoreModel();
  runInAction(() => (store.id = id));
  return store;
}

/** Replies with `body` to every request. */
function replyWith(body: unknown): void {
  // A new Response is built for each request because a response body can be read only once.
  installHttpTransport(new FetchHttpTransport(async () => new Response(JSON.stringify(body))));
}

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

describe('requests', () => {
  it.each<[Method, string, number, unknown]>([
    ['fetchProductDetailAsync', 'GetItemDetail', 1, { UserId: 1001, ItemId: 1 }],
    ['fetchProductDetailByScanAsync', 'ScanItemCode', 1, { UserId: 1001, Code: '1' }],
    ['fetchCategoryListAsync', 'GetCategoryLists', 1, { ParrentId: 0, LanguageKeyName: 'US' }],
    ['fetchBrandListAsync', 'GetBrandLists', 1, { LanguageKeyName: 'US' }],
    ['fetchItemTagListAsync', 'GetItemTagLists', 1, { LanguageKeyName: 'US' }],
    ['fetchSearchHistory', 'GetSearchHistory', 1, { userId: 1001 }],
    ['removeSearchHistory', 'RemoveSearchHistory', 1, { userId: 1001 }],
    ['fetchPopularSearch', 'GetPopularSearch', 1, ''],
    ['getWarrantyDetailsAsync', 'GetItemWarrantyDetail', 1, { id: 1 }],
  ])('%s posts "%s" version %i with its value', async (method, name, version, value) => {
    // Set to a value other than the 'KH' the guest test sees without setting one, so a language
    // fixed in the service would show up.
    setCurrentLanguageKeyName('US');
    await calls[method]();
    // The whole log is compared, so a second or stray request fails the test as surely as a wrong
    // name, version or value.
    expect(app.demo.log.map((entry) => [entry.apiMethod, JSON.parse(entry.body)])).toEqual([
      [name, { value, version }],
    ]);
  });

  it.each([
    ['GetItemLists', 2, (input: FilterProductInputModel) => service().fetchProductListV2Async(input)],
    [
      'GetAllItemAndCategoryLists',
      1,
      (input: FilterProductInputModel) => service().fetchProductAndCategoryListV2Async(input),
    ],
  ] as const)(
    '"%s" (version %i) stamps the store and language of the moment into the caller\'s request, and sends the member of the moment',
    async (name, version, call) => {
      setCurrentLanguageKeyName('US');
      runInAction(() => (StoreSelection.userSelectedStore = storeOf(7)));
      const input = new FilterProductInputModel();
      // Not awaited yet: the store must change from 7 to 8 while this request is still under way.
      // A service that read the store only after its first await would send 8.
      const pending = call(input);
      // Read when the call starts: a later change of store reaches only later calls.
      runInAction(() => (StoreSelection.userSelectedStore = storeOf(8)));
      await pending;
      // Store and language are written into the caller's model, but the member is not: userId
      // stays 0 here while the body sent below carries 1001.
      expect([input.userId, input.storeId, input.languageKeyName]).toEqual([0, 7, 'US']);
      const [sent] = app.requests.sent();
      expect(sent.method).toBe(name);
      expect(JSON.parse(app.demo.log[0].body).version).toBe(version);
      // Only these keys are compared. The take of 50 and skip of 0 come from the untouched input
      // model.
      expect(sent.value).toMatchObject({
        userId: 1001,
        StoreId: 7,
        LanguageKeyName: 'US',
        take: 50,
        skip: 0,
      });
    },
  );

  it('sends a guest as user 0 and lets a guest read the catalogue', async () => {
    // Replaces the member signed in by the setup with a blank user, which makes the next calls a
    // guest's.
    runInAction(() => (SignedInUser.userCache = new UserCacheModel()));
    const page = await service().fetchProductListV2Async(new FilterProductInputModel());
    expect(page.success).toBe(true);
    expect(app.requests.values('GetItemLists')[0]).toMatchObject({
      userId: 0,
      StoreId: 0,
      LanguageKeyName: 'KH',
    });
    const detail = (await service().fetchProductDetailAsync(new ProductDetailInputModel(2))).result!;
    expect([detail.isSuccess, detail.itemId]).toEqual([true, 2]);
  });
});

describe('successful replies', () => {
  it('read a page of the product list into cards', async () => {
    const input = new FilterProductInputModel();
    runInAction(() => {
      input.mainFilter = 'Category';
      input.filterByCategoryId = 2;
    });
    const page = await service().fetchProductListV2Async(input);
    expect(page.error).toBeNull();
    expect(page.result!.name).toBe('Tea');
    // The stored path gains the size and extension, so /demo/pictures/p1 becomes
    // /demo/pictures/p1-1000x1000.jpg.
    expect(page.result!.itemLists.map((card) => [card.itemId, card.photo])).toEqual([
      [1, '/demo/pictures/p1-1000x1000.jpg'],
      [2, '/demo/pictures/p2-1000x1000.jpg'],
    ]);
  });

  it('read lists in reply order, and an empty list as such', async () => {
    expect((await calls.fetchCategoryListAsync()).result!.map((c) => c.name)).toEqual([
      'Drinks',
      'Clothing',
      'Bakery',
    ]);
    expect((await calls.fetchBrandListAsync()).result!.map((b) => b.id)).toEqual([1, 2, 3]);
    // Swapped in only now, since the category and brand calls above need the demo back end's own
    // lists.
    replyWith({ Success: true, Result: [] });
    expect((await calls.fetchItemTagListAsync()).result).toEqual([]);
  });

  it.each([
    ['a known code', '3', true, 3],
    ['a code the back end does not know', '999', false, 0],
  ])('a scan of %s gives isSuccess %s and item %i', async (_what, code, isSuccess, itemId) => {
    // An unknown code is still an answered call: the result is present, and only its isSuccess of
    // false and item id of 0 say that nothing was found.
    const detail = (await service().fetchProductDetailByScanAsync(scanOf(code))).result!;
    expect([detail.isSuccess, detail.itemId]).toEqual([isSuccess, itemId]);
  });

  it.each([
    [{ IsSuccess: true }, true],
    [{ IsSuccess: false }, false],
  ])('a history removal answering %j reports %s', async (result, isSuccess) => {
    // The outer Success stays true in both cases, so what is tested is the inner IsSuccess
    // reaching the caller.
    replyWith({ Success: true, Result: result });
    expect((await calls.removeSearchHistory()).result?.isSuccess).toBe(isSuccess);
  });

  it('read the warranty terms and the popular searches', async () => {
    const warranty = await calls.getWarrantyDetailsAsync();
    expect([warranty.success, warranty.result!.warrantyPeriod, warranty.result!.warrantyPeriodType]).toEqual([
      true,
      12,
      'Month',
    ]);
    expect((await calls.fetchPopularSearch()).map((entry) => entry.text)[0]).toBe('Jasmine tea');
  });
});

describe('failures', () => {
  // What each method gives for an unsuccessful reply: with the back end's error record, and
  // without one (every failure inside the back-end client).
  const outcomes: Record<Method, (result: unknown, withRecord: boolean) => void> = {
    fetchProductListV2Async: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchProductAndCategoryListV2Async: (result, withRecord) => expectFailedResult(result, withRecord),
    getWarrantyDetailsAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchProductDetailAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchProductDetailByScanAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchCategoryListAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchBrandListAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    fetchItemTagListAsync: (result, withRecord) => expectFailedResult(result, withRecord),
    // The two search lists are returned as bare arrays, so a failure can only appear as an empty
    // list and the error record is lost to the caller.
    fetchSearchHistory: (result) => expect(result).toEqual([]),
    fetchPopularSearch: (result) => expect(result).toEqual([]),
    removeSearchHistory: (result, withRecord) => expectFailedResult(result, withRecord),
  };

  function expectFailedResult(result: unknown, withRecord: boolean): void {
    const {
      success,
      result: record,
      error,
    } = result as {
      success: boolean;
      result: unknown;
      error: { code: number; message: string; details: string };
    };
    expect([success, record]).toEqual([false, null]);
    // The error is an object in both cases. Without a record from the back end it holds code 0 and
    // blank texts, so callers can read its fields without a null check.
    expect([error.code, error.message, error.details]).toEqual(
      withRecord ? [500, 'An internal error occurred during your request!', 'Demo failure'] : [0, '', ''],
    );
  }

  // Taken from the table at run time, so a new call joins both failure loops below by itself.
  const methods = Object.keys(calls) as Method[];

  it.each(methods)('%s: an unsuccessful reply with an error record', async (method) => {
    // The methods post to different API names, so the switch is set for '*' and not for one name.
    app.demo.switches.set('*', { kind: 'error500' });
    outcomes[method](await calls[method](), true);
  });

  it.each(
    methods.flatMap((method) => (['noError', 'notJson'] as const).map((kind) => [method, kind] as const)),
  )('%s: an unsuccessful reply without an error record (%s)', async (method, kind) => {
    app.demo.switches.set('*', { kind });
    allowLog('warn', /is unreadable/);
    outcomes[method](await calls[method](), false);
  });

  // Each row breaks one rule of reading. {"Name": "Tea"} lacks the required ItemLists,
  // {"ItemLists": []} lacks only CategoryLists, an ItemId of "1" is text where a number is needed,
  // and {"ItemDetail": {}} lacks the scan's IsSuccess. The envelope says Success in every row, so
  // the failure can come only from reading the result.
  it.each<[Method, unknown]>([
    ['fetchProductListV2Async', { Name: 'Tea' }],
    ['fetchProductListV2Async', { ItemLists: [{ StockStatus: 3 }] }],
    ['fetchProductAndCategoryListV2Async', { ItemLists: [] }],
    ['fetchProductDetailAsync', { ItemId: '1' }],
    ['fetchProductDetailByScanAsync', { ItemDetail: {} }],
    ['fetchProductDetailByScanAsync', { IsSuccess: true, ItemDetail: { StockStatus: 5 } }],
    ['fetchCategoryListAsync', [{ Name: 'no id' }]],
    ['fetchBrandListAsync', { Id: 1 }],
    ['fetchItemTagListAsync', [{ Id: 'one' }]],
    ['fetchSearchHistory', ['tea']],
    ['fetchPopularSearch', [{ Text: 5 }]],
    ['removeSearchHistory', {}],
  ])('%s: a successful reply that cannot be read (%j) is an unreadable failure', async (method, result) => {
    expectLogged('warn', /is unreadable/);
    replyWith({ Success: true, Result: result });
    const answer = await calls[method]();
    // An array has no room for a failure kind, so those methods are checked for emptiness alone;
    // the others must name the failure as unreadable.
    if (Array.isArray(answer)) expect(answer).toEqual([]);
    else expect([answer.success, answer.failure]).toEqual([false, { kind: 'unreadable' }]);
  });

  // Covers a missing result, results that are no record, and records with one bad field. An Id of
  // 1.5 is refused as not whole, and "1" is not converted to a number.
  it.each<[unknown]>([
    [null],
    ['x'],
    [[]],
    [{ WarrantyPeriod: '12' }],
    [{ Id: '1' }],
    [{ Id: 1.5 }],
    [{ DescriptionEditor: {} }],
  ])(
    'the warranty terms answer a failed result, never raise, for a successful reply of %j',
    async (result) => {
      allowLog('warn', /unreadable/);
      replyWith({ Success: true, Result: result });
      const terms = await calls.getWarrantyDetailsAsync();
      // Reaching this line also proves that the awaited call did not reject.
      expect([terms.success, terms.result, terms.failure]).toEqual([false, null, { kind: 'unreadable' }]);
    },
  );

  it.each(['fetchSearchHistory', 'fetchPopularSearch'] as const)(
    '%s gives an empty list when the call itself fails',
    async (method) => {
      expectLogged('warn', /^\[service\] the reply of "(GetSearchHistory|GetPopularSearch)" is unreadable$/);
      // The transport itself rejects here, so there is no reply at all. The promise must still
      // resolve, and the log names the API method under the same "unreadable" wording.
      installHttpTransport({ send: () => Promise.reject(new Error('disk full')) });
      expect(await service()[method]()).toEqual([]);
    },
  );
});
