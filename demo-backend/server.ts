import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { createDemoApp } from './app';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  port?: number;
  /** When set, the built app is served from this folder on the same origin as the API. */
  staticDir?: string;
  /**
   * When set, the app's settings address answers this file instead of the build's own app.env, so
   * browser tests run the release build with settings of their own.
   */
  settingsFile?: string;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const api = createDemoApp();
  let root: Hono = api;
  if (options.staticDir) {
    const dir = resolve(options.staticDir);
    const index = readFileSync(join(dir, 'index.html'), 'utf8');
    root = new Hono();
    root.route('/', api);
    const settingsFile = options.settingsFile;
    if (settingsFile) {
      root.get('/app.env', (c) => {
        c.header('Cache-Control', 'no-store');
        return c.text(readFileSync(settingsFile, 'utf8'));
      });
    }
    root.use('/*', serveStatic({ root: relative(process.cwd(), dir) }));
    // Any other path is a client-side route of the app.
    root.get('*', (c) => c.html(index));
  }
  return new Promise((resolvePromise) => {
    const server = serve({ fetch: root.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, (info) => {
      const { port } = info as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
