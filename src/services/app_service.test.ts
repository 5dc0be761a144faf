/*
 * Drives `AppService` through its public operations against the demo back end in process, small
 * Hono apps, a real local server and transports that never finish. The file-level set-up runs
 * before each test and installs settings, transport and hook afresh; a suite that needs another
 * back end installs it afterwards and so replaces the first. Cases usually check two things
 * together: the value an operation answers instead of raising, and whether the no-network hook
 * ran. The time limit suite uses fake timers, so it reaches the limit without real waiting.
 */
import { Hono } from 'hono';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createDemoApp, type DemoApp, type FailureKind } from '../../demo-backend/app';
import { startServer, type RunningServer } from '../../demo-backend/server';
import { Env } from '../ground/env';
import { FetchHttpTransport, installHttpTransport, type HttpRequest } from '../platform/http';
import { ApiOutput } from './app_clients/api_output_dto';
import { HttpHeader } from './app_clients/http_header';
import { OnInputBase } from './app_clients/input_base';
import { VersionBase } from './app_clients/version_base';
import { AppService, setSocketErrorHook, transportTimeLimitMs } from './app_service';

/**
 * Not looked up on the network while an in-process app is installed: the transport hands it the
 * request directly.
 */
const origin = 'http://demo.test';
/**
 * User 1001 with input version 1, which the demo back end accepts. A case below sends version 2
 * and is refused with details that name version 1.
 */
const topBarBody = new VersionBase(OnInputBase.toJson(1001), 1).toJson();

let demo: DemoApp;
let socketErrors: Mock<() => void>;

/**
 * Installs a transport whose fetch function is the app itself. Building a real `Request` keeps
 * header and body handling genuine, but there is no connection to lose, which is why the
 * connection cases need a server.
 */
function inProcess(app: { fetch: (request: Request) => Response | Promise<Response> }): void {
  installHttpTransport(new FetchHttpTransport(async (url, init) => app.fetch(new Request(url, init))));
}

function failureEnvelope(): ApiOutput {
  return ApiOutput.failure();
}

/**
 * Goes straight to the demo app and not through `AppService`, so setting up a failure cannot
 * itself trigger the socket error hook.
 */
async function switchOn(kind: FailureKind, method = '*'): Promise<void> {
  await demo.request('/demo/switch', { method: 'POST', body: JSON.stringify({ kind, method }) });
}

beforeEach(() => {
  Env.setValues({ ECOMMERCE_API_ORIGIN: origin });
  // This is a static field, so a referrer set by one test would otherwise be sent by the next.
  HttpHeader.headerReferrer = '';
  demo = createDemoApp();
  inProcess(demo);
  // A new mock for each test starts its call count at zero.
  socketErrors = vi.fn<() => void>();
  setSocketErrorHook(socketErrors);
});

// The hook is module state and outlives the test that set it.
afterEach(() => setSocketErrorHook(undefined));

