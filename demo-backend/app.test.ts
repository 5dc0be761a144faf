/*
 * Exercises the demo back end in-process: requests go through `app.request` to a real
 * `createDemoApp`, with no server or socket. Two small methods registered by a test module stand
 * in for the full list, so replies are predictable. Every test builds its own app, which keeps
 * counters, log entries and failure switches from leaking between tests. Since a dropped
 * connection needs a real socket, the "reset" kind is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { MethodError, type MethodRegistry } from './registry';

function post(app: ReturnType<typeof createDemoApp>, path: string, body: unknown) {
  // A string goes out as it is, which lets a test send a body that is not JSON; anything else is
  // serialised.
  return app.request(path, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
}

/**
 * `version` must equal the registered one or the reply is 400, so calls to "Count" pass 2 while
 * "Refuse" can rely on the default.
 */
const call = (app: ReturnType<typeof createDemoApp>, method: string, value: unknown, version = 1) =>
  post(app, `/api/WebFrontendApi/${method}`, { value, version });

function testModule(registry: MethodRegistry): void {
  registry.register({
    name: 'Count',
    version: 2,
    requiredKeys: ['userId', 'step'],
    // The counter lives in the app's state, not in this closure, so it lasts across calls and goes
    // away with a reset.
    handler: ({ value, state }) => {
      const counter = state.slot('count', () => ({ n: 0 }));
      counter.n += Number(value.step);
      return counter.n;
    },
  });
  registry.register({
    name: 'Refuse',
    version: 1,
    requiredKeys: [],
    // The route turns a `MethodError` into status 500 with the error's own code in the envelope;
    // other exceptions get a general message and code 0.
    handler: () => {
      throw new MethodError('Not allowed', 3);
    },
  });
}

