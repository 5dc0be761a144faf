/*
 * Checks how the shared `call` turns a reply into a result, and when it takes the member's id.
 * Small subclasses expose the protected `call`, and the fetch transport is wired to an in-process
 * demo back end, so no network is used. The failure tests switch the demo to a broken reply,
 * replace the transport or pass a throwing reader. They then look at the `failure` of the result,
 * since `call` is expected to resolve in these cases too.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createDemoApp, type DemoApp, type FailureKind } from '../../demo-backend/app';
import { runInAction } from 'mobx';
import { UserCacheModel } from '../caches/user_cache_model';
import { Env } from '../ground/env';
import { SignedInUser } from '../models/caches/signed_in_user';
import { FetchHttpTransport, installHttpTransport, SocketError } from '../platform/http';
import { OnInputBase } from './app_clients/input_base';
import { setSocketErrorHook } from './app_service';
import { ServiceBase } from './service_base';
import { allowLog, expectLogged } from '../test/log_check';

const origin = 'http://demo.test';

class TopBar extends ServiceBase {
  /**
   * The body is built for 1001 up front, so these tests don't depend on who is signed in. The
   * default reader hands the raw "Result" back.
   */
  read(reader: (result: unknown) => unknown = (result) => result) {
    return this.call('GetTopBarInfo', 1, OnInputBase.toJson(1001), reader);
  }
}

let demo: DemoApp;
let socketErrors: Mock<() => void>;

beforeEach(() => {
  Env.setValues({ ECOMMERCE_API_ORIGIN: origin });
  demo = createDemoApp();
  installHttpTransport(new FetchHttpTransport(async (url, init) => demo.fetch(new Request(url, init))));
  socketErrors = vi.fn<() => void>();
  setSocketErrorHook(socketErrors);
  // Vitest runs the returned function after each test, which takes the mock hook out again.
  return () => setSocketErrorHook(undefined);
});

/**
 * Goes to the demo directly and not through the installed transport, so it has to run before the
 * call it should affect.
 */
async function switchOn(kind: FailureKind): Promise<void> {
  await demo.request('/demo/switch', { method: 'POST', body: JSON.stringify({ kind, method: '*' }) });
}

describe('ServiceBase.call', () => {
  it('reads a successful reply with the reader', async () => {
    const result = await new TopBar().read((reply) => (reply as { PriceLevel: string }).PriceLevel);

    expect(result.success).toBe(true);
    expect(result.value).toBe('Gold');
    expect(result.failure).toBeNull();
  });

  // "error500" counts as `backEnd` and not as `status`, because its envelope can be read;
  // "html502" has none, so the HTTP status is all there is to report.
  it.each([
    ['html502', { kind: 'status', status: 502 }],
    ['notJson', { kind: 'unreadable' }],
    ['noError', { kind: 'backEnd', error: null }],
    ['error500', { kind: 'backEnd' }],
  ] as const)('a %s reply fails as %o without raising', async (kind, failure) => {
    allowLog(
      'warn',
      /^\[service\] ("GetTopBarInfo" answered HTTP 502|the reply of "GetTopBarInfo" is unreadable)$/,
    );
    await switchOn(kind);

    const result = await new TopBar().read();
    // Gives a hook call that is already queued the chance to run before the check that there was
    // none.
    await Promise.resolve();

    expect(result.success).toBe(false);
    expect(result.failure).toMatchObject(failure);
    // Every failure carries an error record, so no caller asks whether there is one.
    expect(result.error).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(socketErrors).not.toHaveBeenCalled();
  });

  it('fails as a lost connection, opening the no-network flow, when the transport cannot connect', async () => {
    // Replaces the demo transport for this test; `beforeEach` installs it again for the next.
    installHttpTransport({ send: () => Promise.reject(new SocketError('connection refused')) });

    const result = await new TopBar().read();
    await Promise.resolve();

    expect(result.failure).toEqual({ kind: 'connection' });
    expect(socketErrors).toHaveBeenCalledTimes(1);
  });

  it('gives the back end its own error record on a refusal', async () => {
    await switchOn('error500');

    const result = await new TopBar().read();

    expect(result.isRefusal).toBe(true);
    expect(result.error?.message).not.toBe('');
  });

  it('turns a reader that throws into an unreadable failure', async () => {
    expectLogged('warn', '[service] the reply of "GetTopBarInfo" is unreadable');
    const result = await new TopBar().read(() => {
      throw new TypeError('"PriceLevel" is not text');
    });

    expect(result.failure).toEqual({ kind: 'unreadable' });
    // A failed result gives the fallback, so a caller using `valueOr` never sees the reader's
    // error.
    expect(result.valueOr('none')).toBe('none');
  });
});

describe('a body that names the member', () => {
  class Inbox extends ServiceBase {
    seen(id: number) {
      return this.call(
        'SetSeenNotification',
        1,
        (userId) => ({ userId, customerNotificationId: id }),
        () => true,
      );
    }
  }

  // Unwraps the logged envelopes down to the `value` that the service built.
  const sentValues = () => demo.demo.log.map((entry) => (JSON.parse(entry.body) as { value: unknown }).value);

  it.each([
    ['the signed-in member', 1001, 1001],
    ['0 for a guest', 0, 0],
  ])('is built with %s at the moment of the call, its keys in place', async (_who, signedIn, sent) => {
    runInAction(() => (SignedInUser.userCache = new UserCacheModel({ userId: signedIn })));
    const pending = new Inbox().seen(5);
    // Changes the member while the request is still pending. The body was built before `seen`
    // returned, so the old id must be the one sent; building it after an await would send 1002.
    runInAction(() => (SignedInUser.userCache = new UserCacheModel({ userId: 1002 })));
    await pending;

    // Compares text and not objects, because `toEqual` would let a changed key order pass.
    expect(JSON.stringify(sentValues())).toBe(`[{"userId":${sent},"customerNotificationId":5}]`);
  });
});
