import { area } from '../../auth';
import { form, oneOf, present } from '../../fields';
import { ok } from '../../http';
import type { AccountsState } from '../accounts/state';
import { notificationAt, serverTime, type InfoState } from './state';

export function infoRoutes(state: InfoState & AccountsState) {
  return area(state, (open, withUser) => {
    // The current app version; asked without a sign-in.
    open.get('/reviews/v3/android_app_version', (c) => ok(c, { app_version: state.appVersion }));

    // The rider's notifications, dated from the moment they are asked for.
    withUser.get('/notifications/my_notification', (c) => {
      const now = new Date();
      const sent = state.notifications.flatMap((n) => {
        const at = notificationAt(n.sentAt, now);
        return at === null ? [] : [{ pk: n.pk, notification_id: { created_at: serverTime(at), message: n.message } }];
      });
      return ok(c, sent);
    });

    withUser.get('/faq_app/v3/faq_view', (c) => ok(c, state.faqs));

    // Feedback of the contact form: an enquiry type (1 to 8), a rating (1 to 3) and a text, which may be empty.
    const feedback = {
      description: present,
      rating: oneOf('1', '2', '3').says('Please choose a rating'),
      feedback_for: oneOf('1', '2', '3', '4', '5', '6', '7', '8').says('Please choose an enquiry type'),
    };
    withUser.post('/reviews/v3/add_feedback', form(feedback), (c) => {
      const f = c.req.valid('form');
      state.feedback.push({ userPk: c.var.user.pk, description: f.description, rating: Number(f.rating), feedbackFor: Number(f.feedback_for) });
      return ok(c, {});
    });
  });
}