describe('postsAsync', () => {
  it('posts the envelope to the method address with the JSON headers and reads the reply', async () => {
    const output = await new AppService().postsAsync('GetTopBarInfo', topBarBody);

    expect(output.success).toBe(true);
    expect(output.result).toMatchObject({ PriceLevel: 'Gold', SavingPoint: 1250 });
    const [request] = demo.demo.log;
    expect(request).toMatchObject({ method: 'POST', path: '/api/WebFrontendApi/GetTopBarInfo' });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
    });
    expect(request.body).toBe('{"value":{"userId":1001},"version":1}');
  });

  // A non-empty `baseUrl` replaces the built address, so the method name can be empty here.
  it('posts to a non-empty baseUrl whatever the method name', async () => {
    const output = await new AppService().postsAsync('', topBarBody, {
      baseUrl: `${origin}/api/WebFrontendApi/GetTopBarInfo`,
    });
    expect(output.success).toBe(true);
  });

  it('reads the error envelope of a request the back end refuses', async () => {
    const output = await new AppService().postsAsync(
      'GetTopBarInfo',
      new VersionBase({ userId: 1 }, 2).toJson(),
    );
    expect(output.success).toBe(false);
    expect(output.error?.message).toBe('Your request is not valid!');
    expect(output.error?.details).toContain('version 1');
  });

  // The status is not consulted: the body goes to `ApiOutput.fromJson` first and last, so the
  // server's own message survives a 500.
  it('reads a 500 whose body is an envelope as a reply with its error record', async () => {
    await switchOn('error500');
    const output = await new AppService().postsAsync('GetTopBarInfo', topBarBody);
    expect(output.success).toBe(false);
    expect(output.error).toMatchObject({
      code: 500,
      message: 'An internal error occurred during your request!',
    });
  });

  // The connection held and only the body was unreadable. The error is therefore no `SocketError`,
  // and `guard` answers the failure value without starting the hook.
  it.each<[FailureKind]>([['html502'], ['wrongTypes'], ['notJson']])(
    'answers the failure envelope for %s, without the no-network flow',
    async (kind) => {
      await switchOn(kind, 'GetTopBarInfo');
      expect(await new AppService().postsAsync('GetTopBarInfo', topBarBody)).toEqual(failureEnvelope());
      expect(socketErrors).not.toHaveBeenCalled();
    },
  );

  // These two values are also what `ApiOutput.failure()` holds, so they alone do not tell a
  // refusal from a failed call. `postReplyAsync` separates the two by `kind`.
  it('"Success" false without "Error" reads as a reply with no error record', async () => {
    await switchOn('noError');
    const output = await new AppService().postsAsync('GetTopBarInfo', topBarBody);
    expect([output.success, output.error]).toEqual([false, null]);
  });

  // Each row throws before `send` is reached: `new URL` rejects the address, `JSON.stringify`
  // throws on the bigint 1n, and for undefined it returns undefined, which `encodeJson` turns into
  // a `TypeError`. The empty log proves nothing left the client.
  it.each([
    ['an address that does not parse', { baseUrl: 'not a url' }, {}],
    ['a body that cannot be encoded', {}, { n: 1n }],
    ['a body that is no JSON value', {}, undefined],
  ])('answers the failure envelope for %s without sending', async (_name, options, body) => {
    expect(await new AppService().postsAsync('GetTopBarInfo', body, options)).toEqual(failureEnvelope());
    expect(demo.demo.log).toHaveLength(0);
    expect(socketErrors).not.toHaveBeenCalled();
  });

  // The address is built inside the guarded work, so trouble with the settings becomes a failure
  // value and not an exception.
  it('fails cleanly when settings were never loaded', async () => {
    Env.reset();
    expect(await new AppService().postsAsync('GetTopBarInfo', topBarBody)).toEqual(failureEnvelope());
  });
});

describe('getAsync and getDynamicAsync', () => {
  // `checkedAddress` replaces "" with the API root; the method name plays no part in the address.
  it('getAsync with an empty address GETs the API root with the JSON headers', async () => {
    await new AppService().getAsync('', '');
    expect(demo.demo.log[0]).toMatchObject({ method: 'GET', path: '/api/WebFrontendApi/' });
    expect(demo.demo.log[0].headers).toMatchObject({ accept: 'application/json' });
  });

  // The casts only satisfy the types, so lists and bare numbers can be served as well as objects.
  const json = (body: unknown, status = 200) =>
    new Hono().get('/geo', (c) => c.json(body as object, status as 200));

  // "results" stands in for the missing "Result", and "status" passes because it is text.
  // `success` stays false without a "Success" key, so it says nothing about such replies.
  it('getAsync reads an object reply as the envelope ("results" and "status" of a geocoding reply)', async () => {
    inProcess(json({ results: [{ place_id: 'p1' }], status: 'OK' }));
    const output = await new AppService().getAsync('', `${origin}/geo`);
    expect(output.result).toEqual([{ place_id: 'p1' }]);
    expect(output.toMap().result).toEqual([{ place_id: 'p1' }]);
  });

  it('getAsync answers the failure envelope for a list reply', async () => {
    inProcess(json([1, 2]));
    expect(await new AppService().getAsync('', `${origin}/geo`)).toEqual(failureEnvelope());
  });

  // No envelope is decoded here: the parsed JSON goes into `result` and `success` keeps its
  // default. An empty `errorText` is what marks a reply that was read.
  it.each([
    ['an object', { predictions: [] }],
    ['a list', [{ a: 1 }]],
    ['a number', 3],
  ])('getDynamicAsync keeps %s reply whole as result, success false', async (_name, body) => {
    inProcess(json(body));
    const output = await new AppService().getDynamicAsync('', `${origin}/geo`);
    expect([output.result, output.success, output.error, output.errorText]).toEqual([body, false, null, '']);
  });

  // It is the HTML body that fails, in `JSON.parse`, not the 502. `result` still holds the empty
  // list it was given before the request.
  it('getDynamicAsync answers an empty list and the failure text on failure', async () => {
    inProcess(new Hono().get('/geo', (c) => c.html('<h1>502</h1>', 502)));
    const output = await new AppService().getDynamicAsync('', `${origin}/geo`);
    expect([output.result, output.success, output.error]).toEqual([[], false, null]);
    expect(output.errorText).not.toBe('');
  });
});

