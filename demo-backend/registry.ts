import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A reply of Success false with an Error record; throw it from a handler. */
export class MethodError extends Error {
  constructor(
    message: string,
    readonly code = 0,
    readonly details = '',
  ) {
    super(message);
    this.name = 'MethodError';
  }
}

/** Per-app in-memory state: each `createDemoApp()` gets its own, reset by POST /demo/reset. */
export class DemoState {
  private readonly slots = new Map<string, unknown>();
  /** Fixture name -> file name (without ".json") chosen through POST /demo/fixtures. */
  readonly fixtureChoice = new Map<string, string>();

  /** The slot `key`, created by `init` on first use. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  reset(): void {
    this.slots.clear();
    this.fixtureChoice.clear();
  }
}

/**
 * The origin the caller reached the demo through, for the addresses the demo hands out: a proxy in
 * front of it (the dev server's) names its own host and scheme in the forwarded headers.
 */
export function originOf(request: Request): string {
  const url = new URL(request.url);
  const first = (name: string) => request.headers.get(name)?.split(',')[0].trim() ?? '';
  const host = first('x-forwarded-host');
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) return url.origin;
  const scheme = first('x-forwarded-proto');
  return `${scheme === 'https' || scheme === 'http' ? scheme : url.protocol.slice(0, -1)}://${host}`;
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A fresh copy of `fixtures/<file>.json`. */
export function readFixtureFile<T = unknown>(file: string): T {
  if (!/^[A-Za-z0-9_-]+$/.test(file)) throw new Error(`bad fixture name: ${file}`);
  return JSON.parse(readFileSync(join(fixturesDir, `${file}.json`), 'utf8')) as T;
}

export interface MethodContext {
  /** The request's "value" (an object: required keys were checked already). */
  value: Record<string, unknown>;
  version: number;
  state: DemoState;
  /** A fresh copy of the fixture `name` (the file chosen for it, else `fixtures/<name>.json`). */
  fixture<T = unknown>(name: string): T;
  request: Request;
}

/** Returns the envelope's "Result"; throw `MethodError` for an error reply. */
export type MethodHandler = (ctx: MethodContext) => unknown | Promise<unknown>;

export interface MethodDefinition {
  name: string;
  version: number;
  /** Keys "value" must hold (present, may be null). */
  requiredKeys: readonly string[];
  /** What "value" must be: an object (the default), or a bare text, which the handler sees as {}. */
  valueKind?: 'object' | 'text';
  handler: MethodHandler;
}

export interface DemoRouteContext {
  state: DemoState;
  /** The query parameters. */
  query: Record<string, string>;
  /** The JSON body of a POST (null when there is none or it is not JSON). */
  body: unknown;
  fixture<T = unknown>(name: string): T;
}

/**
 * A test-only address under "/demo/" that a method module answers, for what a test must read or
 * set beside the API (the code an SMS would have carried); the app never calls one.
 */
export interface DemoRouteDefinition {
  method: 'GET' | 'POST';
  /** After "/demo/". */
  path: string;
  /** Answers the JSON reply. */
  handler: (ctx: DemoRouteContext) => unknown;
}

export class MethodRegistry {
  private readonly methods = new Map<string, MethodDefinition>();
  private readonly routes: DemoRouteDefinition[] = [];

  register(definition: MethodDefinition): void {
    if (this.methods.has(definition.name)) throw new Error(`method registered twice: ${definition.name}`);
    this.methods.set(definition.name, definition);
  }

  get(name: string): MethodDefinition | undefined {
    return this.methods.get(name);
  }

  names(): string[] {
    return [...this.methods.keys()];
  }

  registerDemoRoute(route: DemoRouteDefinition): void {
    this.routes.push(route);
  }

  demoRoutes(): readonly DemoRouteDefinition[] {
    return this.routes;
  }
}

/** What each `methods/<feature>.ts` exports: registers its methods. */
export type MethodModule = (registry: MethodRegistry) => void;
