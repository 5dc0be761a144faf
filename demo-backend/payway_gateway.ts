/*
 * Registers the gateway's routes on a Hono app, all of them working on the transaction map in the
 * shared payment state. A purchase stores an entry under its tran_id, the pay route sets the
 * entry's paid flag, and the check and the push-backs go by the gateway's record. The purchase
 * must come first, because the pages and the pay route answer 404 for an id without an entry. The
 * two signed form posts pass through one helper that logs them and may answer with a switched-on
 * failure.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DemoControl, FailureSwitch } from './app';
import { envelope, errorEnvelope, type Envelope } from './envelope';
import { orderPushBack } from './methods/checkout';
import { originOf, readFixtureFile } from './registry';
import {
  creditTopUp,
  gatewayStatus,
  localIso,
  paymentState,
  topUpSettings,
  type TopUpSettings,
} from './methods/payments';

/*
 * A stand-in for the bank gateway the top-up pays through, on the demo's own origin: the signed
 * purchase form (a redirect to a checkout page, or the KHQR answer), the transaction check, the
 * two pages the app shows in its web view, and the store's push-back of a paid top-up. The gateway
 * checks every signature with the merchant's key from the method fixture, as the real one would.
 */

export const gatewayRoot = '/payway';
/**
 * The path is also the key under which a failure switch for this call is looked up; the same goes
 * for the transaction check.
 */
export const purchasePath = `${gatewayRoot}/api/payment-gateway/v1/payments/purchase`;
export const checkTransactionPath = `${gatewayRoot}/api/payment-gateway/v1/payments/check-transaction-2`;
export const pushBackTopUpPath = '/api/ThirdPartyApi/AbaPayPushBackTopUp';
export const pushBackMakeOrderPath = '/api/ThirdPartyApi/AbaPayPushBackMakeOrder';

/**
 * Only presence is required: a field sent empty passes, an absent one does not.
 */
const purchaseFields = [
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
] as const;

/**
 * A response ends the request with that failure; undefined lets the normal handling go on.
 */
type Fail = (c: Context, failure: FailureSwitch) => Promise<Response | undefined>;

