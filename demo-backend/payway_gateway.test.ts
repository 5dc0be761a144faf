/*
 * Drives the demo gateway over HTTP: signed purchases, the transaction check, the hosted pages and
 * the push-back of a top-up. The helpers build and sign the same field sequences the gateway
 * signs, so a mismatch on either side shows as a wrong hash. Each test makes its own app, which
 * keeps its transactions and balances apart from the others.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { checkTransactionPath, purchasePath, pushBackTopUpPath } from './payway_gateway';

/**
 * This has to equal the key the payment fixture holds for the merchant id used below, or every
 * signature is refused.
 */
const key = 'demo-gateway-key-not-a-secret';
const sign = (text: string) => createHmac('sha512', key).update(text).digest('base64');

async function call(app: ReturnType<typeof createDemoApp>, method: string, value: object, version = 1) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version }),
  });
  return ((await reply.json()) as { Result: Record<string, unknown> }).Result;
}

/**
 * The body goes out as plain text without a form content type; the gateway parses the raw text
 * itself, so that is enough.
 */
function form(fields: Record<string, string>) {
  return { method: 'POST', body: new URLSearchParams(fields).toString() };
}

/**
 * Passing `hash` replaces the right signature, which lets a test send a purchase that is complete
 * but wrongly signed.
 */
function purchase(tranId: string, option: string, hash?: string): Record<string, string> {
  const fields = {
    req_time: '20250101000000',
    merchant_id: 'demo-merchant',
    tran_id: tranId,
    amount: '5.00',
    payment_option: option,
    continue_success_url: 'https://maker.test/',
    return_deeplink: '',
    view_type: 'hosted_view',
    return_url: 'cmV0dXJu',
    payment_gate: '0',
  };
  // The values are joined without separators, and return_url comes before continue_success_url,
  // unlike their order in the form. view_type and payment_gate are not part of the signed text.
  const signed = `20250101000000demo-merchant${tranId}5.00${option}cmV0dXJuhttps://maker.test/`;
  return { ...fields, hash: hash ?? sign(signed) };
}

async function check(app: ReturnType<typeof createDemoApp>, tranId: string) {
  const reqTime = '20250101000001';
  const reply = await app.request(
    checkTransactionPath,
    form({
      req_time: reqTime,
      merchant_id: 'demo-merchant',
      tran_id: tranId,
      hash: sign(reqTime + 'demo-merchant' + tranId),
    }),
  );
  return (await reply.json()) as { status: number };
}

const pushBack = (app: ReturnType<typeof createDemoApp>, tranId: string, status = 0) =>
  app.request(pushBackTopUpPath, {
    method: 'POST',
    body: JSON.stringify({ tran_id: tranId, apv: 'X', status }),
  });

describe('the demo gateway', () => {
  it('takes only signed purchases: a checkout page by redirect, or the KHQR answer', async () => {
    const app = createDemoApp();
    // The hash is well formed but made from another text, so the refusal comes from the comparison
    // and not from the check for missing fields.
    const forged = await app.request(purchasePath, form(purchase('TU-1', 'cards', sign('other text'))));
    expect(await forged.json()).toEqual({ status: { code: '1', message: 'Wrong hash' } });

    const card = await app.request(purchasePath, form(purchase('TU-1', 'cards')));
    expect([card.status, card.headers.get('location')]).toEqual([
      302,
      'http://localhost/payway/checkout/TU-1',
    ]);
    const khqr = (await (
      await app.request(purchasePath, form(purchase('TU-2', 'abapay_khqr_deeplink')))
    ).json()) as {
      status: { code: string };
      checkout_qr_url: string;
    };
    expect([khqr.status.code, khqr.checkout_qr_url]).toEqual(['00', 'http://localhost/payway/khqr/TU-2']);
    expect((await app.request('/payway/checkout/TU-1')).status).toBe(200);
    // No purchase was posted for TU-9, so the gateway has no entry to show.
    expect((await app.request('/payway/checkout/TU-9')).status).toBe(404);
  });

  it('credits a top-up once it is paid, once however often it is pushed back, whatever status the body says', async () => {
    const app = createDemoApp();
    const topUp = await call(app, 'CustomerPointTopUp', {
      userId: 1001,
      customerPointTopUpSettingId: 2,
      paymentMethodKeyName: 'CARD',
    });
    const tranId = String(topUp.TransactionNo);
    // The purchase registers the transaction with the gateway as unpaid, which the check reports
    // as 2; a push-back claiming 0 is therefore refused.
    await app.request(purchasePath, form(purchase(tranId, 'cards')));
    expect((await check(app, tranId)).status).toBe(2);
    expect(((await (await pushBack(app, tranId, 0)).json()) as { Success: boolean }).Success).toBe(false);

    await app.request(`/payway/pay/${tranId}`, { method: 'POST' });
    expect((await check(app, tranId)).status).toBe(0);
    // The body now says 6 although the gateway has the payment, and both posts succeed. A second
    // credit would show below as 57.5 instead of 46.5.
    for (const _ of [1, 2]) {
      expect(((await (await pushBack(app, tranId, 6)).json()) as { Success: boolean }).Success).toBe(true);
    }
    // 35.50 + 10.00 + the $1.00 bonus, once.
    expect((await call(app, 'GetTopBarInfo', { userId: 1001 })).PrepaidBalance).toBe(46.5);
  });

  // The origin is tested in two places: the purchase address handed out with the top-up settings
  // and the redirect to the checkout page. The last case has a path behind the host name, which
  // makes the header unusable.
  it.each([
    [
      'the forwarded host of a proxy in front',
      { 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' },
      'http://127.0.0.1:5173',
    ],
    ['the request itself when no proxy names one', {}, 'http://localhost'],
    [
      'the request itself when the forwarded host is no host',
      { 'x-forwarded-host': 'evil.test/x' },
      'http://localhost',
    ],
  ])('writes its addresses on the origin the request came through: %s', async (_name, headers, origin) => {
    const app = createDemoApp();
    const reply = await app.request('/api/WebFrontendApi/GetCustomerPointTopUpSettingLists', {
      method: 'POST',
      headers,
      body: JSON.stringify({ value: { userId: 1001 }, version: 2 }),
    });
    const methods = ((await reply.json()) as { Result: { PaymentMethodList: Record<string, string>[] } })
      .Result.PaymentMethodList;
    expect(methods[0].BankPaymentUrl).toBe(`${origin}${purchasePath}`);
    const card = await app.request(purchasePath, { ...form(purchase('TU-1', 'cards')), headers });
    expect(card.headers.get('location')).toBe(`${origin}/payway/checkout/TU-1`);
  });

  it("leaves a transaction pending on the gateway's own page when the shopper cancels", async () => {
    const app = createDemoApp();
    await app.request(purchasePath, form(purchase('TU-2', 'abapay_khqr_deeplink')));
    const page = await (await app.request('/payway/khqr/TU-2')).text();
    // The address is written into the script as a JSON string, hence the double quotes.
    expect(page).toContain('const cancelled = "/payway/cancelled/TU-2"');
    expect((await app.request('/payway/cancelled/TU-2')).status).toBe(200);
    // Opening the cancel page changes nothing in the transaction, so the check still answers 2.
    expect((await check(app, 'TU-2')).status).toBe(2);
  });
});
