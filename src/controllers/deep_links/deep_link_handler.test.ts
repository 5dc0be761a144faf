/*
 * Checks where an opened link leads, in two layers. The first feeds link data straight to
 * linkTargetOf and compares the target it returns. The second starts a shell on fake deep links,
 * emits events and watches the navigator, the log, the dialogs and the recorded requests. The fake
 * has to be installed before the shell starts, since the shell subscribes to whichever one is in
 * place then.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogLevel } from '../../ground/log';
import { kitNavigator } from '../../kit/navigator';
import { dialogShown } from '../../test/dialogs';
import { tr } from '../../kit/translations';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { FakeDeepLinks, installDeepLinks, type LinkData } from '../../platform/deep_links';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { QrCodePages, SignInPages } from '../../routes/route_names';
import { invalidDeepLinkScreenName, linkTargetOf } from './deep_link_handler';
import { flush } from '../../test/flush';

/**
 * Builds the data of a clicked link with both target fields. The parameters are unknown so that
 * cases can also pass a number, as one does with type 3.
 */
const typed = (type: unknown, id: unknown): LinkData => ({
  '+clicked_branch_link': true,
  $product_name: type,
  $product_brand: id,
});
const route = (name: string, args: Record<string, unknown>) => ({ kind: 'route', name, arguments: args });
const invalid = { kind: 'invalid' };
const none = { kind: 'none' };

describe('what an opened link leads to', () => {
  // The rows follow the order of checks in typedLinkTarget. '3a' is not a whole number and leads
  // nowhere, while '12' is one but out of range and so invalid. Type 8 passes with id '0' because
  // lists without an id are chosen before the id is read; type 3 with '0' gets as far as the id
  // check and is invalid.
  it.each<[string, LinkData, unknown]>([
    ['type 1: the item detail, its id as text', typed('1', '42'), { kind: 'itemDetail', productID: '42' }],
    ['type 2: the notification', typed('2', '9'), route('/notification_detail', { notificationDetailId: 9 })],
    ['type 3: the category list', typed('3', '12'), route('/productList', { category: 12 })],
    ['type 4: the brand list', typed('4', '5'), route('/productList', { brand: 5 })],
    [
      'type 5: the promotion list',
      typed('5', '7'),
      route('/productList', { mainFilter: 'Promotion', promotionId: 7 }),
    ],
    ['type 6: nothing', typed('6', '1'), none],
    ['type 7: nothing', typed('7', '1'), none],
    [
      'type 8: hot products, whatever the id',
      typed('8', '0'),
      route('/productList', { mainFilter: 'HotProduct' }),
    ],
    ['type 9: new arrivals', typed('9', '0'), route('/productList', { mainFilter: 'NewArrival' })],
    [
      'type 10: purchase history',
      typed('10', '0'),
      route('/productList', { mainFilter: 'PurchasedHistory' }),
    ],
    [
      'type 11: the item-tag list',
      typed('11', '3'),
      route('/productList', { mainFilter: 'ItemTag', itemTag: 3 }),
    ],
    ['type 0: the invalid-link page', typed('0', '0'), invalid],
    ['type -1: the invalid-link page', typed('-1', '4'), invalid],
    ['type 12: the invalid-link page', typed('12', '4'), invalid],
    ['a type with letters: nothing', typed('3a', '4'), none],
    ['an empty type: nothing', typed('', '4'), none],
    ['a type given as a number', typed(3, '12'), route('/productList', { category: 12 })],
    ['an id that is no number: the invalid-link page, not id 0', typed('5', 'abc'), invalid],
    ['an id 0 where the type needs one: the invalid-link page', typed('3', '0'), invalid],
    ['a product id that is no number: the invalid-link page', typed('1', 'x1'), invalid],
  ])('%s', (_case, data, target) => {
    expect(linkTargetOf(data)).toEqual(target);
  });

  // The typed branch needs both target fields, so the first row, with $product_name alone, falls
  // through to fromPos. The click flag is compared with true itself, which is why the text 'true'
  // counts as no click.
  it.each<[string, LinkData, unknown]>([
    [
      'a clicked link with a till code and no target id hands the code on',
      { '+clicked_branch_link': true, $product_name: '3', fromPos: 'm@@C1_2_p1' },
      { kind: 'qrCode', code: 'm@@C1_2_p1' },
    ],
    [
      'a code given as a number is taken as its text',
      { '+clicked_branch_link': true, fromPos: 1234 },
      { kind: 'qrCode', code: '1234' },
    ],
    ['an empty code: nothing', { '+clicked_branch_link': true, fromPos: '' }, none],
    ['a code that is an object: nothing', { '+clicked_branch_link': true, fromPos: { a: 1 } }, none],
    [
      'an event that was not a click never hands a code on',
      { '+clicked_branch_link': false, fromPos: 'm@@C1_2_p1' },
      none,
    ],
    ['an event without the click flag never hands a code on', { fromPos: 'm@@C1_2_p1' }, none],
    [
      'an event that was not a click is never a typed link',
      { ...typed('3', '12'), '+clicked_branch_link': false },
      none,
    ],
    [
      'a click flag that is only text is no click',
      { ...typed('3', '12'), '+clicked_branch_link': 'true' },
      none,
    ],
  ])('%s', (_case, data, target) => {
    expect(linkTargetOf(data)).toEqual(target);
  });
});

