import { Hono } from 'hono';

export function createDemoApp(): Hono {
  const app = new Hono();
  app.get('/demo/health', (c) => c.json({ ok: true }));
  return app;
}
