/*
 * Answers the sign-in and profile calls from the shared server state. A mobile number first gets a
 * code in `state.codes`; signing in with it finds or adds the user in `state.users` and returns
 * the token. The refresh, the profile and its completion start from the user that `signedIn` finds
 * and answer unauthorized without one. Users are changed in place, so the next call sees the new
 * values: completing the profile clears `isNew`, and sign-in then answers with the full details.
 */
import { Hono } from 'hono';
import { DEMO_CODE, newToken, type ServerState, type User } from '../data';
import { formOf, media, ok, reply, signedIn, unauthorized } from '../http';

/**
 * Anchored at both ends, so exactly ten digits pass: a country code or a space makes the number
 * invalid.
 */
const TEN_DIGITS = /^\d{10}$/;

export function accountRoutes(state: ServerState, options: { quiet?: boolean } = {}) {
  const app = new Hono();

  // Sign-in refresh.
  app.post('/accounts/v4/update/app_log', async (c) => {
    const user = signedIn(c, state);
    if (!user) return unauthorized(c);
    const form = await formOf(c);
    if (!form.device_id || !form.device_os || !form.version_name || form.device_platform !== '1') {
      return reply(c, 400, 'device_id, device_os, version_name and device_platform are required');
    }
    // A `refreshStatus` set on the user makes the refresh fail on demand: 401 there gives an
    // envelope with status 401 and "Refused". Unset or 200 lets it pass.
    if (user.refreshStatus !== undefined && user.refreshStatus !== 200) return reply(c, user.refreshStatus, 'Refused');
    // An `appVersion` kept on the user wins over the server's, so one user can be told another
    // version than the rest.
    return ok(c, {
      role: user.role,
      name: user.name,
      email: user.email,
      profile_image: media(c, user.profileImage),
      corporate_logo: media(c, user.corporateLogo),
      app_version: user.appVersion ?? state.appVersion,
      intro_slide: user.introSlide,
    });
  });

  // Sends a one-time code to a mobile number. Nothing is really sent: the
  // code is printed, and the fixed demo code is always accepted as well.
  app.post('/accounts/register_update', async (c) => {
    const mobile = (await formOf(c)).mobile_no ?? '';
    if (!TEN_DIGITS.test(mobile)) return reply(c, 400, 'Enter a valid mobile number');
    // Gives four digits without a leading zero, as Math.random stays below 1: 0 gives 1000, 0.5
    // gives 5500 and 0.9999 gives 9999.
    const code = String(Math.floor(1000 + Math.random() * 9000));
    // The new code joins the earlier ones for this number, so asking again does not make a code
    // already sent useless.
    state.codes.set(mobile, [...(state.codes.get(mobile) ?? []), code]);
    if (!options.quiet) console.log(`Sign-in code for ${mobile}: ${code}`);
    return ok(c, {});
  });

  // Code sign-in. A number the server does not know yet becomes a new user.
  app.post('/accounts/v4/auth_api/', async (c) => {
    const form = await formOf(c);
    const mobile = form.username ?? '';
    const code = form.password ?? '';
    // `fcm_token` may be empty but has to be present, hence the comparison with undefined where
    // the other fields use a plain truth test.
    if (!form.device_id || !form.device_os || !form.version_name || form.device_platform !== '1' || form.fcm_token === undefined) {
      return reply(c, 400, 'fcm_token, device_id, device_os, version_name and device_platform are required');
    }
    // A number that never asked for a code has no list; the empty one leaves it the demo code
    // only.
    const accepted = code === DEMO_CODE || (state.codes.get(mobile) ?? []).includes(code);
    if (!TEN_DIGITS.test(mobile) || !accepted) {
      // A failed sign-in is not answered with the usual envelope: the body holds only
      // `non_field_errors`.
      return c.json({ non_field_errors: ['Unable to log in with provided credentials.'] }, 400);
    }
    let user = state.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = newUser(state, mobile);
      state.users.push(user);
    }
    // An existing token is kept, so signing in again does not end a session that uses it.
    user.token ??= newToken();
    const appVersion = user.appVersion ?? state.appVersion;
    // Until the profile is completed the reply has no `user_pk`, role or profile fields, on later
    // sign-ins as well as the first.
    if (user.isNew) {
      return ok(c, { new: true, token: user.token, intro_slide: user.introSlide, app_version: appVersion });
    }
    return ok(c, {
      new: false,
      token: user.token,
      user_pk: user.pk,
      role: user.role,
      name: user.name,
      email: user.email,
      profile_image: media(c, user.profileImage),
      corporate_logo: media(c, user.corporateLogo),
      intro_slide: user.introSlide,
      app_version: appVersion,
    });
  });

  // Completes the profile of a new user.
  app.post('/accounts/v3/api/select_city', async (c) => {
    const user = signedIn(c, state);
    if (!user) return unauthorized(c);
    const form = await formOf(c);
    // Form fields are text, so the numeric keys are compared as text. The locality is looked up
    // inside the chosen city only; one that belongs to another city counts as unknown.
    const city = state.cities.find((x) => String(x.pk) === form.city_pk);
    const locality = city?.localities.find((l) => String(l.pk) === form.locality_id);
    // The first failing check gives the message, so the order of the lines decides what the user
    // is told. An empty `dob` is accepted, a missing one is not.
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
    // Reached only when every check has passed, so a refused form leaves the user unchanged. The
    // same checks guarantee `city` and `locality`, which the "!" marks rely on.
    Object.assign(user, {
      name: form.full_name.trim(), email: form.email, gender: Number(form.gender), dob: form.dob,
      cityPk: city!.pk, localityId: locality!.pk, disabled: form.disabled === '1', isNew: false, role: 3,
    } satisfies Partial<User>);
    return ok(c, {});
  });

  // The signed-in user's profile; a partner's details sit under "commuter".
  app.get('/accounts/v3/profile', (c) => {
    const user = signedIn(c, state);
    if (!user) return unauthorized(c);
    const details = {
      full_name: user.name,
      user_data: { email: user.email, username: user.mobile },
      profile_img: media(c, user.profileImage),
      gender: user.gender,
      dob: user.dob,
      city: user.cityPk,
      locality: user.localityId,
      disabled: user.disabled,
    };
    // For role 8 the same details move one level down, next to the corporate logo; `user_role`
    // stays at the top for both shapes.
    const profile = user.role === 8
      ? { commuter: details, corporate_logo: media(c, user.corporateLogo) }
      : details;
    return ok(c, { user_role: user.role, profile });
  });

  return app;
}

/**
 * Takes the next key and moves the counter on, but leaves adding the user to the caller. Both
 * picture paths are values that `media` returns unchanged.
 */
function newUser(state: ServerState, mobile: string): User {
  return {
    pk: state.nextUserPk++, mobile, token: newToken(), role: 1, name: '', email: '',
    profileImage: '/media/False', corporateLogo: '', isNew: true, introSlide: true,
    cityPk: null, localityId: null, gender: null, dob: '', disabled: false,
  };
}
