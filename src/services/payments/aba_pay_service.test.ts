/*
 * Runs `AbaPayService` against the demo gateway and checks the forms it sends, their signatures
 * and how each reply maps to a result. The payment methods come from a real settings call before
 * each test, so addresses and keys are those the demo hands out. Tests that need the gateway to
 * know a transaction make a top-up first and use its number; those that replace the gateway's
 * answer or look only at the form sent use a made-up 'TU-1'. The recurring rule is the split
 * between a request that was not sent and one whose outcome is unknown.
 */
import { createHmac } from 'node:crypto';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizeApp } from '../../resx/localize_app';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { CustomerPointTopUpInputModel } from '../../models/payments/customer_point_top_up_model';
import { httpTransport, installHttpTransport, type HttpResponse } from '../../platform/http';
import { allowLog } from '../../test/log_check';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { AbaPayService } from './aba_pay_service';
import { CustomerTopupService } from './customer_topup_service';

const purchasePath = '/payway/api/payment-gateway/v1/payments/purchase';
const checkPath = '/payway/api/payment-gateway/v1/payments/check-transaction-2';

let app: TestApp;
let methods: GetPaymentMethodV1CustomModel[];

/**
 * Compares the key exactly, so 'Card' is found here while the top-up is asked for with 'CARD'. An
 * unknown key gives undefined despite the `!`, and the test then fails where the method is used.
 */
const methodOf = (keyName: string) => methods.find((entry) => entry.keyName === keyName)!;
const gatewayForms = (path: string) =>
  app.demo.log.filter((entry) => entry.path === path).map((entry) => new URLSearchParams(entry.body));

/**
 * Creates the top-up at the back end and returns its transaction number, which the gateway calls
 * then use as `tranId`.
 */
async function topUp(keyName: string): Promise<string> {
  const made = await new CustomerTopupService().customerPointTopupAsync(
    new CustomerPointTopUpInputModel({ customerPointTopUpSettingId: 1, paymentMethodKeyName: keyName }),
  );
  return made.value!.transactionNo;
}

/**
 * Sets the status the demo gateway reports for one transaction, so a test can reach outcomes that
 * a plain purchase does not lead to.
 */
async function setGatewayStatus(tranId: string, status: number): Promise<void> {
  await httpTransport().send({
    method: 'POST',
    url: `${demoOrigin}/demo/payway`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tran_id: tranId, status }),
  });
}

/** The gateway at `path` answers `reply` instead. */
function gatewayAnswers(path: string, reply: Partial<HttpResponse>): void {
  // The current transport is captured before the new one is installed. Looking it up inside `send`
  // would find the replacement itself and recurse without end.
  const inner = httpTransport();
  installHttpTransport({
    send: (request) =>
      new URL(request.url).pathname === path
        ? Promise.resolve({ status: 200, headers: {}, body: '', ...reply })
        : inner.send(request),
  });
}

// The two return links are overwritten with fixed values so that the signed text can be written
// out in full. The request record is cleared last, which drops the settings call made here.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  LocalizeApp.install();
  methods = (await new CustomerTopupService().fetchTopupSettingListAsync()).value!.paymentMethodList;
  runInAction(() => {
    for (const method of methods) {
      method.continueSuccessUrl = 'https://maker.test/';
      method.returnDeepLink = 'c3RvcmU=';
    }
  });
  app.requests.clear();
});

