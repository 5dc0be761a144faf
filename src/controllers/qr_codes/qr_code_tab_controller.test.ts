/*
 * Takes scanned and linked codes through the QR tab's controller. A fake camera feeds it text, and
 * the tests read the outcome from the open routes, the requests sent, the till records in an
 * in-memory database and the vibrations. `start` renews all of these; `scan`, `topIs`, `closeTop`
 * and `atRest` then step through a flow. Their order matters, since a code fed while another is
 * being handled is dropped. The PIN tests also fake the timers and move the clock by hand.
 */
import { runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qrCodeState } from '../../../demo-backend/methods/qr_codes';
import { UserCacheModel } from '../../caches/user_cache_model';
import type { KAlertActionDialogProps } from '../../helpers/widgets/k_alert_action_dialog';
import { loadingOverlayRouteName } from '../../helpers/widgets/loading_overlay';
import { kitNavigator, type KitRoute } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { FakeCameraScanner } from '../../platform/camera_scanner';
import { FakeHaptics, installHaptics } from '../../platform/haptics';
import { FakeLocation, installLocation } from '../../platform/location';
import { installRealtimeDatabase, MemoryRealtimeDatabase } from '../../platform/realtime_database';
import { LocalizeApp } from '../../resx/localize_app';
import { english } from '../../resx/localize_en';
import { PurchasePages, QrCodePages, scanMeScreenName, SignInPages } from '../../routes/route_names';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { QrCodeTabController } from './qr_code_tab_controller';
import type { QrViewController } from './qr_view_controller';
import { isRecordablePayload } from './qr_redeem_flows';

// The demo back end's till codes (demo-backend/fixtures/till_codes.json) are of the project "7".
const payCode = 'p@@PAY-1001_12_7@@S-250601-0001@@12.5@@PrepaidBalance';
/**
 * The parts between "@@" are read in order: the payload, whose last number 7 is the project, and
 * at the end the amount 150 and the method SalePoint, which the PIN pop-up and the receipt repeat.
 */
const pointCode = 'p@@PAY-1002_12_7@@S-250601-0002@@150@@SalePoint';

let app: TestApp;
let camera: FakeCameraScanner;
let database: MemoryRealtimeDatabase;
let vibrations: FakeHaptics;
let qr: QrCodeTabController;

/**
 * These values come back in the expectations: 1001 in the requests, 5001 in the till's record, the
 * name on the membership card and the receipt.
 */
const member = () =>
  new UserCacheModel({ userId: 1001, customerId: 5001, fullName: 'Sokha Chan', phoneNumber: '85512345678' });

/**
 * Each page is replaced by a plain `div` that carries the props it was opened with, so `propsOf`
 * can read them and no real screen is needed.
 */
const pages = Object.fromEntries(
  [
    ...Object.values(QrCodePages),
    scanMeScreenName,
    SignInPages.activateAccount,
    PurchasePages.digitalInvoice,
  ].map((name) => [name, (props: Record<string, unknown>) => createElement('div', props)]),
);

/**
 * Renews the app, the navigator, the platform fakes and the controller, then attaches a camera. It
 * is called by the tests or their `beforeEach`, not once for the whole file, because some tests
 * need a guest.
 */
async function start({ signedIn = true } = {}): Promise<void> {
  app = await setUpApp({ user: signedIn ? member() : undefined });
  LocalizeApp.install();
  runInAction(() => (UserCacheInstant.projectId = '7'));
  kitNavigator.configure({
    routes: ['/', '/productDetail', '/qrCode'].map((name) => ({ name, page: () => null })),
    pages,
  });
  // Leaves '/' as the only route, which is the state `atRest` waits for.
  void kitNavigator.offAll('/');
  database = new MemoryRealtimeDatabase();
  installRealtimeDatabase(database);
  vibrations = new FakeHaptics();
  installHaptics(vibrations);
  camera = new FakeCameraScanner();
  qr = QrCodeTabController.app();
  qr._onQRViewCreated(camera);
  // Lets the camera's first pause and resume pass, so that the first scan of a test meets a camera
  // that is reading.
  await flush();
}

/** What is on show, the loading overlay aside: "kind name", a QR dialog by its own kind. */
function shown(): string {
  const top = kitNavigator.top;
  // The empty answer matches no expected route, so `topIs` keeps waiting while the overlay is up.
  if (!top || top.name === loadingOverlayRouteName) return '';
  if (top.name === QrCodePages.dialog) return `dialog ${propsOf<{ kind: string }>(top).kind}`;
  // An alert dialog's route has no name, so the tests expect it as "dialog " with the space at its
  // end.
  return `${top.kind} ${top.name}`;
}

/** The top route once it is `expected` ("kind name"). */
async function topIs(expected: string): Promise<KitRoute> {
  // With faked timers `vi.waitFor` also moves the fake clock at each check, so a test that
  // measures exact delays must not wait this way in between.
  await vi.waitFor(() => expect(shown()).toBe(expected), { timeout: 5000 });
  return kitNavigator.top!;
}

