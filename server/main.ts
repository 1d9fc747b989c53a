// Runs the stand-in server: `npm run server` (PORT, default 8787; HOST, default 127.0.0.1;
// ALLOWED_ORIGINS, comma-separated; STAND_IN_TEST_ROUTES=1 mounts the browser tests' /__test/* hooks).
import { serve } from '@hono/node-server';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const origins = (process.env.ALLOWED_ORIGINS ?? '').split(',').filter(Boolean);
const testRoutes = process.env.STAND_IN_TEST_ROUTES === '1';
const { app } = createServer({ origins, testRoutes });

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Stand-in server on http://localhost:${info.port}/${testRoutes ? ' (with test routes)' : ''}`);
});
