/*
 * Drives the invoice controller against the demo back end, with a fake clock and fakes for the
 * gallery, the toast and the card capture. The fetch tests first tell the back end how many detail
 * replies lack a transaction number, then advance the clock through the 3 s pause and count the
 * requests sent. The picture tests load an invoice first, then check what reached the fakes.
 * Everything is set up afresh before each test, so counts and recorded files start from nothing.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { PurchaseDetailInputModel } from '../../models/purchases/purchase_detail_models';
import { httpTransport, installHttpTransport } from '../../platform/http';
import { FakeImageFiles, installImageFiles } from '../../platform/image_files';
import { FakeToast, installToast } from '../../platform/toast';
import { fakePng, FakeViewCapture, installViewCapture } from '../../platform/view_capture';
import { LocalizeApp } from '../../resx/localize_app';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { DigitalInvoicceModalController, invoiceFileName } from './digital_invoicce_modal_controller';

let app: TestApp;
let files: FakeImageFiles;
let toast: FakeToast;
let capture: FakeViewCapture;

beforeEach(async () => {
  // The pause between the two series runs on setTimeout, so the tests pass it by advancing the
  // clock instead of waiting.
  vi.useFakeTimers();
  app = await setUpApp();
  LocalizeApp.install();
  installImageFiles((files = new FakeImageFiles()));
  installToast((toast = new FakeToast()));
  installViewCapture((capture = new FakeViewCapture()));
});

afterEach(() => vi.useRealTimers());

/** The next `count` detail replies come without their transaction number. */
async function unposted(count: number) {
  // The count is set, not added to: 99 outlasts every run here, and a later 0 lets the next reply
  // carry its number.
  await httpTransport().send({
    method: 'POST',
    url: `${demoOrigin}/demo/purchases`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ unpostedDetails: count }),
  });
}

const invoiceCode = () =>
  new PurchaseDetailInputModel({ id: 4101, transactionNo: 'POS1-000412', customerId: 5001 });
/**
 * The count runs over the whole test, so a retry's fetches add to those of the run before it.
 */
const fetches = () => app.requests.values('GetPurchaseDetail').length;

describe('the fetches of an invoice', () => {
  // With 1 empty reply the second fetch loads and no pause is reached. With 5, the first series
  // uses up four, the fifth fetch opens the second series and the sixth loads.
  it.each([
    ['at the second fetch', 1, 2, [false]],
    ['at the sixth, in the second series', 5, 6, [false, true, false]],
  ])('load it %s', async (_case, empty, calls, retrying) => {
    await unposted(empty);
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    const seen: boolean[] = [];
    // The autorun fires once at once, which gives the leading false, and then only when the value
    // changes.
    autorun(() => seen.push(controller.retrying));
    const run = controller.requestingInvoice();
    // One millisecond short of the pause, at most the first series has gone out: 2 fetches in the
    // first case, 4 in the second.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fetches()).toBe(Math.min(calls, 4));
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(fetches()).toBe(calls);
    expect(seen).toEqual(retrying);
    expect(controller).toMatchObject({ isIvoiceLoadSuccess: true, isLoading: false, retrying: false });
    expect(controller.purchaseDetail.transactionNo).toBe('POS1-000412');
  });

  it('give up after eight fetches and 3 s, and "Retry" starts a new run', async () => {
    await unposted(99);
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    const run = controller.requestingInvoice();
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(fetches()).toBe(8);
    expect(controller).toMatchObject({ isIvoiceLoadSuccess: false, isLoading: false, retrying: false });

    await unposted(0);
    // No clock advance is needed: the first fetch of the new run loads, so 8 becomes 9 without a
    // pause.
    await controller.onTapRetry();
    expect(fetches()).toBe(9);
    expect(controller.isIvoiceLoadSuccess).toBe(true);
  });

  it('start one run for a double tap on "Retry"', async () => {
    await unposted(99);
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    const first = controller.requestingInvoice();
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    // Both taps come before either run can finish. The guard lets one through, so 8 more fetches
    // make 16; two runs would make 24.
    const taps = Promise.all([controller.onTapRetry(), controller.onTapRetry()]);
    await vi.advanceTimersByTimeAsync(3000);
    await taps;
    expect(fetches()).toBe(16);
  });

  it('stop once the page has closed', async () => {
    await unposted(99);
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    const run = controller.requestingInvoice();
    // The four fetches of the first series are done and the run is inside its pause, so the close
    // must be noticed when the pause ends.
    await vi.advanceTimersByTimeAsync(1000);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(fetches()).toBe(4);
    expect(controller.isLoading).toBe(false);
  });

  it('send nothing more once the page has closed in the middle of a series', async () => {
    await unposted(99);
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    // Taken before the wrapper is installed; looked up inside send, it would be the wrapper itself
    // and call itself without end.
    const transport = httpTransport();
    // The page closes while the first reply is on its way.
    installHttpTransport({
      send: async (request) => {
        const reply = await transport.send(request);
        if (request.url.endsWith('/GetPurchaseDetail')) controller.onClose();
        return reply;
      },
    });
    const run = controller.requestingInvoice();
    // Long enough for a second series to show itself, had the close stopped only the first.
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(fetches()).toBe(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the invoice picture', () => {
  async function loaded() {
    const controller = new DigitalInvoicceModalController(invoiceCode(), () => undefined);
    await controller.requestingInvoice();
    return controller;
  }

  it('is shared as the PNG of the card, named after the transaction, the overlay gone', async () => {
    const controller = await loaded();
    await controller.requestShareImage();
    // The second share proves that the first released the guard and left the card ready to be
    // captured again.
    await controller.requestShareImage();
    expect(files.shared).toEqual([
      { fileName: 'POS1-000412.png', png: fakePng },
      { fileName: 'POS1-000412.png', png: fakePng },
    ]);
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it.each([
    ['the gallery takes it', true, ['Saved']],
    ['the gallery refuses it', false, []],
  ])('is saved, and "Saved" is shown only when %s', async (_case, isSuccess, shown) => {
    const controller = await loaded();
    files.isSuccess = isSuccess;
    await controller.requestSaveImage();
    // The file is handed over in both cases; the gallery's answer decides only about the toast.
    expect(files.saved.map((entry) => entry.fileName)).toEqual(['POS1-000412.png']);
    expect(toast.shown).toEqual(shown);
  });

  it('is neither saved nor shared when the card cannot be drawn', async () => {
    const controller = await loaded();
    // A null capture ends both actions before the gallery or the share sheet is called.
    capture.png = null;
    await controller.requestSaveImage();
    await controller.requestShareImage();
    expect(files.saved).toEqual([]);
    expect(files.shared).toEqual([]);
    expect(toast.shown).toEqual([]);
  });
});

// Separators are dropped but dots stay, so '../x' becomes '..x.png', a plain name in the same
// folder. '/// ' loses every character and falls back to the default, as the empty number does.
it.each([
  ['POS1-000412', 'POS1-000412.png'],
  ['../x', '..x.png'],
  ['a/b', 'ab.png'],
  ['a\\b:c', 'abc.png'],
  ['', 'invoice.png'],
  ['/// ', 'invoice.png'],
])('names the picture of transaction %j %j', (transactionNo, name) => {
  expect(invoiceFileName(transactionNo)).toBe(name);
});
