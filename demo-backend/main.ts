import { startServer } from './server';

// `npm start`: the demo back end on loopback; the Vite dev server proxies the API to it.
const port = Number(process.env.DEMO_PORT ?? 8787);
const server = await startServer({ port, staticDir: process.env.DEMO_STATIC_DIR });
console.log(`demo back end listening on ${server.url}`);
