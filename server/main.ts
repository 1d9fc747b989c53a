// Runs the stand-in server: `npm run server` (PORT, default 8787).
import { serve } from '@hono/node-server';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const origins = (process.env.ALLOWED_ORIGINS ?? '').split(',').filter(Boolean);
const { app } = createServer({ origins });

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Stand-in server on http://localhost:${info.port}/`);
});
