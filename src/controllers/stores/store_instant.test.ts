import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initCacheStore } from '../../caches/cache_adapters';
import { StoreCacheService } from '../../caches/store_cache_service';
import { Env } from '../../ground/env';
import { kitNavigator } from '../../kit/navigator';
import { installHttpTransport, SocketError, type HttpRequest, type HttpResponse } from '../../platform/http';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { latLng } from '../../platform/lat_lng';
import { FakeLocation, installLocation, type LocationPermission } from '../../platform/location';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { coordinateText } from '../../services/app_clients/map_platform';
import { setSocketErrorHook } from '../../services/app_service';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { selectStoreLocationPageName } from '../../routes/route_names';
import { StoreInstant } from './store_instant';
import { StoreModel } from '../../models/stores/store_model';

/** How the map platform answers for one store; "none" is a store without coordinates. */
type Answer = number | 'none' | 500 | 'noDistance' | 'noRows' | 'offline' | 'notJson' | 'never';

/**
 * A string body goes out as it is, so '<html>busy</html>' stays unreadable as JSON; stringifying
 * it would turn it into a valid JSON string.
 */
const json = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Turns an `Answer` into the platform's reply. A plain number is metres, except 500, which is
 * caught earlier and means an HTTP 500 reply, so no test store can lie exactly 500 metres away.
 */
function matrixReply(answer: Answer): HttpResponse | Promise<HttpResponse> {
  // This promise never settles, so nothing but the caller's time limit can end the request.
  if (answer === 'never') return new Promise<HttpResponse>(() => undefined);
  const addresses = { destination_addresses: ['Store'], origin_addresses: ['Here'] };
  if (answer === 500) return json(500, { error_message: 'Internal', status: 'UNKNOWN_ERROR' });
  if (answer === 'offline') throw new SocketError('offline');
  if (answer === 'notJson') return json(200, '<html>busy</html>');
  if (answer === 'noRows') return json(200, { ...addresses, rows: [], status: 'REQUEST_DENIED' });
  if (answer === 'noDistance')
    return json(200, { ...addresses, rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] });
  // Reached by 'none', and also by a destination that is missing from `answers`.
  if (typeof answer !== 'number') throw new Error('a store without coordinates is never asked about');
  const element = {
    distance: { text: `${answer} m`, value: answer },
    duration: { text: '4 mins', value: 240 },
  };
  return json(200, { ...addresses, rows: [{ elements: [element] }], status: 'OK' });
}

/**
 * Kept in a variable so that a test can call `initCacheStore(kv)` again over the same data, which
 * plays an app restart.
 */
let kv: MemoryKeyValueStore;
let location: FakeLocation;
let mapRequests: URL[];
let storeReply: unknown;
let answers: Map<string, Answer>;

/** The back end's rows for stores `1..n` with the given answers; store i lies at 11.i, 104.9. */
function stores(list: Answer[]): void {
  // Each key is the destination text as the request writes it, so store 2 is found under
  // '11.2,104.9'. This holds for up to nine stores: a tenth would be keyed '11.10' while its
  // coordinate, read as a number, is written 11.1, the key of store 1.
  answers = new Map(list.map((answer, i) => [`11.${i + 1},104.9`, answer]));
  storeReply = {
    Success: true,
    Result: list.map((answer, i) => ({
      Id: i + 1,
      Name: `Store ${i + 1}`,
      AddressLatitude: answer === 'none' ? '' : `11.${i + 1}`,
      AddressLongitude: answer === 'none' ? '' : '104.9',
    })),
  };
}

function allowSelection(allowed: boolean): void {
  runInAction(() => (MainConfigurationInstant.config.isAllowToSelectStrore = allowed));
}

const ids = (list: readonly StoreModel[]) => list.map((store) => store.id);

beforeEach(() => {
  Env.setValues({
    ECOMMERCE_API_ORIGIN: 'https://shop.test',
    ECOMMERCE_MAP_API_HOST: 'https://maps.test',
    ECOMMERCE_MAP_API_KEY: 'k&x=1',
  });
  kv = new MemoryKeyValueStore();
  initCacheStore(kv);
  installUrlLauncher(new FakeUrlLauncher());
  location = new FakeLocation('whileInUse', latLng(11, 104.5));
  installLocation(location);
  mapRequests = [];
  // Starts with no stores; the transport reads `storeReply` and `answers` when a request is sent,
  // so a test may replace them later.
  stores([]);
  installHttpTransport({
    async send(request: HttpRequest) {
      const url = new URL(request.url);
      if (url.origin === 'https://shop.test') return json(200, storeReply);
      mapRequests.push(url);
      // The request puts a plus before each value, which `searchParams` reads as a space, hence
      // the trim before the lookup.
      return matrixReply(answers.get(url.searchParams.get('destinations')!.trim())!);
    },
  });
  // The configuration outlives a single test, so a test that forbade choosing must not affect the
  // next one.
  allowSelection(true);
});