describe('demo back end', () => {
  it('answers a registered method in the envelope and keeps per-app state until reset', async () => {
    const app = createDemoApp({ modules: [testModule] });
    await call(app, 'Count', { userId: 1, step: 2 }, 2);
    const reply = await call(app, 'Count', { userId: 1, step: 3 }, 2);
    expect(await reply.json()).toEqual({
      Result: 5,
      TargetUrl: null,
      Success: true,
      Error: null,
      UnAuthorizedRequest: false,
      _abp: true,
    });
    // A second app made from the same module starts with an empty log, so nothing is shared
    // through the module.
    expect((await (await createDemoApp({ modules: [testModule] }).request('/demo/log')).json()).length).toBe(
      0,
    );
    await post(app, '/demo/reset', {});
    // Counting starts again from 0, giving 1; without the reset the result would be 5 + 1 = 6.
    expect((await (await call(app, 'Count', { userId: 1, step: 1 }, 2)).json()).Result).toBe(1);
  });

  // The route checks body shape, then version, then the kind of "value", then required keys. Each
  // row is valid up to the check it targets, so the expected detail comes from that check.
  it.each([
    ['a wrong version', { value: { userId: 1, step: 1 }, version: 1 }, 400, 'expects version 2'],
    ['no version', { value: { userId: 1, step: 1 } }, 400, 'expects version 2'],
    ['a missing key', { value: { userId: 1 }, version: 2 }, 400, 'lacks "step"'],
    ['a value that is no object', { value: [1], version: 2 }, 400, '"value"'],
    ['a body that is no JSON', 'userId=1', 400, '{"value", "version"}'],
  ])('refuses %s with an error envelope', async (_name, body, status, details) => {
    const reply = await post(createDemoApp({ modules: [testModule] }), '/api/WebFrontendApi/Count', body);
    expect(reply.status).toBe(status);
    const envelope = await reply.json();
    expect(envelope).toMatchObject({
      Success: false,
      Error: { Code: 0, Message: 'Your request is not valid!' },
    });
    expect(envelope.Error.Details).toContain(details);
  });

  it('answers an unknown method and a handler error with error envelopes', async () => {
    const app = createDemoApp({ modules: [testModule] });
    // The method is looked up before the body is read, so the empty value plays no part in this
    // 404.
    const unknown = await call(app, 'NoSuchMethod', {});
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({
      Success: false,
      Error: { Message: expect.stringContaining('NoSuchMethod') },
    });
    const refused = await call(app, 'Refuse', {});
    expect(await refused.json()).toMatchObject({
      Success: false,
      Error: { Code: 3, Message: 'Not allowed', Details: null },
    });
  });

  it('logs API requests, in-process and at GET /demo/log', async () => {
    const app = createDemoApp({ modules: [testModule] });
    await call(app, 'Refuse', { a: 1 });
    const expected = {
      method: 'POST',
      path: '/api/WebFrontendApi/Refuse',
      apiMethod: 'Refuse',
      body: '{"value":{"a":1},"version":1}',
    };
    // Matching an array also fixes its length, so exactly one request was logged. Headers are left
    // out of the comparison, and `body` is the raw text with the keys in the order `call` wrote
    // them.
    expect(app.demo.log).toMatchObject([expected]);
    expect(await (await app.request('/demo/log')).json()).toMatchObject([expected]);
  });

  it('switches fail one method or all, until switched off', async () => {
    const app = createDemoApp({ modules: [testModule] });
    await post(app, '/demo/switch', { method: 'Count', kind: 'html502' });
    expect((await call(app, 'Count', { userId: 1, step: 1 }, 2)).status).toBe(502);
    // This 500 is the method's own error: the switch was set for "Count" alone.
    expect((await call(app, 'Refuse', {})).status).toBe(500);
    // Without a method the switch is stored under "*", beside the one for "Count", which still
    // takes precedence for its own calls.
    await post(app, '/demo/switch', { kind: 'wrongTypes' });
    expect(await (await call(app, 'Refuse', {})).json()).toMatchObject({ Success: 'true', TargetUrl: 0 });
    // "off" without a method clears both switches; naming one would remove only that entry.
    await post(app, '/demo/switch', { kind: 'off' });
    expect((await call(app, 'Count', { userId: 1, step: 1 }, 2)).status).toBe(200);
    expect((await post(app, '/demo/switch', { kind: 'explode' })).status).toBe(400);
  });

  // Only "delay" lets the handler run, hence Result 1 from a fresh counter; the other two answer
  // before the method is reached.
  it.each([
    ['error500', 500, { Success: false, Error: { Code: 500 } }],
    ['noError', 200, { Success: false, Error: null }],
    ['delay', 200, { Success: true, Result: 1 }],
  ])('the %s switch answers %i', async (kind, status, body) => {
    const app = createDemoApp({ modules: [testModule] });
    await post(app, '/demo/switch', { kind, delayMs: 1 });
    const reply = await call(app, 'Count', { userId: 1, step: 1 }, 2);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });

  it.each([
    ['before the wait', 0],
    ['during the wait', 20],
  ])('a delayed reply whose caller stops waiting %s ends its wait at once', async (_case, afterMs) => {
    const app = createDemoApp({ modules: [testModule] });
    await post(app, '/demo/switch', { kind: 'delay', delayMs: 600_000 });
    const caller = new AbortController();
    // Not awaited yet, so that the abort can arrive while the request is in flight.
    const reply = app.request('/api/WebFrontendApi/Count', {
      method: 'POST',
      body: JSON.stringify({ value: { userId: 1, step: 1 }, version: 2 }),
      signal: caller.signal,
    });
    setTimeout(() => caller.abort(), afterMs);
    // The handler ran on: nothing is left waiting for ten minutes.
    expect((await reply).status).toBe(200);
  });

  it('serves "GetTopBarInfo" from the member fixture, or from the fixture file chosen', async () => {
    // No modules are given, so the full method list is registered.
    const app = createDemoApp();
    expect(await (await call(app, 'GetTopBarInfo', { userId: 1001 })).json()).toMatchObject({
      Success: true,
      Result: { PriceLevel: 'Gold', PriceLevelId: 3 },
    });
    await post(app, '/demo/fixtures', { member_accounts: 'member_accounts_none' });
    expect(await (await call(app, 'GetTopBarInfo', { userId: 1001 })).json()).toMatchObject({
      Success: false,
    });
    // File names may hold only letters, digits, "_" and "-", so the dots and the slash are
    // refused.
    expect((await post(app, '/demo/fixtures', { member_accounts: '../secrets' })).status).toBe(400);
  });

  it('refuses to register a method twice', () => {
    // Registration runs inside `createDemoApp`, so the second "Count" throws before any app is
    // returned.
    expect(() => createDemoApp({ modules: [testModule, testModule] })).toThrow('registered twice');
  });
});