describe('the purchase form', () => {
  // The clock is fixed so that `req_time` is known; months count from 0, so `new Date(2025, 0, 2,
  // 3, 4, 5)` becomes '20250102030405'. Only `Date` is faked, which leaves real timers for the
  // awaited calls.
  it('sends the eleven fields in order, signed over the eight values as sent', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 2, 3, 4, 5) });
    const card = methodOf('Card');
    const tranId = await topUp('CARD');
    const result = await new AbaPayService().paymentPurchaseWithAsync(tranId, ' 1,234.50 ', card);
    vi.useRealTimers();

    expect(result.value).toBe(`${demoOrigin}/payway/checkout/${tranId}`);
    const [form] = gatewayForms(purchasePath);
    expect([...form.keys()]).toEqual([
      'req_time',
      'merchant_id',
      'tran_id',
      'amount',
      'payment_option',
      'continue_success_url',
      'return_deeplink',
      'view_type',
      'return_url',
      'payment_gate',
      'hash',
    ]);
    // The return address is sent in base64, and it is this encoded form that enters the signature.
    const returnUrl = Buffer.from(card.bankReturnUrl).toString('base64');
    expect(Object.fromEntries(form)).toMatchObject({
      req_time: '20250102030405',
      merchant_id: 'demo-merchant',
      tran_id: tranId,
      amount: '1234.50',
      payment_option: 'cards',
      view_type: 'hosted_view',
      return_url: returnUrl,
      payment_gate: '0',
    });
    // The eight values are joined without separators, and in an order other than the form's: the
    // return address comes before the success address and the deep link. `view_type` and
    // `payment_gate` are sent but not signed, so `hash` does not cover them.
    const signed = `20250102030405demo-merchant${tranId}1234.50cards${returnUrl}https://maker.test/c3RvcmU=`;
    expect(form.get('hash')).toBe(createHmac('sha512', card.bankSecretKey).update(signed).digest('base64'));
  });

  // Grouping commas and outer spaces are removed and the decimals stay as typed, so '5.00' does
  // not become '5'. An empty amount goes out empty.
  it.each([
    ['1,234.50', '1234.50'],
    [' 5.00 ', '5.00'],
    ['1,000,000', '1000000'],
    ['', ''],
  ])('sends and signs the amount %j as %j', async (amountText, sent) => {
    await new AbaPayService().paymentWithAbaKhqrAsync('TU-1', amountText, methodOf('ABAPAY'));
    expect(gatewayForms(purchasePath)[0].get('amount')).toBe(sent);
  });

  it('answers the KHQR reply of the same form, whatever its code says', async () => {
    const tranId = await topUp('ABAPAY');
    const khqr = (await new AbaPayService().paymentWithAbaKhqrAsync(tranId, '5.00', methodOf('ABAPAY')))
      .value!;
    expect(khqr).toMatchObject({ isSuccess: true, status: { code: '00', tranId } });
    expect(khqr.abapayDeeplink).toMatch(/^abamobilebank:\/\//);
    expect(khqr.checkoutqrurl).toBe(`${demoOrigin}/payway/khqr/${tranId}`);

    // A copy of the method with another key yields a hash the gateway does not accept. The answer
    // is still a readable reply, so it comes back as a value with code '1' for the caller to
    // judge.
    const forged = new GetPaymentMethodV1CustomModel();
    runInAction(() => Object.assign(forged, { ...methodOf('ABAPAY'), bankSecretKey: 'guessed' }));
    const refused = await new AbaPayService().paymentWithAbaKhqrAsync(tranId, '5.00', forged);
    expect(refused.value).toMatchObject({ isSuccess: false, status: { code: '1' }, checkoutqrurl: '' });
  });

  // The service takes any text as the checkout address, the empty one included, so a caller has to
  // check for '' before opening it.
  it('a redirect without "location" is a checkout page of ""', async () => {
    gatewayAnswers(purchasePath, { status: 302 });
    const result = await new AbaPayService().paymentPurchaseWithAsync('TU-1', '5.00', methodOf('Card'));
    expect(result.success).toBe(true);
    expect(result.value).toBe('');
  });

  it('in a browser, which follows the redirect, the page it ended on stands in for "location"', async () => {
    gatewayAnswers(purchasePath, { body: '<html></html>', redirected: true, url: 'https://pay.test/page/1' });
    const result = await new AbaPayService().paymentPurchaseWithAsync('TU-1', '5.00', methodOf('Card'));
    expect(result.value).toBe('https://pay.test/page/1');
  });

  // `as const` keeps the operation names as literal types, which lets them index the service. The
  // KHQR cases fail at different points: the object without a status throws inside the reader,
  // while '"a text"' is valid JSON but no object and is turned away before reading.
  it.each([
    ['web checkout', 'paymentPurchaseWithAsync', { status: 200, body: '{"status":{"code":"00"}}' }],
    ['web checkout', 'paymentPurchaseWithAsync', { status: 500, body: 'oops' }],
    ['KHQR', 'paymentWithAbaKhqrAsync', { status: 200, body: '{"description":"no status"}' }],
    ['KHQR', 'paymentWithAbaKhqrAsync', { status: 200, body: '"a text"' }],
  ] as const)(
    'a %s reply that is not what it reads fails as unreadable, its outcome not known (%s)',
    async (_what, operation, reply) => {
      allowLog('warn', 'reply is unreadable');
      gatewayAnswers(purchasePath, reply);
      const result = await new AbaPayService()[operation]('TU-1', '5.00', methodOf('Card'));
      expect([result.success, result.value, result.failure]).toEqual([false, null, { kind: 'unreadable' }]);
      // The form did go out, so the gateway may have acted on it even though the reply says
      // nothing usable.
      expect(result.outcomeUnknown).toBe(true);
    },
  );
});