describe('the nearest store', () => {
  // Columns: title, the answers for stores 1 to n, the ids in sorted order, and the chosen id. The
  // choice is not simply the head of the list: with 900, 300, 300 the tie keeps its order, giving
  // 2, 3, 1, yet store 3 is chosen. Unmeasured stores follow the measured ones in their original
  // order, as in 3, 1, 2 where just the third got a distance.
  it.each<[string, Answer[], number[], number]>([
    ['of two at the same distance is the later one', [900, 300, 300], [2, 3, 1], 3],
    ['is never a store without coordinates, which sorts last', ['none', 900, 300], [3, 2, 1], 3],
    ['is measured past a reply other than 200', [500, 900, 300], [3, 2, 1], 3],
    ['is measured past a reply without a distance', ['noDistance', 900], [2, 1], 2],
    ['is measured past a reply without rows', ['noRows', 700, 800], [2, 3, 1], 2],
    ['is measured past a lost connection and an unreadable reply', ['offline', 'notJson', 600], [3, 1, 2], 3],
    ['is the first store when none was measured', [500, 'none', 'noRows'], [1, 2, 3], 1],
    ['is never a store at a distance below 0, which counts as unmeasured', [-1, 900, 300], [3, 2, 1], 3],
  ])('%s', async (_case, answersInOrder, sorted, chosen) => {
    stores(answersInOrder);
    await new StoreInstant(new StoreCacheService()).startCheck();
    expect(ids(StoreInstant.storeList)).toEqual(sorted);
    expect(StoreInstant.userSelectedStore.id).toBe(chosen);
    // Read back through a new cache service, so the choice must have been written as well as held
    // in memory.
    expect((await new StoreCacheService().getUserSelectedStore()).id).toBe(chosen);
  });

  it('writes the distance text and metres of each measured store, and nothing on the others', async () => {
    // The second value is the HTTP 500 reply and not 500 metres, so store 2 stays unmeasured with
    // a distance value of 0.
    stores([300, 500]);
    await new StoreInstant().startCheck();
    expect(StoreInstant.storeList.map((s) => [s.id, s.distanceFromUser, s.distanceValue])).toEqual([
      [1, '300 m - 4 mins', 300],
      [2, '', 0],
    ]);
  });
});

describe('the selected store', () => {
  // Id 7 is not in the two-store list, so finding it selected shows that it came from the cache.
  const cached = Object.assign(new StoreModel(), { name: 'Old favourite' });
  runInAction(() => (cached.id = 7));

  // With the answers 900 and 300, id 2 is the nearest store and id 1 the first in the list. Id 0
  // means that nothing is selected.
  it.each<[string, { allowed: boolean; stored?: StoreModel; permission: LocationPermission }, number]>([
    ['is the nearest with a position', { allowed: true, permission: 'whileInUse' }, 2],
    ['is the first without one', { allowed: true, permission: 'deniedForever' }, 1],
    [
      'is the stored one, even when it is gone from the list',
      { allowed: true, stored: cached, permission: 'whileInUse' },
      7,
    ],
    ['is left alone where choosing is not allowed', { allowed: false, permission: 'whileInUse' }, 0],
    [
      'is left alone, stored one and all, where choosing is not allowed',
      { allowed: false, stored: cached, permission: 'whileInUse' },
      0,
    ],
  ])('%s', async (_case, { allowed, stored, permission }, expected) => {
    stores([900, 300]);
    allowSelection(allowed);
    location.permission = permission;
    if (stored) await new StoreCacheService().saveUserSelectedStore(stored);
    await new StoreInstant().startCheck();
    expect(StoreInstant.userSelectedStore.id).toBe(expected);
  });

  it('asks for the permission only while it is denied, and measures nothing when refused', async () => {
    stores([900, 300]);
    location.permission = 'denied';
    // What the fake answers when the permission is requested, as opposed to `permission`, which is
    // what a check finds.
    location.answer = 'deniedForever';
    await new StoreInstant().startCheck();
    expect(location.calls).toEqual(['check', 'request']);
    expect(mapRequests).toEqual([]);
    // With nothing measured the list keeps the back end's order, and the first store is selected.
    expect(ids(StoreInstant.storeList)).toEqual([1, 2]);
    expect(StoreInstant.userSelectedStore.id).toBe(1);
  });

  it('is replaced at once by selectStore and kept across a restart', async () => {
    const chosen = StoreModel.fromFields({
      id: 3,
      name: 'Chosen',
      imageUrl: '/p-1500x1500.jpg',
      operationTime: '9-5',
      phoneNumberDisplay: '012',
      phoneNumberDial: '012',
      addressDisplay: 'Street',
      addressLatitude: '11.5',
      addressLongitude: '104.9',
      addressGoogleMap: 'https://maps.test/3',
    });
    // Left unawaited on purpose: the next line proves that the selection changes before the save
    // has finished.
    const saving = new StoreInstant().selectStore(chosen);
    expect(StoreInstant.userSelectedStore).toBe(chosen);
    await saving;
    // A new cache over the same `kv`, so the store read next must have reached the key-value
    // store.
    initCacheStore(kv);
    const restored = await new StoreCacheService().getUserSelectedStore();
    // `latitude` is a number here although the field was given as the text '11.5'.
    expect(restored).toMatchObject({
      id: 3,
      name: 'Chosen',
      latitude: 11.5,
      addressGoogleMap: 'https://maps.test/3',
    });
    expect(restored.distanceFromUser).toBe('');
  });
});

