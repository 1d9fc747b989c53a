import { Hono } from 'hono';
import type { ServerState } from '../data';
import { formOf, media, ok, reply, signedIn, unauthorized } from '../http';

export function accountRoutes(state: ServerState) {
  const app = new Hono();

  // Sign-in refresh.
  app.post('/accounts/v4/update/app_log', async (c) => {
    const user = signedIn(c, state);
    if (!user) return unauthorized(c);
    const form = await formOf(c);
    if (!form.device_id || !form.device_os || !form.version_name || form.device_platform !== '1') {
      return reply(c, 400, 'device_id, device_os, version_name and device_platform are required');
    }
    if (user.refreshStatus !== undefined && user.refreshStatus !== 200) return reply(c, user.refreshStatus, 'Refused');
    return ok(c, {
      role: user.role,
      name: user.name,
      email: user.email,
      profile_image: media(c, user.profileImage),
      corporate_logo: user.corporateLogo === '' ? '' : media(c, user.corporateLogo),
      app_version: user.appVersion ?? state.appVersion,
      intro_slide: user.introSlide,
    });
  });

  return app;
}
