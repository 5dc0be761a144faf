import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { registerMapPlatform } from './map_platform';
import { registerMapPlaces } from './map_places';
import { methodModules } from './methods';
import { pictureRoutes } from './pictures';
import { DemoState, MethodError, MethodRegistry, readFixtureFile, type MethodModule } from './registry';
import { registerStoreAndProbeRoutes } from './store_page';
import { envelope, errorEnvelope } from './envelope';
import { registerPayWayGateway } from './payway_gateway';
import { registerVattanacGateway } from './vattanac_gateway';

/** The ways a reply can be made to fail. */
export const failureKinds = [
  /**
   * The connection is dropped before any reply (a socket error); an API method does its work
   * first, the gateway's and the map platform's paths do not.
   */
  'reset',
  /** 502 with an HTML page, as a proxy in front of the back end answers. */
  'html502',
  /** 500 whose body is an envelope with an error record. */
  'error500',
  /** "Success" false and no "Error". */
  'noError',
  /** Envelope keys with values of the wrong type. */
  'wrongTypes',
  /** 200 with a body that is not JSON. */
  'notJson',
  /** The normal reply after `delayMs`. */
  'delay',
] as const;
export type FailureKind = (typeof failureKinds)[number];

export interface FailureSwitch {
  kind: FailureKind;
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The back-end method for API calls ("" otherwise). */
  apiMethod: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface DemoControl {
  registry: MethodRegistry;
  state: DemoState;
  log: LoggedRequest[];
  /** By method name; "*" for every method. */
  switches: Map<string, FailureSwitch>;
  reset(): void;
}

export type DemoApp = Hono & { demo: DemoControl };

export interface DemoAppOptions {
  /** Method modules to register instead of the full list (tests). */
  modules?: MethodModule[];
}

const apiPrefix = '/api/WebFrontendApi/';

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const registry = new MethodRegistry();
  for (const register of options.modules ?? methodModules) register(registry);
  const state = new DemoState();
  const control: DemoControl = {
    registry,
    state,
    log: [],
    switches: new Map(),
    reset() {
      control.log.length = 0;
      control.switches.clear();
      state.reset();
    },
  };

  const app = new Hono();

