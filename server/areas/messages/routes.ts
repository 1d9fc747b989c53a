import { Hono } from 'hono';
import { formOf, media, ok, reply, signedIn, tokenOf, unauthorized } from '../../http';
import type { AccountsState } from '../accounts/state';
import { messageJson, slidesJson } from './serialize';
import type { MessagesState } from './state';

export function messageRoutes(state: MessagesState & AccountsState) {
  const app = new Hono();

  // Sent before the app has read its token: "token " alone is expected.
  app.get('/app_messages/v4/flash_screen', (c) => {
    if (tokenOf(c) === null) return unauthorized(c);
    return ok(c, { flash_image: media(c, '/media/splash.png') });
  });

  app.get('/app_messages/v3/get_messages/:key', (c) => {
    if (!signedIn(c, state)) return unauthorized(c);
    const text = state.messages[c.req.param('key')];
    if (!text) return reply(c, 404, 'No message for this key');
    return ok(c, messageJson(c, text));
  });

  app.get('/app_messages/v4/slides', (c) => {
    if (!signedIn(c, state)) return unauthorized(c);
    return ok(c, slidesJson(c, state.slides));
  });

  // The user has seen a slide group: the slides are not offered again.
  app.post('/app_messages/v4/update_group', async (c) => {
    const user = signedIn(c, state);
    if (!user) return unauthorized(c);
    const group = Number((await formOf(c)).group_id);
    if (group !== state.slides.pk) return reply(c, 400, 'Unknown group');
    const seen = state.seenGroups.get(user.pk) ?? new Set<number>();
    seen.add(group);
    state.seenGroups.set(user.pk, seen);
    user.introSlide = false;
    return ok(c, {});
  });

  return app;
}