describe('form posts', () => {
  let seen: { path: string; headers: Headers; body: string }[];

  // Runs after the file-level set-up, so the gateway takes the place of the demo app.
  beforeEach(() => {
    seen = [];
    const gateway = new Hono();
    // Registered before the routes so that it sees every request. The body is read from a clone,
    // which leaves the original unread for the handlers.
    gateway.use('*', async (c, next) => {
      seen.push({ path: c.req.path, headers: c.req.raw.headers, body: await c.req.raw.clone().text() });
      await next();
    });
    gateway.post('/purchase', (c) => c.redirect('https://pay.test/checkout?t=1', 302));
    gateway.post('/bare302', () => new Response(null, { status: 302 }));
    gateway.post('/check', (c) => c.json({ status: { code: '00' } }));
    gateway.post('/broken', (c) => c.html('<h1>oops</h1>', 500));
    gateway.post('/api/WebFrontendApi/', (c) => c.json(['root']));
    inProcess(gateway);
  });

  // The in-process app hands back the 302 itself, so its header can be read. When fetch has
  // followed the redirect, the final address is answered instead.
  it('postMultipartAsync answers the 302 "location", or "" when there is none', async () => {
    const service = new AppService();
    expect(await service.postMultipartAsync('', `${origin}/purchase`, { amount: '1.50' })).toBe(
      'https://pay.test/checkout?t=1',
    );
    expect(await service.postMultipartAsync('', `${origin}/bare302`, {})).toBe('');
  });

  it('sends the fields form-encoded with the form headers', async () => {
    await new AppService().postFormUrlEncodedAsync('', `${origin}/check`, { tran_id: 'a b&c', hash: 'x=' });
    // The space becomes "+", "&" becomes %26 and "=" becomes %3D, so a value cannot start another
    // field.
    expect(seen[0].body).toBe('tran_id=a+b%26c&hash=x%3D');
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
  });

  it('sends "Referer" only once a referrer was set, then on every form post', async () => {
    const service = new AppService();
    await service.postMultipartAsync('', `${origin}/check`, {});
    HttpHeader.headerReferrer = 'https://shop.test/';
    await service.postMultipartAsync('', `${origin}/check`, {});
    await service.postFormUrlEncodedAsync('', `${origin}/check`, {});
    // An empty referrer leaves the header out instead of sending it blank, hence null for the
    // first post. Both operations build their headers with `headerUrlEncoded`, so the later two
    // carry it.
    expect(seen.map((r) => r.headers.get('referer'))).toEqual([
      null,
      'https://shop.test/',
      'https://shop.test/',
    ]);
  });

  // Only `postMultipartAsync` looks at the status. The other operation tries to parse the
  // redirect's empty body as JSON, fails and answers [].
  it.each([
    ['postMultipartAsync', 'https://pay.test/checkout?t=1'],
    ['postFormUrlEncodedAsync', []],
  ] as const)('%s on a 302 answers %j', async (operation, expected) => {
    expect(await new AppService()[operation]('', `${origin}/purchase`, {})).toEqual(expected);
  });

  it.each(['postMultipartAsync', 'postFormUrlEncodedAsync'] as const)(
    '%s decodes a JSON reply, answers [] for a broken one, and posts to the API root for ""',
    async (operation) => {
      const service = new AppService();
      expect(await service[operation]('', `${origin}/check`, {})).toEqual({ status: { code: '00' } });
      expect(await service[operation]('', `${origin}/broken`, {})).toEqual([]);
      // An empty address means the API root, which the gateway answers with this list.
      expect(await service[operation]('', '', {})).toEqual(['root']);
    },
  );
});

