/*
 * Runs the balance top-up controller against an in-process back end, with the bank's page and the
 * app launcher replaced by fakes. A typical case starts a top-up, plays the bank sheet's part and
 * moves a fake clock past the wait before the status check. Results are read from the route stack,
 * the dialog texts, the recorded requests and the back end's log of push-backs. The shared
 * variables are set anew before each test, and the teardown runs open flows to their end so that
 * none reaches the next test's back end.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../ground/env';
import { setLogSink } from '../../ground/log';
import { loadingOverlayRouteName } from '../../helpers/widgets/loading_overlay';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { dialogTexts, pressFirst } from '../../test/dialogs';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { PaymentFrom } from '../../models/payments/payment_from';
import { FakeBankPageView, installBankPageView, type FakeBankPage } from '../../platform/bank_page_view';
import { httpTransport } from '../../platform/http';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { LocalizeApp } from '../../resx/localize_app';
import { PaymentPages, toRoute } from '../../routes/route_names';
import { HttpHeader } from '../../services/app_clients/http_header';
import { allowLog } from '../../test/log_check';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import type { OneAtATime } from '../../ground/one_at_a_time';
import { BalanceScreenController, statusCheckDelayMs } from './balance_screen_controller';
import { BankPageSheetController } from './bank_page_sheet_controller';

const pushBackPath = '/api/ThirdPartyApi/AbaPayPushBackTopUp';
/**
 * The last test searches for this text in the log lines, the request bodies and headers, and the
 * receipt's arguments.
 */
const gatewayKey = 'demo-gateway-key-not-a-secret';

let app: TestApp;
let controller: BalanceScreenController;
let balanceRoute: KitRoute;
let bankPages: FakeBankPageView;
let launcher: FakeUrlLauncher;

const routeNames = () => kitNavigator.routes.map((route) => route.name);
const pushBacks = () => app.demo.log.filter((entry) => entry.path === pushBackPath);
/**
 * Gives the controller's own list entry, not a copy, so a test that assigns to it changes what the
 * controller pays with. An unlisted key name gives undefined despite the `!`.
 */
const method = (keyName: string) =>
  controller.topSettingList.paymentMethodList.find((entry) => entry.keyName === keyName)!;

