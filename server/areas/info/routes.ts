import { Hono } from 'hono';
import type { InfoState } from './state';
import { ok } from '../../http';

export function infoRoutes(state: InfoState) {
  const app = new Hono();

  // The current app version; asked without a sign-in.
  app.get('/reviews/v3/android_app_version', (c) => ok(c, { app_version: state.appVersion }));

  return app;
}