describe('lost connections', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; `server.url` carries the one chosen.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Replaces the in-process transport and origin with real ones. The server is shared by the whole
  // suite, so its state is reset or a switch from an earlier test would still be on.
  beforeEach(async () => {
    Env.setValues({ ECOMMERCE_API_ORIGIN: server.url });
    installHttpTransport(new FetchHttpTransport(fetch));
    await fetch(`${server.url}/demo/reset`, { method: 'POST' });
  });

  async function resetConnections(): Promise<void> {
    await fetch(`${server.url}/demo/switch`, { method: 'POST', body: JSON.stringify({ kind: 'reset' }) });
  }

  it('answers through a real server while the connection holds', async () => {
    expect((await new AppService().postsAsync('GetTopBarInfo', topBarBody)).success).toBe(true);
    expect(socketErrors).not.toHaveBeenCalled();
  });

  // Five calls fail and the hook runs five times: `AppService` does not merge simultaneous
  // failures, so a hook that opens something must cope with repeats.
  it('a dropped connection answers every failure value and starts the no-network flow each time', async () => {
    await resetConnections();
    const service = new AppService();
    const url = `${server.url}/api/WebFrontendApi/GetTopBarInfo`;
    const answers = await Promise.all([
      service.postsAsync('GetTopBarInfo', topBarBody),
      service.getAsync('', url),
      service.getDynamicAsync('', url),
      service.postMultipartAsync('', url, {}),
      service.postFormUrlEncodedAsync('', url, {}),
    ]);
    expect(answers[0]).toEqual(failureEnvelope());
    expect(answers[1]).toEqual(failureEnvelope());
    expect(answers[2].result).toEqual([]);
    expect(answers.slice(3)).toEqual([[], []]);
    // The hook is started in a later microtask and not awaited, so the answers may arrive before
    // it has run.
    await vi.waitFor(() => expect(socketErrors).toHaveBeenCalledTimes(5));
  });

  // Nothing is expected to listen on this port, so the connection fails before any HTTP exchange.
  it('a refused connection counts as a socket error too', async () => {
    Env.setValues({ ECOMMERCE_API_ORIGIN: 'http://127.0.0.1:1' });
    expect(await new AppService().postsAsync('GetTopBarInfo', topBarBody)).toEqual(failureEnvelope());
    await vi.waitFor(() => expect(socketErrors).toHaveBeenCalledOnce());
  });

  // The hook runs inside a promise chain, so a synchronous throw becomes a rejection and is
  // swallowed like the second row's. The first row would hang the call if the hook were awaited.
  it.each<[string, () => Promise<void> | void]>([
    ['never ends', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('sheet failed'))],
    [
      'throws',
      () => {
        throw new Error('sheet failed');
      },
    ],
  ])('answers without waiting for a no-network flow that %s', async (_name, flow) => {
    await resetConnections();
    const hook = vi.fn(flow);
    setSocketErrorHook(hook);
    expect(await new AppService().postsAsync('GetTopBarInfo', topBarBody)).toEqual(failureEnvelope());
    await vi.waitFor(() => expect(hook).toHaveBeenCalledOnce());
  });
});