  app.use('/api/*', async (c, next) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const path = new URL(c.req.url).pathname;
    const apiMethod = path.startsWith(apiPrefix) ? decodeURIComponent(path.slice(apiPrefix.length)) : '';
    control.log.push({
      method: c.req.method,
      path,
      apiMethod,
      headers,
      body: await c.req.raw.clone().text(),
    });
    // Another path under /api/ (a push-back) is switched by its path.
    const failure = control.switches.get(apiMethod || path) ?? control.switches.get('*');
    if (failure?.kind === 'reset') {
      // The request reached the back end, which does its work; only the reply is lost, as when a
      // phone's connection drops (and the browser may send the same request again by itself).
      await next();
      return dropConnection(c);
    }
    const answer = failure ? await fail(c, failure) : undefined;
    if (answer) return answer;
    await next();
  });

  registerStoreAndProbeRoutes(app, state);
  app.get('/demo/health', (c) => c.json({ ok: true }));
  app.route('/', pictureRoutes(state));
  registerMapPlatform(app, control.log);
  registerMapPlaces(app, control, fail);
  registerPayWayGateway(app, control, fail);
  registerVattanacGateway(app, control);
  app.get('/demo/log', (c) => c.json(control.log));
  app.post('/demo/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  // Body {"method"?: name or "*", "kind": a failure kind or "off", "delayMs"?}; {"kind":"off"}
  // without a method clears every switch.
  app.post('/demo/switch', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      method?: unknown;
      kind?: unknown;
      delayMs?: unknown;
    } | null;
    const method = typeof body?.method === 'string' && body.method !== '' ? body.method : '*';
    if (body?.kind === 'off') {
      if (body.method === undefined) control.switches.clear();
      else control.switches.delete(method);
      return c.json({ ok: true });
    }
    if (!failureKinds.includes(body?.kind as FailureKind))
      return c.json({ ok: false, error: 'unknown kind' }, 400);
    const delayMs = typeof body?.delayMs === 'number' ? body.delayMs : undefined;
    control.switches.set(method, { kind: body!.kind as FailureKind, delayMs });
    return c.json({ ok: true });
  });
  // Body {"<fixture name>": "<file name>", ...}: which file each fixture is read from.
  app.post('/demo/fixtures', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json({ ok: false }, 400);
    for (const [name, file] of Object.entries(body)) {
      if (typeof file !== 'string' || !/^[A-Za-z0-9_-]+$/.test(file)) return c.json({ ok: false, name }, 400);
      state.fixtureChoice.set(name, file);
    }
    return c.json({ ok: true });
  });

  for (const route of registry.demoRoutes()) {
    app.on(route.method, `/demo/${route.path}`, async (c) => {
      const body = route.method === 'POST' ? ((await c.req.json().catch(() => null)) as unknown) : null;
      const fixture = <T>(fixtureName: string) =>
        readFixtureFile<T>(state.fixtureChoice.get(fixtureName) ?? fixtureName);
      return c.json((await route.handler({ state, query: c.req.query(), body, fixture })) ?? null);
    });
  }

  app.post(`${apiPrefix}:method`, async (c) => {
    const name = c.req.param('method');
    const definition = registry.get(name);
    if (!definition) {
      return c.json(
        errorEnvelope(`There is no action ${name} defined for api controller WebFrontendApi.`),
        404,
      );
    }
    const body = (await c.req.json().catch(() => undefined)) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json(
        errorEnvelope('Your request is not valid!', 0, 'The body must be {"value", "version"}.'),
        400,
      );
    }
    const { value, version } = body as { value?: unknown; version?: unknown };
    if (version !== definition.version) {
      return c.json(
        errorEnvelope(
          'Your request is not valid!',
          0,
          `${name} expects version ${definition.version}, got ${JSON.stringify(version ?? null)}.`,
        ),
        400,
      );
    }
    if (definition.valueKind === 'text') {
      if (typeof value !== 'string') {
        return c.json(errorEnvelope('Your request is not valid!', 0, `${name} expects "value" to be a text.`), 400);
      }
    } else if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return c.json(
        errorEnvelope('Your request is not valid!', 0, `${name} expects "value" to be an object.`),
        400,
      );
    }
    const missing = definition.requiredKeys.filter((key) => typeof value === 'string' || !(key in value));
    if (missing.length > 0) {
      return c.json(
        errorEnvelope(
          'Your request is not valid!',
          0,
          `${name} lacks ${missing.map((k) => `"${k}"`).join(', ')}.`,
        ),
        400,
      );
    }
    try {
      const result = await definition.handler({
        value: typeof value === 'string' ? {} : (value as Record<string, unknown>),
        version,
        state,
        fixture: <T>(fixtureName: string) =>
          readFixtureFile<T>(state.fixtureChoice.get(fixtureName) ?? fixtureName),
        request: c.req.raw,
      });
      return c.json(envelope(result ?? null));
    } catch (error) {
      if (error instanceof MethodError) {
        return c.json(errorEnvelope(error.message, error.code, error.details || null), 500);
      }
      return c.json(errorEnvelope('An internal error occurred during your request!', 0, String(error)), 500);
    }
  });

  /** Drops the request's connection: it is never answered. */
  function dropConnection(c: Context): Promise<Response> {
    // Under the node server the bindings carry the request's socket; in-process there is none.
    const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
    if (!socket) throw new Error('a connection reset needs a real server (startServer)');
    socket.destroy();
    return new Promise<Response>(() => undefined);
  }

  /** The failing answer, or undefined to answer normally (after a delay). */
  async function fail(c: Context, failure: FailureSwitch): Promise<Response | undefined> {
    switch (failure.kind) {
      case 'reset':
        return dropConnection(c);
      case 'html502':
        return c.html(
          '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
          502,
        );
      case 'error500':
        return c.json(
          errorEnvelope('An internal error occurred during your request!', 500, 'Demo failure'),
          500,
        );
      case 'noError':
        return c.json({ ...envelope(null), Success: false });
      case 'wrongTypes':
        return c.json({
          Result: {},
          TargetUrl: 0,
          Success: 'true',
          Error: null,
          UnAuthorizedRequest: 'no',
          _abp: 1,
        });
      case 'notJson':
        return c.text('Service unavailable');
      case 'delay': {
        // A caller that stops waiting ends the wait, so a long delay never outlives its test.
        const { signal } = c.req.raw;
        await new Promise<void>((done) => {
          if (signal.aborted) return done();
          const timer = setTimeout(done, failure.delayMs ?? 1000);
          signal.addEventListener('abort', () => (clearTimeout(timer), done()), { once: true });
        });
        return undefined;
      }
    }
  }

  return Object.assign(app, { demo: control });
}
