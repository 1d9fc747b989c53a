import { area, requireTokenHeader } from '../../auth';
import { form, invalid, ownEntry, rule } from '../../fields';
import { media, ok, reply } from '../../http';
import type { AccountsState } from '../accounts/state';
import { messageJson, slidesJson } from './serialize';
import type { MessagesState } from './state';

export function messageRoutes(state: MessagesState & AccountsState) {
  return area(state, (open, withUser) => {
    // Sent before the app has read its token: "token " alone is expected.
    open.get('/app_messages/v4/flash_screen', requireTokenHeader, (c) => ok(c, { flash_image: media(c, '/media/splash.png') }));

    withUser.get('/app_messages/v3/get_messages/:key', (c) => {
      const text = ownEntry(state.messages, c.req.param('key'));
      if (!text) return reply(c, 404, 'No message for this key');
      return ok(c, messageJson(c, text));
    });

    // The image of the stops on the map of nearby stops; the image itself is open to anyone.
    withUser.get('/app_messages/v4/get_icons/map_stops', (c) => ok(c, { android_img_url: media(c, '/media/map-stop.png') }));

    withUser.get('/app_messages/v4/slides', (c) => ok(c, slidesJson(c, state.slides)));

    // The user has seen a slide group: the slides are not offered again.
    const seenGroup = { group_id: rule((id) => (Number(id) === state.slides.pk ? state.slides.pk : invalid)) };
    withUser.post('/app_messages/v4/update_group', form(seenGroup, 'Unknown group'), (c) => {
      const { user } = c.var;
      const group = c.req.valid('form').group_id;
      const seen = state.seenGroups.get(user.pk) ?? new Set<number>();
      seen.add(group);
      state.seenGroups.set(user.pk, seen);
      user.introSlide = false;
      return ok(c, {});
    });
  });
}
