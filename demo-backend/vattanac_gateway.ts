import type { Context, Hono } from 'hono';
import type { DemoControl } from './app';
import { paid } from './methods/checkout';
import { amountsOf, ordersOf } from './methods/orders';
import { readFixtureFile } from './registry';

/*
 * A stand-in for the Vattanac gateway's payment status on the demo's own origin, under the
 * method's bank path, and the store's callback that the app calls once the gateway says paid: the
 * back end asks its gateway, not the query, and moves the order on once however often it is told.
 */

export const vattanacStatusPath = '/vattanac/api/public/payment/get_payment_status';
export const vattanacCallbackPath = '/api/thirdpartyapi/vbpg-callback';

interface VattanacState {
  /** The gateway's status word of an order, set by POST /demo/vattanac; "SUCCESS" otherwise. */
  statusOverride: Map<string, string>;
}

export function vattanacState(control: DemoControl): VattanacState {
  return control.state.slot<VattanacState>('vattanac', () => ({ statusOverride: new Map() }));
}

export function registerVattanacGateway(app: Hono, control: DemoControl): void {
  const ctx = {
    state: control.state,
    fixture: <T>(name: string) => readFixtureFile<T>(control.state.fixtureChoice.get(name) ?? name),
  };
  const statusOf = (externalId: string): string => {
    const order = ordersOf(ctx).find((entry) => entry.TransactionNo === externalId);
    if (!order) return 'NOT_FOUND';
    return vattanacState(control).statusOverride.get(externalId) ?? 'SUCCESS';
  };

  app.get(vattanacStatusPath, (c: Context) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    control.log.push({ method: 'GET', path: c.req.path, apiMethod: '', headers, body: c.req.url });
    const externalId = c.req.query('verifyId') ?? '';
    if (c.req.query('type') !== 'EXTERNAL_ID' || externalId === '') {
      return c.json(
        {
          responseCode: 400,
          responseMessage: 'Bad request',
          errorCode: 'E400',
          responseType: 'ERROR',
          hexTime: '0',
        },
        400,
      );
    }
    const status = statusOf(externalId);
    return c.json({
      responseCode: 200,
      responseMessage: 'OK',
      errorCode: '',
      responseType: 'SUCCESS',
      hexTime: Date.now().toString(16),
      data: { refNumber: `VB-${externalId}`, status, orderId: externalId },
    });
  });

  app.get(vattanacCallbackPath, (c: Context) => {
    const externalId = c.req.query('externalId') ?? '';
    const order = ordersOf(ctx).find((entry) => entry.TransactionNo === externalId);
    const amount = Number(c.req.query('amount'));
    if (!order || statusOf(externalId) !== 'SUCCESS' || amount !== amountsOf(ctx, order).grand) {
      return c.json({ IsSuccess: false, TransactionId: order?.Id ?? 0, TransactionNo: externalId });
    }
    paid(order);
    return c.json({ IsSuccess: true, TransactionId: order.Id, TransactionNo: order.TransactionNo });
  });

  // Body {"externalId", "status"}: the gateway answers that status word for that order; null lifts it.
  app.post('/demo/vattanac', async (c) => {
    const { externalId, status } = ((await c.req.json().catch(() => ({}))) ?? {}) as {
      externalId?: unknown;
      status?: unknown;
    };
    if (typeof externalId !== 'string') return c.json({ ok: false });
    const overrides = vattanacState(control).statusOverride;
    if (typeof status === 'string') overrides.set(externalId, status);
    else overrides.delete(externalId);
    return c.json({ ok: true });
  });
}