async function demo(path: string, body?: object): Promise<unknown> {
  const reply = await httpTransport().send({
    method: body ? 'POST' : 'GET',
    url: `${demoOrigin}${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  // An empty body becomes null because `JSON.parse('')` throws.
  return reply.body === '' ? null : (JSON.parse(reply.body) as unknown);
}

/**
 * In the tests below, 0 leads to the push-back and the receipt, 6 to the failure dialog, and 7 to
 * no dialog; with 6 and 7 the transaction stays pending.
 */
const setGatewayStatus = (tranId: string, status: number | null) =>
  demo('/demo/payway', { tran_id: tranId, status });

/** The top route once it is `name` (a bank sheet, the receipt, a dialog). */
async function topRoute(name: string): Promise<KitRoute> {
  // `waitFor` tries again only when its callback throws, hence the error instead of an undefined
  // result. While timers are faked, each retry also moves the fake clock on by the polling
  // interval, so a flow sleeping on a timeout can proceed.
  return vi.waitFor(() => {
    const top = kitNavigator.top;
    if (top?.name !== name) throw new Error(`the top route is ${top?.name}, not ${name}`);
    return top;
  });
}

/**
 * The extra turn lets the flow that was waiting for the dialog go on before the caller looks at
 * its effects.
 */
async function pressOk(): Promise<void> {
  await pressFirst();
  await turn();
}

/** Drives the bank sheet the way its view does: its controller in its route, the page opened. */
async function openBankSheet(name: string): Promise<{ route: KitRoute; page: FakeBankPage }> {
  const route = await topRoute(name);
  const kind = name === PaymentPages.paymentOptionKhqr ? 'khqr' : 'webCheckout';
  // The sheet's close callback hands its result to the route, so `route.result` tells a test how
  // the bank page ended.
  const sheet = route.scope.put(
    BankPageSheetController,
    new BankPageSheetController(kind, PaymentFrom.topupBalance, (result) =>
      kitNavigator.close(route, result),
    ),
  );
  await registry.whenReady(sheet);
  await sheet.open();
  // Holds only when `open` really opened a page. The test with a foreign address expects no page
  // and therefore builds its sheet by hand.
  return { route, page: bankPages.current! };
}

/** A turn of the real event loop: the in-process back end's replies arrive on it. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Past the wait before a status check, with the replies of the check that follows. */
async function afterCheckDelay(): Promise<void> {
  // Ten steps of a fifth of the delay make twice the delay in all. A timer set by a reply that
  // arrives in the third step still has more than one full delay left to run out, which a single
  // jump of the clock would not give it.
  for (let step = 0; step < 10; step++) {
    await turn();
    await vi.advanceTimersByTimeAsync(statusCheckDelayMs / 5);
  }
}

/** Package 5.00 chosen and paid with `keyName` up to the bank's page or app. */
async function startTopUp(keyName: string): Promise<void> {
  // Index 0 is the 5.00 package. `selectBalance` toggles, so this helper needs a screen with
  // nothing chosen: with the package already chosen it would clear it and send setting id 0.
  controller.selectBalance(0);
  // Not awaited, because the promise lasts through the bank sheet, the status check and its dialog
  // or receipt. The transaction number is set before the sheet opens, so callers still wait for
  // the sheet's route.
  void controller.onSelectedPayment(method(keyName));
  await vi.waitFor(() => expect(controller.transactionId).not.toBe(''));
}

beforeEach(async () => {
  app = await setUpApp({
    user: 1001,
    routes: ['/balance', '/successWithInvoiceScreen', '/listBalanceTransaction'],
    pages: Object.values(PaymentPages),
  });
  Env.setValues({
    ECOMMERCE_API_ORIGIN: demoOrigin,
    ECOMMERCE_POWERED_BY_URL: 'https://maker.test/',
    ECOMMERCE_APP_STORE_ORIGIN: 'https://store.test',
    ECOMMERCE_APP_STORE_ID: 'com.example.shop',
  });
  LocalizeApp.install();
  bankPages = new FakeBankPageView();
  installBankPageView(bankPages);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  // The receipt and the top-up reload the home record and the profile; those replies are not looked at here.
  allowLog('warn');

  // The route comes first because the controller lives in its scope and closes it.
  // `balanceRoute.result` then shows whether the controller closed its own screen, and with what.
  balanceRoute = toRoute('/balance').route!;
  controller = balanceRoute.scope.put(
    BalanceScreenController,
    new BalanceScreenController((result) => kitNavigator.close(balanceRoute, result)),
  );
  await vi.waitFor(() => expect(controller.load.isLoaded).toBe(true));
  // Drops the requests made while loading, so the counts in a test cover only its own actions.
  app.requests.clear();
  // Faked only after the load, which runs on real time. `setImmediate` stays real: `turn` depends
  // on it, and the back end's replies arrive on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

/** No payment or status check of the controller is running. */
const idle = () =>
  !controller.payments.busy && !(controller as unknown as { checks: OneAtATime }).checks.busy;

afterEach(async () => {
  // What a test left open (a sheet, the receipt, a dialog) closes here, and its flow runs out
  // before the next test's back end is in place.
  await vi.waitFor(
    async () => {
      // Closes from the top down and keeps the root route. A closed sheet or receipt may let its
      // flow open another dialog, so the whole pass is repeated until `idle` holds.
      for (const route of kitNavigator.routes.slice(1).reverse()) kitNavigator.close(route);
      await afterCheckDelay();
      expect(idle()).toBe(true);
    },
    { timeout: 5000 },
  );
  // Comes last because `afterCheckDelay` needs the fake clock to advance.
  vi.useRealTimers();
});

describe('choosing a package', () => {
  it('sorts the packages by amount; a second tap on the chosen one clears the choice', () => {
    const amounts = controller.topSettingList.customerPointTopUpSettingList.map((entry) => entry.amount);
    expect(amounts).toEqual([5, 10, 20, 50]);
    controller.selectBalance(1);
    expect(controller.selectedBalance.amount).toBe(10);
    // The second tap puts an empty record in place of the choice; its id 0 is what `onConfirm`
    // takes as nothing chosen.
    controller.selectBalance(1);
    expect(controller.selectedBalance.id).toBe(0);
  });

  it.each(['PrepaidBalance', 'SalePoint', 'COD', 'VATTANACBANK'])(
    'a %s method closes the sheet and makes no top-up',
    async (keyName) => {
      controller.selectBalance(0);
      const listed = controller.topSettingList.paymentMethodList[0];
      // The controller branches on `paymentType`, not on the key name, so overwriting the type of
      // any listed row is enough to reach these branches.
      Object.assign(listed, {
        paymentType: { PrepaidBalance: 2, SalePoint: 4, COD: 5, VATTANACBANK: 7 }[keyName],
      });
      await controller.onSelectedPayment(listed);
      expect([controller.selectedPaymentMethod, app.requests.sent(), routeNames()]).toEqual([
        keyName,
        [],
        ['/', '/balance'],
      ]);
    },
  );
});

describe('the top-up request', () => {
  it('a double tap on a method row makes one top-up', async () => {
    controller.selectBalance(0);
    // Both calls are made before either can finish, so the second meets `payments` while it is
    // still busy.
    const taps = [controller.onSelectedPayment(method('Card')), controller.onSelectedPayment(method('Card'))];
    await topRoute(PaymentPages.multiPaymentKhqr);
    // Closing the sheet unpaid leads to the status check and its failure dialog. Both taps settle
    // only after that dialog is pressed, which is why they are awaited last.
    kitNavigator.close(kitNavigator.top!);
    await afterCheckDelay();
    await pressOk();
    await Promise.all(taps);
    expect(app.requests.values('CustomerPointTopUp')).toHaveLength(1);
  });

  it.each([
    ['refused', { kind: 'error500' }],
    ['answered without its record', { kind: 'noError' }],
  ] as const)('a top-up %s is told and opens no bank', async (_what, failure) => {
    app.demo.switches.set('CustomerPointTopUp', failure);
    controller.selectBalance(0);
    const tap = controller.onSelectedPayment(method('Card'));
    await vi.waitFor(() => expect(dialogTexts()).not.toBeNull());
    expect(dialogTexts()!.every((text) => text !== '')).toBe(true);
    await pressOk();
    await tap;
    // `customerPointTopupBalanceAsync` returned false, so neither payment flow was started.
    expect(bankPages.pages).toEqual([]);
  });

  it('a lost top-up reply is read back before "Confirm" may send another', async () => {
    // Both the top-up and the read-back get a broken reply. The controller cannot tell whether a
    // top-up was made, and the failed read leaves `topUpNotKnown` set.
    app.demo.switches.set('CustomerPointTopUp', { kind: 'html502' });
    app.demo.switches.set('GetReportPrepaidBalanceTransaction', { kind: 'html502' });
    controller.selectBalance(0);
    const tap = controller.onSelectedPayment(method('Card'));
    await vi.waitFor(() => expect(app.requests.values('GetReportPrepaidBalanceTransaction')).toHaveLength(1));
    await pressOk();
    await tap;
    app.demo.switches.clear();
    // The package is still chosen, so "Confirm" passes its first test and reads the history before
    // opening the method sheet. That read succeeds, clears the flag and makes the second of the
    // two history requests counted below.
    const confirm = controller.onConfirm();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('TopUpMessageFailed')]));
    await pressOk();
    await topRoute(PaymentPages.paymentOptionTopup);
    kitNavigator.close(kitNavigator.top!);
    await confirm;
    expect(app.requests.values('GetReportPrepaidBalanceTransaction')).toHaveLength(2);
    expect(bankPages.pages).toEqual([]);
  });
});

describe('paying by web checkout', () => {
  it('sets the referrer, pays at the gateway page, checks once the page ends, pushes back once and shows the receipt', async () => {
    await startTopUp('Card');
    expect(HttpHeader.headerReferrer).toBe('https://shop.example/');
    const { route, page } = await openBankSheet(PaymentPages.multiPaymentKhqr);
    expect(controller.title).toBe('Credit/Debit Card');
    expect(page.request.url).toBe(`${demoOrigin}/payway/checkout/${controller.transactionId}`);
    const tranId = controller.transactionId;

    await demo(`/payway/pay/${tranId}`, {});
    // Neither the receipt download nor the further checkout page is the return address, so the
    // sheet must stay up through both. The next load carries a query and still counts as the
    // return.
    page.load('https://pay.test/api/payment-gateway/v1/payments/download-receipt');
    page.load(`${demoOrigin}/payway/checkout/${tranId}/3ds`);
    expect(routeNames()).toContain(PaymentPages.multiPaymentKhqr);
    page.load('https://maker.test/?tran=1');
    expect(await route.result).toBe(true);
    expect(controller.selectedBalance.id).toBe(0);

    await afterCheckDelay();
    const receipt = await topRoute('/successWithInvoiceScreen');
    expect(pushBacks().map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      { tran_id: tranId, apv: expect.stringMatching(/^APV/) as unknown, status: 0 },
    ]);
    // The amount is still 5 although the choice was cleared when the page ended, so the receipt
    // must not depend on the package currently chosen.
    expect(receipt.arguments.topUpBalanceData).toMatchObject({
      status: 0,
      transactionNo: tranId,
      paymentMethodName: 'Credit/Debit Card',
      amount: 5,
    });
    // `paidAsync` empties the number before it opens the receipt, so a later check cannot push the
    // same payment back again.
    expect(controller.transactionId).toBe('');
    const member = (await demo('/demo/payway')) as { topUps: { credited: boolean }[] };
    expect(member.topUps.map((topUp) => topUp.credited)).toEqual([true]);
  });

  it('begun from the balance history, the history is fetched again when the page ends', async () => {
    const { ListBalanceTransactionController } =
      await import('../transaction_histories/transaction_history_controllers');
    const history = balanceRoute.scope.put(
      ListBalanceTransactionController,
      new ListBalanceTransactionController(),
    );
    await registry.whenReady(history);
    // The history's own first load is dropped here, so the single request counted below comes from
    // the end of the bank page.
    app.requests.clear();
    await startTopUp('Card');
    const { route, page } = await openBankSheet(PaymentPages.multiPaymentKhqr);
    page.load('https://maker.test/');
    expect(await route.result).toBe(true);
    expect(app.requests.values('GetReportPrepaidBalanceTransaction')).toHaveLength(1);
  });

  it('a page away from the gateway host is not opened; the sheet closes and the check still runs', async () => {
    await startTopUp('Card');
    const route = await topRoute(PaymentPages.multiPaymentKhqr);
    // Must be changed after the sheet's route is up and before its controller is made, since the
    // flow sets the address and the sheet then opens it.
    controller.multiPaymentKHQRUrl = 'https://elsewhere.test/pay';
    const sheet = route.scope.put(
      BankPageSheetController,
      new BankPageSheetController('webCheckout', PaymentFrom.topupBalance, (result) =>
        kitNavigator.close(route, result),
      ),
    );
    await registry.whenReady(sheet);
    await sheet.open();
    expect(bankPages.pages).toEqual([]);
    await route.result;
    await afterCheckDelay();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('TopUpMessageFailed')]));
  });
});

describe('the status check', () => {
  it('a sheet closing while a resume checks: one check at a time, one push-back, one receipt', async () => {
    await startTopUp('ABAPAY');
    const { route, page } = await openBankSheet(PaymentPages.paymentOptionKhqr);
    const tranId = controller.transactionId;
    await setGatewayStatus(tranId, 0);

    // The resume's check starts at once, while the sheet's check comes after its delay and has to
    // queue behind it.
    controller.onResumed();
    page.load('https://maker.test/');
    await route.result;
    await afterCheckDelay();
    await afterCheckDelay();
    await topRoute('/successWithInvoiceScreen');
    expect(pushBacks()).toHaveLength(1);

    // The first check is still running while the receipt is up, because `paidAsync` waits for that
    // route's result. Closing the receipt lets the queued check run.
    kitNavigator.close(kitNavigator.top!);
    await afterCheckDelay();
    // The second check finds nothing pending: the payment is over and the top-up screen closes.
    expect(await balanceRoute.result).toBe(true);
    expect(pushBacks()).toHaveLength(1);
    expect(routeNames()).toEqual(['/']);
  });

  it('pending says so each time, keeps the transaction, and the resume once it is paid shows the receipt', async () => {
    await startTopUp('ABAPAY');
    const { route, page } = await openBankSheet(PaymentPages.paymentOptionKhqr);
    page.load('https://maker.test/');
    await route.result;
    await afterCheckDelay();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('TopUpMessageFailed')]));
    await pressOk();

    // The sheet is closed and no longer counted, so a resume now counts as the end of the attempt
    // and tells the member again.
    controller.onResumed();
    await afterCheckDelay();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('TopUpMessageFailed')]));
    await pressOk();
    expect(pushBacks()).toEqual([]);

    await setGatewayStatus(controller.transactionId, 0);
    controller.onResumed();
    await afterCheckDelay();
    await topRoute('/successWithInvoiceScreen');
    expect(pushBacks()).toHaveLength(1);
  });

  // The rows are built before `beforeEach` runs, so the texts are functions: `tr` is then called
  // inside the test.
  it.each([
    [6, () => [tr('Failure'), tr('TopUpMessageFailed')]],
    [7, () => null],
  ])('gateway status %d', async (status, dialog) => {
    await startTopUp('ABAPAY');
    const { route, page } = await openBankSheet(PaymentPages.paymentOptionKhqr);
    await setGatewayStatus(controller.transactionId, status);
    page.load('https://maker.test/');
    await route.result;
    await afterCheckDelay();
    // Without this wait, a missing dialog could merely mean that the check is still running. The
    // failure dialog also follows the overlay after a short sleep, hence the second wait for the
    // row that expects one.
    await vi.waitFor(() => expect(routeNames()).not.toContain(loadingOverlayRouteName));
    if (dialog()) await vi.waitFor(() => expect(dialogTexts()).toEqual(dialog()));
    expect([dialogTexts(), controller.transactionId !== '']).toEqual([dialog(), true]);
  });

  it('a push-back the back end refuses leaves the top-up pending and says so; the next check sends it again', async () => {
    await startTopUp('ABAPAY');
    const { route, page } = await openBankSheet(PaymentPages.paymentOptionKhqr);
    await setGatewayStatus(controller.transactionId, 0);
    app.demo.switches.set(pushBackPath, { kind: 'error500' });
    page.load('https://maker.test/');
    await route.result;
    await afterCheckDelay();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('RefreshError')]));
    await pressOk();
    expect(controller.transactionId).not.toBe('');
    expect(routeNames()).not.toContain('/successWithInvoiceScreen');

    app.demo.switches.clear();
    controller.onResumed();
    await afterCheckDelay();
    await topRoute('/successWithInvoiceScreen');
    // One push-back was refused and one taken; the single credited top-up below shows that sending
    // twice did not credit twice.
    expect(pushBacks()).toHaveLength(2);
    const state = (await demo('/demo/payway')) as { topUps: { credited: boolean }[] };
    expect(state.topUps.map((topUp) => topUp.credited)).toEqual([true]);
  });

  it('a return to the app while the bank page is on show is not the end: a pending top-up is told only once the page ends', async () => {
    await startTopUp('ABAPAY');
    const { route, page } = await openBankSheet(PaymentPages.paymentOptionKhqr);
    controller.onResumed();
    await afterCheckDelay();
    await vi.waitFor(() => expect(routeNames()).not.toContain(loadingOverlayRouteName));
    // With a sheet still counted as open, `checkOnce` gets an unpaid answer and returns without a
    // word.
    expect([dialogTexts(), routeNames().at(-1)]).toEqual([null, PaymentPages.paymentOptionKhqr]);

    page.load('https://maker.test/');
    await route.result;
    await afterCheckDelay();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([tr('Failure'), tr('TopUpMessageFailed')]));
  });

  it('a resume with nothing pending does nothing', async () => {
    controller.onResumed();
    await afterCheckDelay();
    // No payment was started here, so `paymentInProgress` is false; without that condition a
    // resume would close a freshly opened top-up screen.
    expect([routeNames(), app.requests.entries]).toEqual([['/', '/balance'], []]);
  });

  it('a resume while the bank sheet is on show with nothing pending leaves both open', async () => {
    await startTopUp('ABAPAY');
    await openBankSheet(PaymentPages.paymentOptionKhqr);
    await setGatewayStatus(controller.transactionId, 0);
    controller.onResumed();
    await afterCheckDelay();
    // Ends the first check, which waits on the receipt. The next resume finds no transaction but a
    // bank sheet still counted, so it leaves closing to the sheet.
    kitNavigator.close(await topRoute('/successWithInvoiceScreen'));
    controller.onResumed();
    await afterCheckDelay();
    expect(routeNames()).toEqual(['/', '/balance', PaymentPages.paymentOptionKhqr]);
  });
});

describe('the KHQR answer', () => {
  it("opens the bank's app by its own scheme and shows the KHQR page", async () => {
    await startTopUp('ABAPAY');
    await openBankSheet(PaymentPages.paymentOptionKhqr);
    expect(launcher.launched).toEqual([
      { url: expect.stringMatching(/^abamobilebank:\/\//) as unknown, mode: 'externalApplication' },
    ]);
    expect(bankPages.current?.request.url).toBe(`${demoOrigin}/payway/khqr/${controller.transactionId}`);
  });

  it("does not open a link in a scheme other than the bank's", async () => {
    allowLog('warn', "the bank's app link is not one the app opens");
    // Changed on the controller's own row before the tap, so the KHQR flow compares the link with
    // this scheme.
    Object.assign(method('ABAPAY'), { bankUrlScheme: 'otherbank' });
    await startTopUp('ABAPAY');
    await topRoute(PaymentPages.paymentOptionKhqr);
    expect(launcher.launched).toEqual([]);
  });
});

it('the gateway key never reaches a log line, a request or the receipt', async () => {
  const logged: string[] = [];
  // Both forms: the inspector shows an error's text, JSON an observable record's fields.
  const json = (detail: unknown) => {
    // `JSON.stringify` throws on a circular value and gives undefined for undefined; both become
    // an empty text so that logging itself cannot break the test.
    try {
      return JSON.stringify(detail) ?? '';
    } catch {
      return '';
    }
  };
  // By default `inspect` stops a few levels down and prints `[Object]`, which could hide a nested
  // key; hence the greater depth.
  const shown = (detail: unknown) => `${inspect(detail, { depth: 8 })} ${json(detail)}`;
  const undo = setLogSink((level, context, message, detail) =>
    logged.push(`${level} ${context} ${message} ${shown(detail)}`),
  );
  try {
    await startTopUp('Card');
    const web = await openBankSheet(PaymentPages.multiPaymentKhqr);
    web.page.load('https://maker.test/');
    await web.route.result;
    await afterCheckDelay();
    await pressOk();

    // The flow passes through an unpaid check and a failed push-back before the paid one, so the
    // failure paths' log lines are searched too.
    app.demo.switches.set(pushBackPath, { kind: 'noError' });
    await setGatewayStatus(controller.transactionId, 0);
    controller.onResumed();
    await afterCheckDelay();
    await pressOk();
    app.demo.switches.clear();
    controller.onResumed();
    await afterCheckDelay();
    await topRoute('/successWithInvoiceScreen');
  } finally {
    // Restored even when an expectation fails, or later tests would log into this array.
    undo();
  }
  // An empty log would pass the search below without proving anything.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.filter((line) => line.includes(gatewayKey))).toEqual([]);
  const sent = app.demo.log.filter((entry) => !entry.path.endsWith('GetCustomerPointTopUpSettingLists'));
  expect(
    sent.filter((entry) => `${entry.body}${JSON.stringify(entry.headers)}`.includes(gatewayKey)),
  ).toEqual([]);
  // The receipt is still the top route here, so these are the arguments it was opened with.
  expect(JSON.stringify(kitNavigator.top?.arguments)).not.toContain(gatewayKey);
  expect(UserCacheInstant.userCache.userId).toBe(1001);
});
