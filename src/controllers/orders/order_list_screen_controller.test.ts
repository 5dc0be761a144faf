/*
 * Runs the order list's controller through opening, tab switches, refreshes and a row's tap, on an
 * app set up again before each test. The checks rest mainly on the flags of the list requests sent
 * and on the transaction numbers of the rows left on show. Where timing matters, a wrapper around
 * the HTTP transport holds replies back, so a test can choose the order in which they arrive.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { httpTransport, installHttpTransport } from '../../platform/http';
import { LocalizeApp } from '../../resx/localize_app';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { kitNavigator } from '../../kit/navigator';
import { OrderListScreenController } from './order_list_screen_controller';
import { routeArgs } from '../../routes/route_names';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001, routes: ['/orderList', '/orderDetail'] });
  LocalizeApp.install();
});

/**
 * Holds one entry per list request so far, in sending order, so comparing the whole array checks
 * the number of fetches as well as their flags.
 */
const flags = () => app.requests.values('GetOrderLists').map((value) => value.orderFlagKeyName);
const numbers = (controller: OrderListScreenController) =>
  controller.orderList.map((row) => row.transactionNo);

/** Holds every list reply until the test lets it through, by the flag it was asked with. */
function holdListReplies() {
  const inner = httpTransport();
  const held = new Map<string, (() => void)[]>();
  installHttpTransport({
    async send(request) {
      // The inner transport answers before the hold starts, so only the delivery of the reply is
      // delayed.
      const reply = await inner.send(request);
      if (!request.url.endsWith('/GetOrderLists')) return reply;
      const { value } = JSON.parse(request.body ?? '{}') as { value: { orderFlagKeyName: string } };
      await new Promise<void>((release) => {
        // Requests with the same flag queue up here and are let through oldest first.
        const waiting = held.get(value.orderFlagKeyName) ?? [];
        waiting.push(release);
        held.set(value.orderFlagKeyName, waiting);
      });
      return reply;
    },
  });
  return async (flag: string) => {
    // The first flush gives the request time to reach the hold; releasing a flag with nothing
    // waiting does nothing and raises no error. The second lets the controller take in the reply
    // before the test goes on.
    await flush();
    held.get(flag)?.shift()?.();
    await flush();
  };
}

describe('opening the list', () => {
  it('on a tab index fetches that tab once and shows it first', async () => {
    const controller = new OrderListScreenController(routeArgs('/orderList', { orderStagIndex: 2 }));
    await controller.onInit();
    expect(controller.initialTab).toBe(2);
    expect(flags()).toEqual(['Sale']);
    expect(numbers(controller)).toEqual(['SO-250410-0021']);
    expect(controller.load.isLoaded).toBe(true);
  });

  it.each([
    ['without arguments', null],
    ['with a text index', { orderStagIndex: '2' }],
  ])('%s fetches nothing and shows the first tab', async (_case, args) => {
    const controller = new OrderListScreenController(routeArgs('/orderList', args));
    await controller.onInit();
    expect(controller.initialTab).toBe(0);
    expect(flags()).toEqual([]);
    expect(controller.load.phase).toBe('idle');
  });

  it('on an index outside the tabs shows the first and fetches with the flag it holds', async () => {
    // Index 7 matches none of the four tabs, so the input's flag stays untouched. The fetch still
    // goes out, because an opening index was given.
    const controller = new OrderListScreenController(routeArgs('/orderList', { orderStagIndex: 7 }));
    await controller.onInit();
    expect(controller.initialTab).toBe(0);
    expect(flags()).toEqual(['']);
  });
});

describe('the tabs', () => {
  // The six rows of tab 0 are the four of "Processing", the one of "Closed" and SO-250410-0021,
  // which the opening test finds under "Sale".
  it.each([
    [
      0,
      '',
      [
        'SO-250503-0001',
        'SO-250502-0012',
        'SO-250430-0003',
        'SO-250428-0007',
        'SO-250410-0021',
        'SO-250401-0002',
      ],
    ],
    [1, 'Processing', ['SO-250503-0001', 'SO-250502-0012', 'SO-250430-0003', 'SO-250428-0007']],
    [3, 'Closed', ['SO-250401-0002']],
  ])('tab %i sends the flag %j and lists its rows', async (index, flag, rows) => {
    const controller = new OrderListScreenController();
    expect(await controller.orderFilterSwitch(index)).toBe(true);
    expect(flags()).toEqual([flag]);
    expect(numbers(controller)).toEqual(rows);
  });

  it('relabels the payment methods of the rows', async () => {
    const controller = new OrderListScreenController();
    await controller.orderFilterSwitch(1);
    expect(controller.orderList.map((row) => row.paymentTypeText)).toEqual([
      'ABA KHQR',
      'COD',
      'Credit/Debit Card',
      'VattanacBank',
    ]);
  });

  it('shows only the reply of the latest fetch: a slower reply for the tab left behind is dropped', async () => {
    const release = holdListReplies();
    const controller = new OrderListScreenController();
    // Neither call is awaited yet: both replies are held, so waiting here would never end.
    const first = controller.orderFilterSwitch(1);
    const second = controller.orderFilterSwitch(3);
    // The newer fetch is answered first, so the older reply arrives last and would replace its row
    // if it were applied.
    await release('Closed');
    await release('Processing');
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(numbers(controller)).toEqual(['SO-250401-0002']);
    expect(controller.load.isLoaded).toBe(true);
  });

  it('keeps the rows on show when a fetch fails, and says the refresh failed', async () => {
    allowLog('warn', 'the reply of "GetOrderLists" is unreadable');
    const controller = new OrderListScreenController();
    await controller.orderFilterSwitch(3);
    // Switched only after a good fetch, so there is a row on show for the failed refresh to keep.
    app.demo.switches.set('GetOrderLists', { kind: 'notJson' });
    expect(await controller.onRefresh(3)).toBe(false);
    expect(numbers(controller)).toEqual(['SO-250401-0002']);
    expect(controller.load.isFailed).toBe(true);
    expect(controller.load.isLoading).toBe(false);
  });

  it('reads an empty reply as an empty list, not a failure', async () => {
    // Replaces the user of the setup before the fetch; for this one the list comes back without
    // rows.
    runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ userId: 1003 })));
    const controller = new OrderListScreenController();
    await controller.orderFilterSwitch(0);
    expect(controller.load.isEmpty).toBe(true);
  });
});

it('opens a row as the order detail with the row, once however often it is tapped', async () => {
  const controller = new OrderListScreenController();
  await controller.orderFilterSwitch(3);
  const row = controller.orderList[0];
  // Not awaited, because the tap's promise resolves only once the detail page has closed. The
  // second tap therefore comes while the first still holds the guard.
  void controller.onTapRow(row);
  void controller.onTapRow(row);
  await flush();
  expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', '/orderDetail']);
  expect(kitNavigator.top?.arguments).toEqual({ orderDetail: row });
});
