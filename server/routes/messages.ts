/*
 * Serves the splash picture and the texts stored by key in the server state, with picture paths
 * turned into absolute addresses.
 */
import { Hono } from 'hono';
import type { ServerState } from '../data';
import { media, ok, reply, signedIn, tokenOf, unauthorized } from '../http';

export function messageRoutes(state: ServerState) {
  const app = new Hono();

  // Sent before the app has read its token: "token " alone is expected.
  app.get('/app_messages/v4/flash_screen', (c) => {
    // Only a null from `tokenOf` is refused; no user is looked up, unlike in the next route.
    if (tokenOf(c) === null) return unauthorized(c);
    return ok(c, { flash_image: media(c, '/media/splash.png') });
  });

  app.get('/app_messages/v3/get_messages/:key', (c) => {
    if (!signedIn(c, state)) return unauthorized(c);
    const text = state.messages[c.req.param('key')];
    if (!text) return reply(c, 404, 'No message for this key');
    // Takes the stored path out of the reply, which carries `image_link` instead.
    const { image, ...lines } = text;
    return ok(c, { ...lines, image_link: media(c, image) });
  });

  return app;
}