function hmac(text: string, key: string): string {
  return createHmac('sha512', key).update(text, 'utf8').digest('base64');
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first, in
 * bytes and not in characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * An unknown merchant and a key that is not text both give undefined, which the callers answer as
 * a wrong hash. If several methods share a merchant id, the first one's key counts.
 */
function merchantKey(settings: TopUpSettings, merchantId: string): string | undefined {
  const method = settings.methods.find((entry) => entry.BankMerchantId === merchantId);
  return typeof method?.BankSecretKey === 'string' ? method.BankSecretKey : undefined;
}

/** A value safe inside an inline script. */
function scriptValue(value: unknown): string {
  // JSON leaves "<" as it is, so a value containing "</script>" would end the script early. The
  // escape reads back as "<" in JavaScript, so the value itself is unchanged.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeHtml(text: string): string {
  // A double quote becomes &#34;, for instance. One pass handles all five characters, so the "&"
  // of a new entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Where the gateway sends a shopper who cancels: its own page, never the store's success address. */
const cancelledPath = (tranId: string) => `${gatewayRoot}/cancelled/${encodeURIComponent(tranId)}`;

const pageStyle = `<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#1f2a44;background:#f4f7fb;text-align:center}
h1{font-size:20px;margin:8px 0 4px}.amount{font-size:32px;font-weight:bold;margin:16px 0}
.tran{color:#6b7489;font-size:13px}button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:16px}
#pay{background:#005d7f;color:#fff}#cancel{background:#dde3ec;color:#1f2a44}
</style>`;

/**
 * A gateway page. The app's browser web view cannot see where a page it holds goes, so the page
 * says so itself before it leaves (the phone's web view reports it on its own): "Pay" marks the
 * transaction paid and goes on to the continue-success address; "Cancel" leaves it pending and
 * goes to the gateway's cancel page.
 */
function gatewayPage(title: string, tranId: string, amount: string, next: string, body: string): string {
  // `body` goes in as markup without escaping, so callers must pass fixed markup; the title, id
  // and amount are escaped, and the script's values go through scriptValue. The "Pay" handler
  // waits for its post before it leaves, so the transaction is already marked paid when the next
  // address loads.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${pageStyle}</head><body>
<h1>${escapeHtml(title)}</h1><p class="tran">${escapeHtml(tranId)}</p>
${body}
<p class="amount">$ ${escapeHtml(amount)}</p>
<button type="button" id="pay">Pay</button>
<button type="button" id="cancel">Cancel</button>
<script>
const next = ${scriptValue(next)};
const cancelled = ${scriptValue(cancelledPath(tranId))};
const tranId = ${scriptValue(tranId)};
function leave(to) {
  parent.postMessage({ bankPage: 'load', url: new URL(to, location.href).href }, '*');
  location.href = to;
}
document.getElementById('pay').addEventListener('click', async () => {
  await fetch('${gatewayRoot}/pay/' + encodeURIComponent(tranId), { method: 'POST', mode: 'no-cors' });
  leave(next);
});
document.getElementById('cancel').addEventListener('click', () => leave(cancelled));
</script>
</body></html>`;
}

/**
 * The drawing is fixed and does not depend on the transaction.
 */
const qrPicture = `<svg width="180" height="180" viewBox="0 0 9 9" role="img" aria-label="KHQR">
<rect width="9" height="9" fill="#fff"/><path fill="#1f2a44" d="M0 0h3v3H0zM6 0h3v3H6zM0 6h3v3H0zM4 1h1v2H4zM4 4h2v1H4zM7 4h1v2H7zM4 6h1v3H4zM6 7h2v1H6z"/></svg>`;

export function registerPayWayGateway(app: Hono, control: DemoControl, fail: Fail): void {
  const ctx = {
    state: control.state,
    // The choice of fixture is looked up at each call, so changing it affects the next read
    // without registering the routes again.
    fixture: <T>(name: string) => readFixtureFile<T>(control.state.fixtureChoice.get(name) ?? name),
  };
  // A function instead of a stored value, so that each request works with the current settings.
  const settings = () => topUpSettings(ctx);

  /** Logs the form post and answers a failure switch named after its path. */
  async function received(c: Context): Promise<{ form: Record<string, string>; answer?: Response }> {
    // Reading a clone leaves the request's own body unread for whatever handles it next.
    const body = await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    // Logged before the failure switch is consulted, so a request made to fail appears in the log
    // too.
    control.log.push({ method: 'POST', path: c.req.path, apiMethod: '', headers, body });
    const failure = control.switches.get(c.req.path);
    const answer = failure ? await fail(c, failure) : undefined;
    return { form: Object.fromEntries(new URLSearchParams(body)), answer };
  }

  app.post(purchasePath, async (c) => {
    const { form, answer } = await received(c);
    if (answer) return answer;
    // This comes before the signature, because an absent field would otherwise be joined in as the
    // word "undefined".
    if (purchaseFields.some((field) => form[field] === undefined)) {
      return c.json({ status: { code: '2', message: 'Required fields are missing' } });
    }
    const key = merchantKey(settings(), form.merchant_id);
    // The order is part of the signature: a caller that joins the same values in another order
    // gets a wrong hash. view_type and payment_gate must be present but are not covered.
    const signed =
      form.req_time +
      form.merchant_id +
      form.tran_id +
      form.amount +
      form.payment_option +
      form.return_url +
      form.continue_success_url +
      form.return_deeplink;
    if (key === undefined || !sameText(hmac(signed, key), form.hash)) {
      return c.json({ status: { code: '1', message: 'Wrong hash' } });
    }
    const gateway = paymentState(control.state).gateway;
    const known = gateway.get(form.tran_id);
    // A repeated purchase under the same id takes the new amount, option and address but keeps the
    // first date and the paid flag, so opening a paid transaction again does not make it pending.
    gateway.set(form.tran_id, {
      tranId: form.tran_id,
      amount: form.amount,
      paymentOption: form.payment_option,
      continueSuccessUrl: form.continue_success_url,
      datetime: known?.datetime ?? localIso(new Date()),
      paid: known?.paid ?? false,
    });
    const origin = originOf(c.req.raw);
    // The id comes from the form and may hold characters such as "/", which would otherwise split
    // the route parameter.
    const tran = encodeURIComponent(form.tran_id);
    // This one option gets its addresses as JSON; every other value is redirected to the checkout
    // page.
    if (form.payment_option === 'abapay_khqr_deeplink') {
      return c.json({
        status: { code: '00', message: 'Success!', tran_id: form.tran_id },
        description: 'KHQR',
        qr_string: `00020101021230510016demo-merchant${form.tran_id}5204599953038405405${form.amount}`,
        abapay_deeplink: `abamobilebank://ababank.com?type=payway&qrcode=${tran}`,
        checkout_qr_url: `${origin}${gatewayRoot}/khqr/${tran}`,
      });
    }
    return c.redirect(`${origin}${gatewayRoot}/checkout/${tran}`, 302);
  });

  app.post(checkTransactionPath, async (c) => {
    const { form, answer } = await received(c);
    if (answer) return answer;
    const key = merchantKey(settings(), form.merchant_id ?? '');
    // Absent fields count as empty text here; there is no separate answer for them as there is in
    // the purchase.
    const signed = (form.req_time ?? '') + (form.merchant_id ?? '') + (form.tran_id ?? '');
    if (key === undefined || !sameText(hmac(signed, key), form.hash ?? '')) {
      return c.json({ status: 1, description: 'Wrong hash' });
    }
    const transaction = paymentState(control.state).gateway.get(form.tran_id ?? '');
    const status = gatewayStatus(control.state, form.tran_id ?? '');
    const words: Record<number, [string, string]> = {
      0: ['approved', 'APPROVED'],
      2: ['pending', 'PENDING'],
      6: ['declined', 'DECLINED'],
    };
    // A status other than 0, 2 or 6 is described as "unknown".
    const [description, paymentStatus] = words[status] ?? ['unknown', ''];
    // The approval code exists only for status 0 and is made from the digits of the id: "TU-12"
    // gives "APV000012". Without a stored transaction the amounts are 0 and the date is empty.
    return c.json({
      status,
      description,
      amount: transaction?.amount ?? 0,
      totalAmount: transaction?.amount ?? 0,
      apv: status === 0 ? `APV${(form.tran_id ?? '').replace(/\D/g, '').padStart(6, '0')}` : '',
      payment_status: paymentStatus,
      datetime: transaction?.datetime ?? '',
    });
  });

  // The title and body are fixed when the route is registered, while the transaction is looked up
  // at each request, so the page shows the latest purchase under that id.
  const page = (title: string, body: string) => (c: Context) => {
    const transaction = paymentState(control.state).gateway.get(c.req.param('tranId') ?? '');
    if (!transaction) return c.notFound();
    return c.html(
      gatewayPage(title, transaction.tranId, transaction.amount, transaction.continueSuccessUrl, body),
    );
  };
  app.get(
    `${gatewayRoot}/checkout/:tranId`,
    page('Demo PayWay checkout', '<p>Card, Alipay or WeChat Pay</p>'),
  );
  app.get(`${gatewayRoot}/khqr/:tranId`, page('Demo KHQR', qrPicture));
  app.get(`${gatewayRoot}/cancelled/:tranId`, (c) => {
    const transaction = paymentState(control.state).gateway.get(c.req.param('tranId'));
    if (!transaction) return c.notFound();
    return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment cancelled</title>
${pageStyle}</head><body>
<h1>Payment cancelled</h1><p class="tran">${escapeHtml(transaction.tranId)}</p>
<p>Nothing was paid. You can close this page.</p>
</body></html>`);
  });

  app.post(`${gatewayRoot}/pay/:tranId`, (c) => {
    const transaction = paymentState(control.state).gateway.get(c.req.param('tranId'));
    if (!transaction) return c.notFound();
    // This changes the stored entry itself, so a later check or push-back sees the payment.
    transaction.paid = true;
    return c.body(null, 204);
  });

  // The store's back end is told of a paid transaction; it asks the gateway rather than trust the
  // body, and settles a transaction once however often it is told.
  const pushBack = (path: string, settle: (tranId: string) => Envelope) =>
    app.post(path, async (c) => {
      // A body that is not JSON becomes null, which is recorded and then refused below with status
      // 400.
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      paymentState(control.state).pushBacks.push(body);
      // The null test is needed because typeof null is "object" too. Of `apv` and `status` only
      // the type matters; neither value is handed on.
      if (
        typeof body !== 'object' ||
        body === null ||
        typeof body.tran_id !== 'string' ||
        typeof body.apv !== 'string' ||
        typeof body.status !== 'number'
      ) {
        return c.json(
          errorEnvelope('Your request is not valid!', 0, 'The body must be {"tran_id", "apv", "status"}.'),
          400,
        );
      }
      // A refusal by `settle` still goes out with HTTP status 200, its error inside the envelope;
      // only a malformed body gets 400.
      return c.json(settle(body.tran_id));
    });
  pushBack(pushBackTopUpPath, (tranId) => {
    // The top-up's own transaction number serves as the gateway's tran_id, which is how the two
    // records meet.
    const topUp = paymentState(control.state).topUps.find((entry) => entry.transactionNo === tranId);
    if (!topUp) return errorEnvelope('The transaction was not found.');
    // A false result is answered as not paid. A top-up that was credited before still gets the
    // success answer, so repeating the push-back does no harm to the balance.
    if (!creditTopUp(ctx, topUp)) return errorEnvelope('The transaction is not paid.');
    return envelope(true);
  });
  pushBack(pushBackMakeOrderPath, (tranId) => orderPushBack(ctx, tranId));
}