function propsOf<P>(route: KitRoute): P {
  // `build` only makes the element; nothing is rendered, and the props are read straight from it.
  return (route.build() as ReactElement<P>).props;
}

async function closeTop(expected: string): Promise<void> {
  kitNavigator.close(await topIs(expected));
  // The flow goes on once its route has closed, and this gives it the turns to do so.
  await flush();
}

/** Nothing more happens: the flow has come to rest over the shell. */
async function atRest(): Promise<void> {
  await vi.waitFor(() => expect(shown()).toBe('page /'), { timeout: 5000 });
  // The shell can show for a moment between two steps of a flow, so a little real time must pass
  // as well. With `setTimeout` faked this would never resolve, which is why the PIN tests do their
  // own waiting.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

async function scan(text: string): Promise<void> {
  camera.feed(text);
  await flush();
}

const methods = () => app.requests.sent().map((request) => request.method);

describe('what a scanned text leads to', () => {
  // Each row gives the case, whether a member is signed in, the text, the route it ends on and the
  // methods called, in order. A redeem is sent between two `GetAccountInfo` calls, which give the
  // member's figures before and after it.
  it.each([
    [
      'a guest with a membership code: the sign-in first',
      false,
      'm@@MEM-1_12_7',
      'bottomSheet ActivateAccountScreen',
      [],
    ],
    ['a member with a code of another project', true, 'm@@MEM-9_12_8', 'dialog invalidQr', []],
    ["a member with another project's static redeem code", true, 'r-@@STATIC-1_12_8', 'dialog invalidQr', []],
    ["a member with this project's static redeem code", true, 'r-@@STATIC-1_12_7', 'page /', []],
    [
      '"R-" inside a text: a redeem code',
      true,
      'ABC R-12',
      'dialog redeemFailure',
      ['GetAccountInfo', 'Redeem', 'GetAccountInfo'],
    ],
    ['no "R-": a product barcode', true, 'ABCR12', 'dialog invalidQr', ['ScanItemCode']],
    ['a known barcode: its product', true, '4', 'page /productDetail', ['ScanItemCode']],
    ['a guest with a barcode: no sign-in', false, '4', 'page /productDetail', ['ScanItemCode']],
    [
      'a guest with an invoice code of another project: the invoice',
      false,
      'd@@I_1_8@@5001@@T-9@@41',
      'page /DigitalInvoicceModalWidget',
      [],
    ],
    [
      'a redeem code whose till id has 30 digits: nothing sent',
      true,
      `r@@RDM-1_${'1'.repeat(30)}_7`,
      'dialog invalidQr',
      [],
    ],
    [
      'a redeem code past the database key limit: nothing sent',
      true,
      `r@@${'é'.repeat(382)}_12_7`,
      'dialog invalidQr',
      [],
    ],
    [
      'an invoice code with an id below 0: no invoice',
      false,
      'd@@I_1_7@@5001@@T-9@@-41',
      'dialog invalidQr',
      [],
    ],
    [
      'an invoice code for a customer below 0: no invoice',
      false,
      'd@@I_1_7@@-5001@@T-9@@41',
      'dialog invalidQr',
      [],
    ],
  ])('%s', async (_name, signedIn, text, top, calls) => {
    await start({ signedIn });
    await scan(text);
    await topIs(top);
    // Reaching the route is not enough: the pause lets a late request or a second route appear,
    // which the comparison below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([shown(), methods()]).toEqual([top, calls]);
  });

  it('sends a printed code whole, with no till, and a barcode with the member', async () => {
    await start();
    await scan('ABC R-12');
    await closeTop('dialog redeemFailure');
    // The barcode would be dropped if it came before the first flow had ended.
    await atRest();
    await scan('4');
    const product = await topIs('page /productDetail');
    // The whole text is the code, its "ABC " included, and 0 stands for no till, whereas a till's
    // code sends the till id it carries.
    expect(app.requests.values('Redeem')).toEqual([{ userId: 1001, tandrelId: 0, code: 'ABC R-12' }]);
    expect(app.requests.values('ScanItemCode')).toEqual([{ UserId: 1001, Code: '4' }]);
    expect(product.arguments.productDetailByScan).toMatchObject({ isSuccess: true, itemId: 4 });
  });

  // The parts after the payload are the customer, the transaction and the purchase id. Unreadable
  // ids do not stop the invoice: the customer becomes undefined and the purchase id 0. Ids below 0
  // do stop it, as the table above shows.
  it.each([
    ['d@@INV_1_7@@5001@@POS1-000412@@4101', { customerId: 5001, transactionNo: 'POS1-000412', id: 4101 }],
    ['d@@INV_1_7@@x@@T-9@@y', { customerId: undefined, transactionNo: 'T-9', id: 0 }],
  ])('opens the invoice that %s names', async (text, request) => {
    await start({ signedIn: false });
    await scan(text);
    const invoice = await topIs('page /DigitalInvoicceModalWidget');
    expect(propsOf<{ request: object }>(invoice).request).toMatchObject(request);
  });

  it('a guest who gives up the sign-in ends the flow, and the code reads again 400 ms later', async () => {
    await start({ signedIn: false });
    await scan('m@@MEM-1_12_7');
    await closeTop('bottomSheet ActivateAccountScreen');
    await atRest();
    expect(camera.isScanning).toBe(true);
    // The same text is not taken again straight after its flow; the wait lets that period pass.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await scan('m@@MEM-1_12_7');
    await topIs('bottomSheet ActivateAccountScreen');
    expect(methods()).toEqual([]);
  });
});

describe('the keys a till record may have', () => {
  // The length counts in UTF-8 bytes, up to 768. With the 5 bytes of "_12_7", 763 letters make
  // exactly 768 and 764 make 769, while 380 "é" of 2 bytes each make 765. The till id must be
  // above 0, and sixteen nines exceed the largest integer a number holds exactly.
  it.each([
    ['A1_12_7', true],
    [`${'x'.repeat(763)}_12_7`, true],
    [`${'x'.repeat(764)}_12_7`, false],
    [`${'é'.repeat(380)}_12_7`, true],
    [`A1_${'9'.repeat(16)}_7`, false],
    ['A1_0_7', false],
    ['A1_-12_7', false],
  ])('%s: %s', (payload, recordable) => {
    expect(isRecordablePayload(payload)).toBe(recordable);
  });
});

describe('a page over the scanner', () => {
  it('drops what the camera reads while it covers the screen, and reads again once the screen shows', async () => {
    await start();
    qr.setScreenCovered(true);
    await scan('4');
    // The covered camera rests and the text fed to it leads to no request; it is not kept for
    // later either, as the single call at the end shows.
    expect([camera.isScanning, methods()]).toEqual([false, []]);
    qr.setScreenCovered(false);
    await flush();
    expect(camera.isScanning).toBe(true);
    await scan('4');
    await topIs('page /productDetail');
    expect(methods()).toEqual(['ScanItemCode']);
  });

  it('a flow that ends under a page leaves the camera resting', async () => {
    await start();
    await scan('ABCR12');
    const dialog = await topIs('dialog invalidQr');
    // Covers the screen before the dialog closes, so that the flow's end, which otherwise resumes
    // the camera, finds it covered.
    qr.setScreenCovered(true);
    kitNavigator.close(dialog);
    await flush();
    expect(camera.isScanning).toBe(false);
  });
});

/** A camera whose start or first pause can be held open, as a slow or stuck device's would be. */
class HeldCamera extends FakeCameraScanner {
  /**
   * When set, `start` returns a promise that never settles and skips the base class, so `calls`
   * stays empty.
   */
  neverStarts = false;
  private pauseHeld: Promise<void> | null = null;
  releasePause = () => {};

  holdPause(): void {
    // A promise's executor runs at once, so `releasePause` is ready to call as soon as `holdPause`
    // returns.
    this.pauseHeld = new Promise((release) => (this.releasePause = release));
  }

  override start(onText: (text: string) => void): Promise<boolean> {
    return this.neverStarts ? new Promise(() => undefined) : super.start(onText);
  }

  /**
   * The base class pauses first, so 'pause' is in `calls` while the caller still waits. The hold
   * is cleared before the wait and so serves one pause only; a later pause, such as a scan's, goes
   * straight through.
   */
  override async pause(): Promise<void> {
    await super.pause();
    const held = this.pauseHeld;
    this.pauseHeld = null;
    await held;
  }
}

describe('the camera as its view is made', () => {
  const overlayUp = () => kitNavigator.top?.name === loadingOverlayRouteName;

  it('rests once and scans again under the loading overlay, which then goes', async () => {
    await start();
    const held = new HeldCamera();
    held.holdPause();
    // `start` has already attached a camera; this makes a second view on the same controller, with
    // the camera under test.
    qr._onQRViewCreated(held);
    await vi.waitFor(() => expect(held.calls).toEqual(['start', 'pause']));
    // The pause is still held here, which shows that the overlay covers the whole rest and not
    // just its beginning.
    expect(overlayUp()).toBe(true);
    held.releasePause();
    await vi.waitFor(() => expect(held.calls).toEqual(['start', 'pause', 'resume']));
    await vi.waitFor(() => expect(overlayUp()).toBe(false));
    expect(held.isScanning).toBe(true);
  });

  it.each([
    ['the permission is refused', (held: HeldCamera) => (held.permission = false), ['start']],
    ['the camera never starts', (held: HeldCamera) => (held.neverStarts = true), []],
  ])('shows no overlay when %s', async (_case, set, calls) => {
    await start();
    const held = new HeldCamera();
    set(held);
    qr._onQRViewCreated(held);
    // Nothing is expected to appear, so there is no state to wait for; two flushes give a wrongly
    // shown overlay time to come up.
    await flush();
    await flush();
    expect(held.calls).toEqual(calls);
    expect(overlayUp()).toBe(false);
  });

  // Each event falls between the pause and its release. When the held pause ends, the rest must
  // see that its view is gone, replaced or covered, and leave the camera alone.
  it.each([
    ['the view is disposed', (view: QrViewController) => qr.disposeQrView(view)],
    ['another view replaces it', () => void qr._onQRViewCreated(new FakeCameraScanner())],
    ['a page covers the screen', () => qr.setScreenCovered(true)],
  ])('takes the overlay down and resumes nothing when %s during the rest', async (_case, meanwhile) => {
    await start();
    const held = new HeldCamera();
    held.holdPause();
    const view = qr._onQRViewCreated(held);
    await vi.waitFor(() => expect(overlayUp()).toBe(true));
    meanwhile(view);
    held.releasePause();
    await vi.waitFor(() => expect(overlayUp()).toBe(false));
    await flush();
    expect(held.calls).not.toContain('resume');
  });

  it('goes when the view is disposed though the camera never answers its pause', async () => {
    await start();
    const held = new HeldCamera();
    held.holdPause();
    const view = qr._onQRViewCreated(held);
    await vi.waitFor(() => expect(overlayUp()).toBe(true));
    // `releasePause` is never called in this test, so the disposal alone has to bring the overlay
    // down.
    qr.disposeQrView(view);
    await vi.waitFor(() => expect(overlayUp()).toBe(false));
    expect(held.calls).toEqual(['start', 'pause']);
  });

  it('leaves a camera a scan has paused to the scan, which resumes it at its end', async () => {
    await start();
    const held = new HeldCamera();
    held.holdPause();
    qr._onQRViewCreated(held);
    await vi.waitFor(() => expect(overlayUp()).toBe(true));
    // Passed straight to the controller while the view's first pause is still held, so the scan
    // adds a pause of its own.
    void qr.qrCodeCameraScanner('ABCR12');
    held.releasePause();
    await closeTop('dialog invalidQr');
    await atRest();
    // Two pauses, the view's and the scan's, but a single resume: the view's rest leaves it to the
    // scan, which resumes when its dialog has closed.
    expect(held.calls).toEqual(['start', 'pause', 'pause', 'resume']);
    expect(held.isScanning).toBe(true);
  });
});

describe('one code at a time', () => {
  beforeEach(() => start());

  it('ignores the same code read again until its flow has reset, then reads it again', async () => {
    await scan('r-@@STATIC-1_12_7');
    await atRest();
    await scan('r-@@STATIC-1_12_7');
    await atRest();
    // One vibration for two reads: the repeat was ignored. ABCR12 below is taken both times, as
    // its flow has ended in between, which brings the count to 1 + 2 = 3.
    expect(vibrations.count).toBe(1);

    await scan('ABCR12');
    await closeTop('dialog invalidQr');
    await atRest();
    await scan('ABCR12');
    await topIs('dialog invalidQr');
    expect([vibrations.count, methods()]).toEqual([3, ['ScanItemCode', 'ScanItemCode']]);
  });

  it('drops a code read while one is handled, and a code from a link too', async () => {
    // The three codes arrive without a wait between them, so the second and the linked payment
    // code meet a flow still under way. Only the first one leads to a request.
    camera.feed('ABCR12');
    camera.feed('ABC R-12');
    void qr.checkingLinkedCode(payCode);
    await closeTop('dialog invalidQr');
    await atRest();
    expect(methods()).toEqual(['ScanItemCode']);
    // The view's first rest, then the one scan handled.
    expect(camera.calls).toEqual(['start', 'pause', 'resume', 'pause', 'resume']);
  });
});

describe('the scanner once a flow is over', () => {
  beforeEach(() => start());

  // The three endings are a page closed normally, a call that fails and an exception. The mock
  // rejects once only, so the next scan in that case reaches the real method.
  it.each([
    ['ended', 'page /productDetail', () => undefined],
    ['failed on its way', 'dialog ', () => app.demo.switches.set('ScanItemCode', { kind: 'html502' })],
    [
      'thrown',
      'dialog invalidQr',
      () => vi.spyOn(qr, 'scanProductDetailAsync').mockRejectedValueOnce(new Error('a fault')),
    ],
  ])('takes the next code after a flow that %s', async (_name, top, arrange) => {
    allowLog('warn');
    arrange();
    await scan('4');
    await closeTop(top);
    await atRest();
    // Without this the second code would fail as well and end on the alert instead of the invalid
    // code dialog.
    app.demo.switches.clear();
    // If this flag stayed set after a failure, later codes would be dropped as read during a flow.
    expect(qr.isProcessingScan).toBe(false);
    await scan('ABCR12');
    await topIs('dialog invalidQr');
    expect(app.requests.values('ScanItemCode').at(-1)).toEqual({ UserId: 1001, Code: 'ABCR12' });
  });
});

describe('a redeem code of the till', () => {
  beforeEach(() => start());

  // The record's key is the code's payload, without the "r@@" before it.
  const record = () => database.read('userPOS/redeemcode/RDM-1_12_7');

  it('credits the member, tells the till in a record, and shows what was credited', async () => {
    await scan('r@@RDM-1_12_7');
    const dialog = await topIs('dialog redeemSuccess');
    expect(propsOf(dialog)).toMatchObject({
      amountText: '150',
      title: tr('SalePointTitle'),
      isCouponPercentage: false,
    });
    expect(app.requests.values('Redeem')).toEqual([{ userId: 1001, tandrelId: 12, code: 'r@@RDM-1_12_7' }]);
    // The record may be written after the dialog is up, so it is waited for.
    await vi.waitFor(() => expect(record()).toBeDefined());
    // Compares the names in their order too. The till gets the ids as text and the amount as
    // '150.0', while the member's dialog shows '150'.
    expect(Object.keys(record()!)).toEqual([
      'tandrelId',
      'customerId',
      'amount',
      'scanDate',
      'redeemTypeKeyName',
      'isSuccess',
    ]);
    expect(record()).toMatchObject({
      tandrelId: '12',
      customerId: '5001',
      amount: '150.0',
      redeemTypeKeyName: 'SalePoint',
      isSuccess: true,
    });
    // Local form with milliseconds and no zone at the end.
    expect(record()!.scanDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('a code used already: the failure, and a record the till reads as no credit', async () => {
    await scan('r@@RDM-1_12_7');
    await closeTop('dialog redeemSuccess');
    await atRest();
    await scan('r@@RDM-1_12_7');
    const dialog = await topIs('dialog redeemFailure');
    expect(propsOf(dialog)).toEqual({ kind: 'redeemFailure', message: tr('RedeemUsed') });
    // The same key is written again, so the refusal replaces the earlier credit in the record.
    await vi.waitFor(() => expect(record()).toMatchObject({ redeemTypeKeyName: 'Used', isSuccess: false }));
  });

  // The first five hold characters that a Firebase key may not contain. The sixth has one part too
  // many, and the last has nothing before the till id.
  it.each([
    'r@@A.B_12_7',
    'r@@A/B_12_7',
    'r@@A#B_12_7',
    'r@@A$B_12_7',
    'r@@A[B]_12_7',
    'r@@A_12_7_9',
    'r@@_12_7',
  ])(
    'a payload that cannot name a record (%s) is an invalid code: nothing sent, nothing written',
    async (text) => {
      await scan(text);
      await topIs('dialog invalidQr');
      expect([methods(), database.values.size]).toEqual([[], 0]);
    },
  );

  // The request was made and the figures read again, yet an unknown word leads to neither dialog
  // nor record; the camera still has to resume.
  it('a word the app does not know shows nothing and writes nothing', async () => {
    scriptReplies('Redeem', () => successReply({ Result: 'Gold', Amount: 3 }));
    await scan('r@@RDM-2_12_7');
    await atRest();
    expect([methods(), database.values.size, camera.isScanning]).toEqual([
      ['GetAccountInfo', 'Redeem', 'GetAccountInfo'],
      0,
      true,
    ]);
  });

  it('a call that fails on its way is told as a failure, with no record', async () => {
    allowLog('warn');
    app.demo.switches.set('Redeem', { kind: 'html502' });
    await scan('r@@RDM-2_12_7');
    const dialog = await topIs('dialog ');
    expect(propsOf<KAlertActionDialogProps>(dialog).details).toBe(tr('SomethingWentWrong'));
    expect(database.values.size).toBe(0);
  });

  it('a reply lost after the back end credited: the figures tell the credit, shown and told to the till once', async () => {
    allowLog('warn', /unreadable/);
    // Only the answer is replaced; the demo back end still carries out the redeem. The figures
    // read before and after differ by 5, from which the controller tells a credit of $5 to the
    // prepaid balance.
    scriptReplies('Redeem', () => 'a proxy page');
    await scan('r@@RDM-2_12_7');
    const dialog = await topIs('dialog redeemSuccess');
    expect(propsOf(dialog)).toMatchObject({ title: tr('Balances'), amountText: '$5' });
    await vi.waitFor(() =>
      expect(database.read('userPOS/redeemcode/RDM-2_12_7')).toMatchObject({
        redeemTypeKeyName: 'PrepaidBalance',
        amount: '5.0',
      }),
    );
    // The credit is worked out from the figures and the code is not sent a second time.
    expect(app.requests.values('Redeem')).toHaveLength(1);
  });
});

describe('a printed redeem code read by the camera', () => {
  it('asks a guest to sign in first, and sends nothing when the guest gives up', async () => {
    await start({ signedIn: false });
    await scan('R-WELCOME10');
    await closeTop('bottomSheet ActivateAccountScreen');
    await atRest();
    expect(methods()).toEqual([]);
  });

  it('marks a percentage coupon, unlike the same word of a till code', async () => {
    await start();
    await scan('R-PERCENT15');
    const printed = await topIs('dialog redeemSuccess');
    expect(propsOf(printed)).toMatchObject({ amountText: '15', isCouponPercentage: true });
    await closeTop('dialog redeemSuccess');
    await atRest();
    await scan('r@@RDM-3_12_7');
    const till = await topIs('dialog redeemSuccess');
    expect(propsOf(till)).toMatchObject({ amountText: '10', isCouponPercentage: false });
    // One record for two redeems: only the till's code writes one, as a printed code has no till
    // to tell.
    expect(database.values.size).toBe(1);
  });
});

describe('a membership code', () => {
  it('sends the code with the position as decimal text, then shows the card', async () => {
    await start();
    installLocation(new FakeLocation('whileInUse', { latitude: 11.5, longitude: 104 }));
    await scan('m@@MEM-1_12_7');
    const card = await topIs('dialog membershipCard');
    expect(propsOf(card)).toEqual({ kind: 'membershipCard', fullName: 'Sokha Chan' });
    // The position goes as text with at least one decimal, so 104 becomes '104.0'.
    expect(app.requests.values('ScanMembership')).toEqual([
      { userId: 1001, code: 'm@@MEM-1_12_7', customerLatitude: '11.5', customerLongtitude: '104.0' },
    ]);
  });

  it('without the location permission sends nothing and offers the settings', async () => {
    await start();
    installLocation(new FakeLocation('deniedForever'));
    await scan('m@@MEM-1_12_7');
    const dialog = await topIs('dialog ');
    expect(propsOf<KAlertActionDialogProps>(dialog).message).toBe(tr('LocationAccess'));
    // The permission is settled before the request, so the back end never hears of this scan.
    expect(methods()).toEqual([]);
  });

  it('a refused check-in says where to scan from', async () => {
    await start();
    installLocation(new FakeLocation());
    // A successful reply without a result counts as a refused check-in.
    scriptReplies('ScanMembership', () => successReply({}));
    await scan('m@@MEM-1_12_7');
    const dialog = await topIs('dialog ');
    expect(propsOf<KAlertActionDialogProps>(dialog).details).toBe(tr('InvalidScanMembership'));
  });
});

describe('pay by QR with the PIN', () => {
  beforeEach(async () => {
    await start();
    // Faked after `start`, so the set-up runs on the real clock. `setImmediate` stays real because
    // `type` waits with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => vi.useRealTimers());

  // Runs timers already due and pending promises without moving the clock forward.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** Types the PIN and waits, without the clock moving, until the back end has answered it. */
  async function type(pin: string): Promise<void> {
    const sent = app.requests.values('VerifyPaymentProcess').length;
    for (const digit of pin) qr.onNumPressed(digit);
    // Turns of the event loop are used instead of `vi.waitFor`, which would move the fake clock
    // and spoil the delays measured afterwards. The limit of 1000 turns makes a missing answer an
    // error, not a hang.
    for (let turn = 0; turn < 1000; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      const answered = app.requests.values('VerifyPaymentProcess').length > sent && shown() !== '';
      // A refused PIN sets `isIncorrect` and an accepted one empties `pinValue`; either means that
      // the answer has been handled, not merely received.
      if (answered && (qr.isIncorrect || qr.pinValue === '')) return;
    }
    throw new Error('the PIN was not answered');
  }

  async function openPinPopup(code = payCode): Promise<KitRoute> {
    camera.feed(code);
    const popup = await topIs('page /UserCofirmPinScreen');
    // The stubbed page registers nothing itself, so the test hands the controller the way to close
    // the pop-up.
    qr.attachPinPopup(() => kitNavigator.close(popup));
    return popup;
  }

  it('refuses a wrong PIN: one attempt fewer, a shake, and the digits go after 520 + 4 × 100 ms', async () => {
    const popup = await openPinPopup();
    expect(propsOf(popup)).toEqual({
      title: tr('EnterPINtoPayment'),
      paymentMethodKeyName: 'PrepaidBalance',
      amount: 12.5,
    });
    const shake = vi.fn();
    // No keypad is mounted, so a stand-alone `shake` is put where the controller looks for one.
    (qr.shakeKey as { current: unknown }).current = { shake };
    await type('1111');
    expect(app.requests.values('VerifyPaymentProcess')).toEqual([
      { userId: 1001, password: '1111', code: payCode },
    ]);
    // Of three attempts two are left, and the message names that number. The two vibrations are
    // one for the scan and one for the refusal.
    expect([
      qr.isValidCount,
      qr.isIncorrect,
      qr.messageAlert,
      shake.mock.calls.length,
      vibrations.count,
    ]).toEqual([2, true, tr('YouInputIncorrectPIN').replace('{0}', '2'), 1, 2]);
    expect(qr.verifyPaymentInputV3.password).toBe('');
    // The digits go one at a time after the first 520 ms, at 620, 720, 820 and 920 ms. At 900 ms
    // three of the four are gone and the keypad is still locked.
    await vi.advanceTimersByTimeAsync(900);
    expect([qr.pinValue, qr.isKeypadLocked]).toEqual(['1', true]);
    await vi.advanceTimersByTimeAsync(20);
    expect([qr.pinValue, qr.isKeypadLocked]).toEqual(['', false]);
    expect(app.requests.values('VerifyPaymentProcess')).toHaveLength(1);
  });

  it('a digit typed while a refused PIN goes starts the next try at once', async () => {
    await openPinPopup();
    await type('1111');
    // Earlier than 520 ms, so all four refused digits are still there; the new digit replaces them
    // instead of joining them.
    await vi.advanceTimersByTimeAsync(300);
    qr.onNumPressed('5');
    expect([qr.pinValue, qr.isKeypadLocked, qr.isIncorrect]).toEqual(['5', false, false]);
    // Runs past the time at which the old digits would have gone, to show that their removal no
    // longer touches the new one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(qr.pinValue).toBe('5');
  });

  it('takes no digit while a PIN is checked, and the next try after a check that threw', async () => {
    allowLog('error');
    await openPinPopup();
    vi.spyOn(qr.paymentService, 'verifyPaymentV3Async').mockRejectedValueOnce(new Error('a fault'));
    // The fourth digit starts the check and locks the keypad, so the fifth is ignored.
    for (const digit of '12345') qr.onNumPressed(digit);
    expect([qr.pinValue, qr.isKeypadLocked]).toEqual(['1234', true]);
    kitNavigator.close(await topIs('dialog '));
    await vi.waitFor(() => expect(qr.isIncorrect).toBe(true));
    await vi.advanceTimersByTimeAsync(920);
    expect([qr.pinValue, qr.isKeypadLocked]).toEqual(['', false]);
    await type('1234');
    await vi.waitFor(() => expect(shown()).toBe('page /'), { timeout: 5000 });
    // One request only: the check that threw was mocked and never reached the back end.
    expect([qr.isKeypadLocked, app.requests.values('VerifyPaymentProcess')]).toEqual([
      false,
      [{ userId: 1001, password: '1234', code: payCode }],
    ]);
  });

  it('counts attempts down to 0 and takes no more payment codes then; the open pop-up still takes tries', async () => {
    await openPinPopup();
    // The count stops at 0 and does not go below. The fourth try is still sent, which gives the
    // four requests counted at the end.
    for (const left of [2, 1, 0, 0]) {
      await type('9999');
      expect(qr.isValidCount).toBe(left);
      await vi.advanceTimersByTimeAsync(1000);
    }
    qr.onCancelBtnPressed();
    await settle();
    await vi.waitFor(() => expect(shown()).toBe('page /'), { timeout: 5000 });
    // Does the work of `atRest` on the fake clock, so that the next code is not dropped.
    await vi.advanceTimersByTimeAsync(50);
    camera.feed(pointCode);
    const blocked = await topIs('dialog invalidQr');
    expect(propsOf(blocked)).toEqual({
      kind: 'invalidQr',
      title: tr('TransactionBlocked'),
      message: tr('TransactionBlockedMessage'),
    });
    // `tr` answers in Khmer here, so the English text is checked in its own table.
    expect([tr('TransactionBlocked'), english.TransactionBlocked]).toEqual([
      'ប្រតិបត្តិការត្រូវបានរារាំង',
      'Transaction Blocked',
    ]);
    expect(app.requests.values('VerifyPaymentProcess')).toHaveLength(4);
  });

  it('an accepted PIN after two refusals gives the attempts back, closes the pop-up and shows the receipt', async () => {
    await openPinPopup(pointCode);
    // Two refusals leave one attempt; the accepted PIN then brings the count back to 3. The clock
    // moves 1000 ms after each, past the 920 ms in which the digits go.
    for (let i = 0; i < 2; i++) {
      await type('0000');
      await vi.advanceTimersByTimeAsync(1000);
    }
    await type('1234');
    await vi.waitFor(() => expect(shown()).toBe('page /'), { timeout: 5000 });
    expect([qr.isValidCount, qr.pinValue, qr.messageAlert]).toEqual([3, '', '']);
    // The receipt waits on a timer after the pop-up has closed, so the clock has to be moved for
    // it.
    await vi.advanceTimersByTimeAsync(520);
    const receipt = await topIs('dialog payment');
    expect(propsOf(receipt)).toEqual({
      kind: 'payment',
      fullName: 'Sokha Chan',
      amount: 150,
      paymentMethodKeyName: 'SalePoint',
    });
    expect(qrCodeState(app.demo.state).payments).toMatchObject([
      { code: pointCode, userId: 1001, amount: 150 },
    ]);
  });

  // The columns are the back end's word, the alert's key, the attempts left and the vibrations.
  // None of these words costs an attempt, and an unknown one such as 'Declined' gets the general
  // alert without a vibration.
  it.each([
    ['InvalidBalance', 'InvalidBalanceError', 3, 1],
    ['InvalidUser', 'InvalidUser', 3, 1],
    ['Declined', 'SomethingWentWrong', 3, 0],
  ])('the word %s refuses the PIN with its alert', async (word, alertKey, left, vibrated) => {
    scriptReplies('VerifyPaymentProcess', () => successReply({ Result: word }));
    await openPinPopup();
    // Taken once the pop-up is open, to leave the scan's own vibration out of the count.
    const before = vibrations.count;
    await type('1234');
    expect([qr.messageAlert, qr.isValidCount, qr.isIncorrect, vibrations.count - before]).toEqual([
      tr(alertKey),
      left,
      true,
      vibrated,
    ]);
  });

  it('a call that fails on its way refuses the PIN with "SomethingWentWrong"', async () => {
    allowLog('warn');
    app.demo.switches.set('VerifyPaymentProcess', { kind: 'html502' });
    await openPinPopup();
    await type('1234');
    expect([qr.messageAlert, qr.isIncorrect, qr.isValidCount]).toEqual([tr('SomethingWentWrong'), true, 3]);
  });

  it.each([
    [
      'refused with an error record: its words, not a wrong PIN',
      'error500',
      'An internal error occurred during your request!',
    ],
    ['lost on its way and not made: tried again with the PIN', 'html502', 'SomethingWentWrong'],
  ])('%s', async (_name, kind, alert) => {
    allowLog('warn');
    app.demo.switches.set('VerifyPaymentProcess', { kind: kind as 'html502' });
    await openPinPopup();
    const shake = vi.fn();
    (qr.shakeKey as { current: unknown }).current = { shake };
    await type('1234');
    // The error record's message is shown as it came, while the other case gives a key to
    // translate. Neither costs an attempt or shakes the keypad, since the PIN was not found wrong.
    expect([qr.messageAlert, qr.isIncorrect, qr.isValidCount, shake.mock.calls.length]).toEqual([
      kind === 'html502' ? tr(alert) : alert,
      true,
      3,
      0,
    ]);
    expect(qrCodeState(app.demo.state).payments).toEqual([]);
  });

  it('a reply lost after the back end paid: the figures tell it, and the receipt shows without a second payment', async () => {
    allowLog('warn', /unreadable/);
    scriptReplies('VerifyPaymentProcess', () => 'a proxy page');
    await openPinPopup();
    await type('1234');
    await vi.advanceTimersByTimeAsync(520);
    await topIs('dialog payment');
    expect(app.requests.values('VerifyPaymentProcess')).toHaveLength(1);
    // The payment was made though its answer could not be read, so sending it again would have
    // charged the member twice.
    expect(qrCodeState(app.demo.state).payments).toHaveLength(1);
  });

  it('not known: the pop-up closes, and the same code read again checks before any PIN', async () => {
    allowLog('warn', /unreadable|HTTP 502/);
    scriptReplies('VerifyPaymentProcess', () => {
      // Switched on while the payment is being answered, so the figures can be read before it but
      // not after. With nothing to compare, the outcome stays unknown.
      app.demo.switches.set('GetTopBarInfo', { kind: 'html502' });
      return 'a proxy page';
    });
    await openPinPopup();
    for (const digit of '1234') qr.onNumPressed(digit);
    const unknown = await topIs('dialog ');
    expect(propsOf<KAlertActionDialogProps>(unknown).message).toBe(tr('OutcomeNotKnown'));
    propsOf<KAlertActionDialogProps>(unknown)
      .actions.find((action) => action.text === tr('OK'))!
      .onPressed();
    await vi.advanceTimersByTimeAsync(500);
    // The pop-up is gone but the payment is remembered as unsettled, which is what makes the next
    // read of this code check first.
    expect([shown(), qr.unsettledPayment.isPending]).toEqual(['page /', true]);
    app.demo.switches.clear();
    camera.feed(payCode);
    await vi.advanceTimersByTimeAsync(520);
    await topIs('dialog payment');
    // The figures can be read again and tell that the payment was made, so the receipt opens with
    // no PIN typed and no second request.
    expect(app.requests.values('VerifyPaymentProcess')).toHaveLength(1);
  });

  it('ignores a backspace on nothing and a fifth digit, and sends the PIN once', async () => {
    await openPinPopup();
    qr.onBackSpacePressed();
    expect(qr.pinValue).toBe('');
    // The fourth 9 sends the PIN and locks the keypad; the 5 is neither added nor the start of
    // another check.
    for (const digit of '99995') qr.onNumPressed(digit);
    expect(qr.pinValue).toBe('9999');
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.requests.values('VerifyPaymentProcess')).toHaveLength(1);
  });
});