describe('the transport time limit', () => {
  /** A transport whose replies never come; it keeps what it was asked to send. */
  class SilentTransport {
    readonly requests: HttpRequest[] = [];
    constructor(private readonly answer: () => Promise<Response>) {}
    readonly fetch = (url: string, init: RequestInit) => {
      // The cases look only at the signal, so the method and headers are fixed values.
      this.requests.push({ method: 'POST', url, headers: {}, signal: init.signal ?? undefined });
      return this.answer();
    };
  }

  // Never settles, even on abort, so only the client's own timer can end the call.
  const noReply = () => new Promise<Response>(() => undefined);
  // The status line and headers arrive; the body never ends.
  const stalledBody = async () => new Response(new ReadableStream({ start: () => undefined }));

  // Must be in place before a call starts, because `send` creates its timer at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function silent(answer: () => Promise<Response>): SilentTransport {
    const transport = new SilentTransport(answer);
    installHttpTransport(new FetchHttpTransport(transport.fetch));
    return transport;
  }

  // The second row shows that the limit covers the whole reply: headers that arrive in time do not
  // stop the clock.
  it.each([
    ['never answers', noReply],
    ['sends its headers and then stalls', stalledBody],
  ])('a back end that %s counts as a lost connection after 30 s', async (_case, answer) => {
    const transport = silent(answer);
    let output: ApiOutput | undefined;
    // Not awaited, since the promise settles only once the test moves the clock.
    void new AppService().postsAsync('GetTopBarInfo', topBarBody).then((reply) => (output = reply));
    // One millisecond short of 30,000 the call is still pending; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(output).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(output).toEqual(failureEnvelope());
    expect(socketErrors).toHaveBeenCalledOnce();
    // The abort tells the transport to give up the request, which would otherwise go on after the
    // caller has its answer.
    expect(transport.requests[0].signal?.aborted).toBe(true);
  });

  // Seconds are multiplied by 1000, so "0.5" gives 500. Empty, zero, negative and non-numeric
  // texts fall back to 30 s. "1e12" would be 1e15 ms, beyond what a timer can hold, so it is
  // capped at 2147483647 instead of firing at once.
  it.each([
    ['5', 5_000],
    ['0.5', 500],
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['-3', 30_000],
    ['soon', 30_000],
    ['1e12', 2 ** 31 - 1],
  ])('the setting %j gives %i ms', async (setting, ms) => {
    // For undefined the key is left out altogether, which is a different case from the empty text.
    Env.setValues({
      ECOMMERCE_API_ORIGIN: origin,
      ...(setting === undefined ? {} : { ECOMMERCE_HTTP_TIMEOUT_SECONDS: setting }),
    });
    expect(transportTimeLimitMs()).toBe(ms);
  });

  it('bounds every operation, each answering its own failure value', async () => {
    Env.setValues({ ECOMMERCE_API_ORIGIN: origin, ECOMMERCE_HTTP_TIMEOUT_SECONDS: '2' });
    silent(noReply);
    const service = new AppService();
    // All five start before the clock moves, so a single step of 2,000 ms expires every one of
    // them.
    const answers = Promise.all([
      service.postsAsync('GetTopBarInfo', topBarBody),
      service.getAsync('', origin),
      service.getDynamicAsync('', origin),
      service.postMultipartAsync('', origin, {}),
      service.postFormUrlEncodedAsync('', origin, {}),
    ]);
    await vi.advanceTimersByTimeAsync(2_000);
    const [posted, got, dynamic, ...forms] = await answers;
    expect([posted, got]).toEqual([failureEnvelope(), failureEnvelope()]);
    expect(dynamic.result).toEqual([]);
    // The text comes from the limit in force, 2000 / 1000, so it shows that the setting was used
    // and not the default.
    expect(dynamic.errorText).toContain('no reply within 2 s');
    expect(forms).toEqual([[], []]);
    expect(socketErrors).toHaveBeenCalledTimes(5);
  });

  it('a reply in time is read, and its limit does not fire later', async () => {
    // The demo app answers through promises alone, so no timer has to advance for this to finish.
    const output = await new AppService().postsAsync('GetTopBarInfo', topBarBody);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(output.success).toBe(true);
    expect(socketErrors).not.toHaveBeenCalled();
    // `send` clears its timer as soon as the race is settled, whether it was won or lost.
    expect(vi.getTimerCount()).toBe(0);
  });
});