describe('links opened while the shell runs', () => {
  let links: FakeDeepLinks;
  let app: TestApp;

  beforeEach(async () => {
    links = new FakeDeepLinks();
    installDeepLinks(links);
    // The routes and pages named here are the ones the links below are expected to open.
    app = await setUpApp({
      routes: ['/productDetail', '/productList', '/notification_detail'],
      pages: [invalidDeepLinkScreenName, SignInPages.activateAccount, QrCodePages.dialog],
      config: (config) => {
        // Set to true so that the item detail test can see the value arrive among the page's
        // arguments.
        config.isAllowToShowUmListInProductDetail = true;
      },
    });
    await app.startShell();
    await flush();
  });

  it('opens the item detail of a link that came before the shell listened, with a new record and the id as text', async () => {
    installDeepLinks(undefined);
    const early = new FakeDeepLinks();
    // Emitted while nobody listens to this fake; the test relies on the event being kept for the
    // first listener.
    early.emitLink(typed('1', '42'));
    installDeepLinks(early);
    // Ends the subscription that startShell made in beforeEach, so that onReady below stands for a
    // shell that begins to listen only now.
    app.shell!.linkSubscription?.();
    app.shell!.linkSubscription = null;
    app.shell!.onReady();
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/productDetail'));
    // toEqual compares by content, so a fresh model matches the one the handler creates. The id
    // stays the text '42', whereas the other typed links pass theirs on as a number.
    expect(kitNavigator.top?.arguments).toEqual({
      productDetail: new ProductItemListOutputModel(),
      productID: '42',
      isAllowToShowUmListInProductDetail: true,
    });
  });

  it('opens a named page with its arguments, and the invalid-link page by itself', async () => {
    links.emitLink(typed('3', '12'));
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe('/productList'));
    expect(kitNavigator.top?.arguments).toEqual({ category: 12 });
    // The product list is still open, so the first openLink has not settled yet. This second link
    // must be handled without waiting for it.
    links.emitLink(typed('12', '1'));
    await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(invalidDeepLinkScreenName));
    expect(kitNavigator.top?.kind).toBe('page');
  });

  it('writes a failure of the link session to the debug log and shows nothing', async () => {
    // Collects level and message of each log call; the context argument is left out of the
    // comparison.
    const logged: [LogLevel, string][] = [];
    const undo = setLogSink((level, _context, message) => logged.push([level, message]));
    links.emitError({ code: '-113', message: 'Trouble reaching the service' });
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    // Put back before the last expectations, so that one of them failing does not leave this sink
    // in place for later tests.
    undo();
    expect(logged).toEqual([['debug', 'InitSession error: -113 - Trouble reaching the service']]);
    // One route means the shell's own page is still the only thing open.
    expect(kitNavigator.routes).toHaveLength(1);
  });

  describe('a till code from a link', () => {
    // The project id has to match the last part of the code: 'C77_3_7' ends in 7 and is accepted,
    // 'PAY1_3_8' ends in 8 and belongs to another project.
    beforeEach(() => runInAction(() => (UserCacheInstant.projectId = '7')));

    it.each([
      ['Yes', ['/', SignInPages.activateAccount]],
      ['No', ['/']],
    ] as const)('shows what it would do and goes on only after "Yes" (%s)', async (button, routes) => {
      // The value is a whole web address with the code inside it. The link handler passes the text
      // on unchanged, and the dialog then shows just C77 from it.
      links.emitLink({ '+clicked_branch_link': true, fromPos: 'https://shop.test/?fromPos=m@@C77_3_7' });
      const body = await dialogShown();
      expect([body.message, body.details]).toEqual([tr('Confirm'), `${tr('MembershipCard')}: C77`]);
      body.actions.find((action) => action.text === button)!.onPressed();
      // Lets the effects of the press finish first. After "No" the expected routes are just the
      // shell's, so an early look could pass before a wrongly opened page appeared.
      await flush();
      await vi.waitFor(() => expect(kitNavigator.routes.map((route) => route.name)).toEqual(routes));
    });

    it('asks nothing for a code of another project, which is an invalid code', async () => {
      // A member is set so that the absence of a payment request cannot be put down to nobody
      // being signed in.
      runInAction(
        () => (UserCacheInstant.userCache = new UserCacheModel({ userId: 1001, customerId: 5001 })),
      );
      links.emitLink({ '+clicked_branch_link': true, fromPos: 'p@@PAY1_3_8@@x@@5@@PrepaidBalance' });
      await vi.waitFor(() => expect(kitNavigator.top?.name).toBe(QrCodePages.dialog));
      // The dialog alone would not prove the refusal; the empty list shows that no verification
      // was sent to the back end either.
      expect(app.requests.values('VerifyPaymentProcess')).toEqual([]);
    });
  });
});