describe('the store list', () => {
  it('is fetched afresh at every check; the stored one is only the fallback of a failed fetch', async () => {
    stores([900, 300]);
    expect(await new StoreInstant().startCheck()).toBe(true);
    // The second check must replace the two stores with this one, which also becomes the stored
    // list used further down.
    stores([100]);
    await new StoreInstant().startCheck();
    expect(ids(StoreInstant.storeList)).toEqual([1]);

    // Clears what is held in memory; with the fetch now failing, the list of one store can come
    // from nowhere but the cache. The check still answers true, because a list was had.
    StoreInstant.reset();
    initCacheStore(kv);
    storeReply = { Success: false };
    expect(await new StoreInstant().startCheck()).toBe(true);
    expect(ids(StoreInstant.storeList)).toEqual([1]);
  });

  it('stays empty when the fetch fails and nothing is stored, and says no list was had', async () => {
    storeReply = { Success: false };
    expect(await new StoreInstant().startCheck()).toBe(false);
    expect(StoreInstant.storeList).toEqual([]);
    expect(StoreInstant.userSelectedStore.id).toBe(0);
  });
});

describe('the distance request', () => {
  it('encodes every value as a query value, a plus before each as the platform has always read them', async () => {
    stores([300]);
    location.position = latLng(11, 104.5);
    // Overrides the usual rows with a whole-number longitude: '104' is sent as '104.0', so the key
    // in `answers` is spelled that way.
    storeReply = { Success: true, Result: [{ Id: 1, AddressLatitude: '11.5696', AddressLongitude: '104' }] };
    answers = new Map([['11.5696,104.0', 300]]);
    await new StoreInstant().startCheck();
    // Compared as full text, because parsed parameters would hide the order, the leading plus and
    // the percent-encoding.
    expect(mapRequests.map(String)).toEqual([
      'https://maps.test/maps/api/distancematrix/json?origins=+11.0%2C104.5&destinations=+11.5696%2C104.0&key=+k%26x%3D1&traffic_mode=driving',
    ]);
  });

  it('gives up on a store whose distance never comes at the time limit, measuring the next, with no sheet', async () => {
    // Just these two timer functions are faked; promises and the rest of the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const socketErrors = vi.fn();
    setSocketErrorHook(socketErrors);
    Env.setValues({
      ECOMMERCE_API_ORIGIN: 'https://shop.test',
      ECOMMERCE_MAP_API_HOST: 'https://maps.test',
      ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5',
    });
    stores(['never', 300]);
    const check = new StoreInstant().startCheck();
    // 5000 ms is the five-second limit set above. The async form also lets promise callbacks run,
    // so the check can go on to store 2 once store 1 has timed out.
    await vi.advanceTimersByTimeAsync(5000);
    await check;
    // Real timers and the empty hook are restored before the assertions, so a failing one does not
    // leave them in place for later tests.
    vi.useRealTimers();
    setSocketErrorHook(undefined);
    expect(ids(StoreInstant.storeList)).toEqual([2, 1]);
    expect(socketErrors).not.toHaveBeenCalled();
  });

  // Whole numbers gain '.0'; other values keep JavaScript's own shortest text, exponent included.
  it.each([
    [104, '104.0'],
    [-0.5, '-0.5'],
    [11.5579727, '11.5579727'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('openSelectStoreScreen', () => {
  // Runs after the outer set-up. The pages draw nothing, since these tests look at the route stack
  // alone, and `offAll` drops the routes an earlier test left open.
  beforeEach(() => {
    kitNavigator.configure({
      routes: [{ name: '/', page: () => null }],
      pages: { [selectStoreLocationPageName]: () => null },
    });
    void kitNavigator.offAll('/');
  });

  it('loads the stores and a selection first, then opens the map in select mode', async () => {
    stores([900, 300]);
    const onConfirmSelectItem = vi.fn();
    // The call resolves while the map is still open, so the route can be checked straight after
    // it.
    await new StoreInstant().openSelectStoreScreen({ onConfirmSelectItem });
    expect(StoreInstant.userSelectedStore.id).toBe(2);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', selectStoreLocationPageName]);
  });

  it('shows the failure dialog when no store can be selected', async () => {
    stores([900, 300]);
    // With choosing forbidden the check leaves the selected id at 0, so the dialog opens in place
    // of the map.
    allowSelection(false);
    await new StoreInstant().openSelectStoreScreen();
    expect(kitNavigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The dialog lies on top of the stack, yet the current route is still the page beneath it.
    expect(kitNavigator.currentRoute).toBe('/');
  });
});
