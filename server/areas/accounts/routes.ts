import { area } from '../../auth';
import { email, form, invalid, matches, nonBlank, oneOf, optional, present, required, rule } from '../../fields';
import { ok, reply } from '../../http';
import type { InfoState } from '../info/state';
import type { LedgerState } from '../tickets/ledger';
import { cityByPk, localityOf, type StopsState } from '../stops/state';
import { profileJson, refreshJson, signInJson } from './serialize';
import { appVersionOf, DEMO_CODE, makeUser, newToken, type AccountsState, type User } from './state';

const TEN_DIGITS = /^\d{10}$/;
/** Sign-in codes a number keeps: the newest ones sent. */
const CODES_KEPT = 5;
/** The COVID status the profile form reports, the only one the server takes. */
const COVID_STATUS = '2';
/** What the app says of the device with each sign-in and refresh; any of them missing is one message. */
const DEVICE = { device_id: required, device_os: required, version_name: required, device_platform: oneOf('1') };

export function accountRoutes(state: AccountsState & StopsState & InfoState & LedgerState, options: { quiet?: boolean } = {}) {
  return area(state, (open, withUser) => {
    // Sign-in refresh.
    withUser.post('/accounts/v4/update/app_log', form(DEVICE, 'device_id, device_os, version_name and device_platform are required'), (c) => {
      const { user } = c.var;
      if (user.refreshStatus !== undefined && user.refreshStatus !== 200) return reply(c, user.refreshStatus, 'Refused');
      return ok(c, refreshJson(c, user, appVersionOf(user, state)));
    });

    // Sends a one-time code to a mobile number. Nothing is really sent: the
    // code is printed, and the fixed demo code is always accepted as well.
    open.post('/accounts/register_update', form({ mobile_no: matches(TEN_DIGITS) }, 'Enter a valid mobile number'), (c) => {
      const mobile = c.req.valid('form').mobile_no;
      const code = String(Math.floor(1000 + Math.random() * 9000));
      state.codes.set(mobile, [...(state.codes.get(mobile) ?? []), code].slice(-CODES_KEPT));
      if (!options.quiet) console.log(`Sign-in code for ${mobile}: ${code}`);
      return ok(c, {});
    });

    // Code sign-in. A number the server does not know yet becomes a new user.
    const signIn = { ...DEVICE, fcm_token: present, username: optional, password: optional };
    open.post('/accounts/v4/auth_api/', form(signIn, 'fcm_token, device_id, device_os, version_name and device_platform are required'), (c) => {
      const { username: mobile, password: code } = c.req.valid('form');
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
    const profile = {
      full_name: nonBlank.says('Full name is required'),
      email: email.says('Enter a valid e-mail address'),
      gender: oneOf('1', '2', '3').says('Choose a gender'),
      dob: matches(/^(\d{4}-\d{2}-\d{2})?$/).says('Birthday must be yyyy-MM-dd'),
      city_pk: rule((pk) => cityByPk(state, pk) ?? invalid, 'Unknown city'),
      locality_id: rule((pk, body) => localityOf(cityByPk(state, body.city_pk), pk) ?? invalid, 'Unknown locality for this city'),
      disabled: oneOf('0', '1').says('disabled must be 0 or 1'),
    };
    withUser.post('/accounts/v3/api/select_city', form(profile), (c) => {
      const f = c.req.valid('form');
      Object.assign(c.var.user, {
        name: f.full_name, email: f.email, gender: Number(f.gender), dob: f.dob,
        cityPk: f.city_pk.pk, localityId: f.locality_id.pk, disabled: f.disabled === '1', isNew: false, role: 3,
      } satisfies Partial<User>);
      return ok(c, {});
    });

    // The signed-in user's profile.
    withUser.get('/accounts/v3/profile', (c) => ok(c, profileJson(c, c.var.user, state)));

    // Saves the profile page's form (multipart). The locality must be one of the user's city; an
    // e-mail address another user holds is refused. The containment zone is the server's to set:
    // the form sends back the one the profile gave, and any other is refused, as is any COVID status
    // but the one the app reports.
    const profileUpdate = {
      email: email.says('Enter a valid e-mail address'),
      full_name: nonBlank.says('Full name is required'),
      gender: oneOf('1', '2', '3').says('Choose a gender'),
      birth_date: matches(/^(\d{4}-\d{2}-\d{2})?$/).says('Birthday must be yyyy-MM-dd'),
      location_id: present,
      is_pregnant: oneOf('0', '1').says('is_pregnant must be 0 or 1'),
      covid: oneOf(COVID_STATUS).says('Unknown COVID status'),
      zone: present,
      address: present,
    };
    withUser.post('/commuters/v3/profile_update', form(profileUpdate), (c) => {
      const { user } = c.var;
      const f = c.req.valid('form');
      const locality = localityOf(cityByPk(state, String(user.cityPk)), f.location_id);
      if (!locality) return reply(c, 400, 'Unknown locality for your city');
      if (f.zone !== String(user.containmentZone)) return reply(c, 400, 'Unknown containment zone');
      const taken = state.users.some((u) => u !== user && u.email.toLowerCase() === f.email.toLowerCase());
      if (taken) return reply(c, 400, 'This e-mail address is already in use');
      Object.assign(user, {
        email: f.email, name: f.full_name, gender: Number(f.gender), dob: f.birth_date, localityId: locality.pk,
        isPregnant: f.is_pregnant === '1', address: f.address,
      } satisfies Partial<User>);
      return ok(c, {});
    });

    // Deletes the account: the user is gone, so the token stops working (the app's next call or start
    // signs out) and the number signs up afresh as a new user, with a pk of its own that none of the
    // old user's records carry. Its sign-in codes go with it.
    withUser.get('/accounts/v3/deactive_user', (c) => {
      const { user } = c.var;
      if (user.deletionRefusal !== undefined) return reply(c, 400, 'failure', user.deletionRefusal);
      state.users.splice(state.users.indexOf(user), 1);
      state.codes.delete(user.mobile);
      // Its rides to come are given up, so their seats can be sold again.
      const now = Date.now();
      for (const pass of state.passes) if (pass.userPk === user.pk && pass.startAt > now) pass.cancelled = true;
      return ok(c, 'Your account has been deleted.');
    });
  });
}