describe('the transaction check', () => {
  it('signs request time, merchant and transaction', async () => {
    const tranId = await topUp('ABAPAY');
    await new AbaPayService().checkTransactionAsync(tranId, methodOf('ABAPAY'));
    const [form] = gatewayForms(checkPath);
    expect([...form.keys()]).toEqual(['req_time', 'merchant_id', 'tran_id', 'hash']);
    // The clock is not fixed here, so the request time is taken from the form that was sent.
    const signed = `${form.get('req_time')}demo-merchant${tranId}`;
    expect(form.get('hash')).toBe(
      createHmac('sha512', methodOf('ABAPAY').bankSecretKey).update(signed).digest('base64'),
    );
  });

  // Status 6 fails but keeps its transaction, so a caller can tell a decline from silence; status
  // 7 drops the transaction and looks the same as no reply.
  it.each([
    [0, { success: true, status: 0, paymentStatus: 'APPROVED', failure: null }],
    [2, { success: true, status: 2, paymentStatus: 'PENDING', failure: null }],
    [6, { success: false, status: 6, paymentStatus: 'DECLINED', failure: { kind: 'backEnd', error: null } }],
    [7, { success: false, status: null, paymentStatus: null, failure: { kind: 'unreadable' } }],
  ])('status %d', async (status, expected) => {
    const tranId = await topUp('ABAPAY');
    await new AbaPayService().paymentWithAbaKhqrAsync(tranId, '5.00', methodOf('ABAPAY'));
    // The status is set after the purchase and before the check, so the check is what reads it.
    await setGatewayStatus(tranId, status);
    const result = await new AbaPayService().checkTransactionAsync(tranId, methodOf('ABAPAY'));
    // `??` turns an absent result into null but keeps status 0, which `||` would replace with
    // null.
    expect({
      success: result.success,
      status: result.result?.status ?? null,
      paymentStatus: result.result?.paymentStatus ?? null,
      failure: result.failure,
    }).toEqual(expected);
  });

  // Status 0 stands for an approved payment, so neither an absent status nor the text '0' may be
  // read as the number 0, even when `payment_status` says 'APPROVED'.
  it.each([[{ apv: 'APV1', payment_status: 'APPROVED' }], [{ status: '0', apv: 'APV1' }]])(
    'a reply %j without a readable status fails as no reply, so nothing is pushed back as paid',
    async (reply) => {
      allowLog('warn', 'reply is unreadable');
      gatewayAnswers(checkPath, { body: JSON.stringify(reply) });
      const result = await new AbaPayService().checkTransactionAsync('TU-1', methodOf('ABAPAY'));
      expect([result.success, result.result, result.failure]).toEqual([false, null, { kind: 'unreadable' }]);
    },
  );

  // The status alone would succeed here; one unreadable field is enough to reject the whole reply.
  it("fails as unreadable when the reply's date-time is no date", async () => {
    allowLog('warn', 'reply is unreadable');
    gatewayAnswers(checkPath, { body: JSON.stringify({ status: 0, datetime: 'yesterday' }) });
    const result = await new AbaPayService().checkTransactionAsync('TU-1', methodOf('ABAPAY'));
    expect([result.success, result.result, result.failure]).toEqual([false, null, { kind: 'unreadable' }]);
  });

  // A new method model has empty addresses, and each operation returns before it builds a form. As
  // nothing was sent, `outcomeUnknown` is false, unlike for an unreadable reply.
  it('without the gateway address fails at once, sending nothing', async () => {
    const blank = new GetPaymentMethodV1CustomModel();
    const service = new AbaPayService();
    const results = await Promise.all([
      service.checkTransactionAsync('TU-1', blank),
      service.paymentPurchaseWithAsync('TU-1', '5.00', blank),
      service.paymentWithAbaKhqrAsync('TU-1', '5.00', blank),
    ]);
    expect(results.map((result) => [result.success, result.failure, result.outcomeUnknown])).toEqual(
      Array(3).fill([false, { kind: 'notSent' }, false]),
    );
    expect(app.demo.log).toEqual([]);
  });
});
