import { Hono } from 'hono';
import { signedIn, type SignedIn } from '../../auth';
import { formOf, ok, reply } from '../../http';
import type { InfoState } from '../info/state';
import { cityByPk, type StopsState } from '../stops/state';
import { profileJson, refreshJson, signInJson } from './serialize';
import { appVersionOf, DEMO_CODE, makeUser, newToken, type AccountsState, type User } from './state';

const TEN_DIGITS = /^\d{10}$/;

export function accountRoutes(state: AccountsState & StopsState & InfoState, options: { quiet?: boolean } = {}) {
  const app = new Hono();
  const withUser = new Hono<SignedIn>();

  // Sign-in refresh.
  withUser.post('/accounts/v4/update/app_log', async (c) => {
    const { user } = c.var;
    const form = await formOf(c);
    if (!form.device_id || !form.device_os || !form.version_name || form.device_platform !== '1') {
      return reply(c, 400, 'device_id, device_os, version_name and device_platform are required');
    }
    if (user.refreshStatus !== undefined && user.refreshStatus !== 200) return reply(c, user.refreshStatus, 'Refused');
    return ok(c, refreshJson(c, user, appVersionOf(user, state)));
  });

  // Sends a one-time code to a mobile number. Nothing is really sent: the
  // code is printed, and the fixed demo code is always accepted as well.
  app.post('/accounts/register_update', async (c) => {
    const mobile = (await formOf(c)).mobile_no ?? '';
    if (!TEN_DIGITS.test(mobile)) return reply(c, 400, 'Enter a valid mobile number');
    const code = String(Math.floor(1000 + Math.random() * 9000));
    state.codes.set(mobile, [...(state.codes.get(mobile) ?? []), code]);
    if (!options.quiet) console.log(`Sign-in code for ${mobile}: ${code}`);
    return ok(c, {});
  });

  // Code sign-in. A number the server does not know yet becomes a new user.
  app.post('/accounts/v4/auth_api/', async (c) => {
    const form = await formOf(c);
    const mobile = form.username ?? '';
    const code = form.password ?? '';
    if (!form.device_id || !form.device_os || !form.version_name || form.device_platform !== '1' || form.fcm_token === undefined) {
      return reply(c, 400, 'fcm_token, device_id, device_os, version_name and device_platform are required');
    }
    const accepted = code === DEMO_CODE || (state.codes.get(mobile) ?? []).includes(code);
    if (!TEN_DIGITS.test(mobile) || !accepted) {
      return c.json({ non_field_errors: ['Unable to log in with provided credentials.'] }, 400);
    }
    let user = state.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = makeUser({
        pk: state.nextUserPk++, mobile, role: 1, name: '', email: '', isNew: true, introSlide: true,
        cityPk: null, localityId: null, gender: null,
      });
      state.users.push(user);
    }
    const token = (user.token ??= newToken());
    return ok(c, signInJson(c, user, token, appVersionOf(user, state)));
  });

  // Completes the profile of a new user.
  withUser.post('/accounts/v3/api/select_city', async (c) => {
    const { user } = c.var;
    const form = await formOf(c);
    const city = cityByPk(state, form.city_pk);
    const locality = city?.localities.find((l) => String(l.pk) === form.locality_id);
    const problem =
      !form.full_name?.trim() ? 'Full name is required'
      : !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(form.email ?? '') ? 'Enter a valid e-mail address'
      : !['1', '2', '3'].includes(form.gender ?? '') ? 'Choose a gender'
      : !(form.dob === '' || /^\d{4}-\d{2}-\d{2}$/.test(form.dob ?? '')) ? 'Birthday must be yyyy-MM-dd'
      : !city ? 'Unknown city'
      : !locality ? 'Unknown locality for this city'
      : !['0', '1'].includes(form.disabled ?? '') ? 'disabled must be 0 or 1'
      : null;
    if (problem) return reply(c, 400, problem);
    Object.assign(user, {
      name: form.full_name.trim(), email: form.email, gender: Number(form.gender), dob: form.dob,
      cityPk: city!.pk, localityId: locality!.pk, disabled: form.disabled === '1', isNew: false, role: 3,
    } satisfies Partial<User>);
    return ok(c, {});
  });

  // The signed-in user's profile.
  withUser.get('/accounts/v3/profile', (c) => ok(c, profileJson(c, c.var.user)));

  return app.route('/', signedIn(state, withUser));
}
