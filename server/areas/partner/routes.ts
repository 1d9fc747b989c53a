/*
 * Serves the partner section: activating a user by code, reading their corporate's offices, shifts
 * and adverts, and booking, cancelling and following cab requests. Apart from the two activation
 * calls, requests pass a guard that looks up the user's corporate, and the handlers then narrow
 * what they read to that corporate or to the caller's own requests. The handlers share one state
 * object and change it directly. A new cab request is unassigned; SOS, attendance and tracking
 * need its status to be '3'.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { area, type SignedIn } from '../../auth';
import { form, matches, oneOf, present, required } from '../../fields';
import { ok, reply } from '../../http';
import type { AccountsState, User } from '../accounts/state';
import { istDate } from '../rides/serialize';
import { buildingJson, cabRequestJson, corporateAdvertJson, corporateJson, officeJson, shiftJson } from './serialize';
import {
  addCabRequest, CAB_DTA, CAB_ROUTE, corporateByDomain, corporateOf, NOT_ASSIGNED, officesOf,
  type CabRequest, type Corporate, type PartnerState,
} from './state';

const DECIMAL = /^-?\d+(\.\d+)?$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOUR = 3_600_000;
/** How many days on a cab request may start. */
const CAB_DAYS_AHEAD = 30;

/**
 * The partner's requests go only to partner users: a rider's token (or a partner of no known corporate)
 * is refused before the fields are read.
 */
function partnerOnly(state: PartnerState): MiddlewareHandler<SignedIn> {
  return async (c, next) => {
    // The corporate is looked up on each request, so a user who has just activated passes with the
    // same token. Returning without next() stops the handler from running.
    if (!corporateOf(state, c.var.user)) return reply(c, 403, 'failed', 'This account is not a partner account.');
    await next();
  };
}

/** The caller's own request named by `pk`. */
function ownRequest(state: PartnerState, user: User, pk: string | undefined): CabRequest | undefined {
  // Another user's request and an unknown pk both give undefined, so callers answer them alike.
  // The pk is compared as text, so '09001' doesn't match 9001.
  return state.cabRequests.find((r) => String(r.pk) === pk && r.userPk === user.pk);
}

const position = { vehicle_no: present, latitude: matches(DECIMAL), longitude: matches(DECIMAL) };

export function partnerRoutes(state: PartnerState & AccountsState, options: { quiet?: boolean } = {}) {
  const partner = partnerOnly(state);
  // The cast holds only behind `partner`, which has already refused users without a corporate; a
  // route without that guard could get undefined here.
  const corporate = (c: Context<SignedIn>) => corporateOf(state, c.var.user) as Corporate;

  return area(state, (_open, withUser) => {
    // Activation: sent with a rider's token. The mailed code is printed; each corporate's standing code works too.
    withUser.post('/employees/v3/verification/mail', form({ email: required }, 'Please enter your official e-mail address'), (c) => {
      const { email } = c.req.valid('form');
      const found = corporateByDomain(state, email);
      if (!found) return reply(c, 400, 'failed', 'This e-mail address is not registered with any Zirt partner.');
      const code = String(Math.floor(1000 + Math.random() * 9000));
      // There is one entry per user: asking again replaces the earlier code, even when the new
      // address belongs to another corporate.
      state.activations.set(c.var.user.pk, { corporatePk: found.pk, code });
      if (!options.quiet) console.log(`Partner code for ${email}: ${code}`);
      return ok(c, `A 4 digit code has been sent to ${email}.`);
    });

    withUser.post('/employees/code/verify', form({ code: required }, 'Please enter the 4 digit code'), (c) => {
      const { code } = c.req.valid('form');
      const { user } = c.var;
      const mailed = state.activations.get(user.pk);
      // With nothing mailed the left side is undefined and the standing codes are tried. A mailed
      // code that happens to equal another corporate's standing code still leads to the mailed
      // corporate.
      const found = mailed?.code === code
        ? state.corporates.find((x) => x.pk === mailed.corporatePk)
        : state.corporates.find((x) => x.code === code);
      if (!found) return reply(c, 400, 'failed', 'This code is not valid. Please check the code in your e-mail.');
      state.activations.delete(user.pk);
      Object.assign(user, { role: 8, corporatePk: found.pk, corporateLogo: found.logo } satisfies Partial<User>);
      return ok(c, 'Your PARTNER section is now active.');
    });

    withUser.get('/corporates/v3/corporate_detail', partner, (c) => ok(c, corporateJson(c, corporate(c))));

    withUser.get('/ads/v3/corporate_ads', partner, (c) =>
      ok(c, state.corporateAdverts.filter((a) => a.corporatePk === corporate(c).pk).map((a) => corporateAdvertJson(c, a))));

    withUser.get('/corporates/v3/all_office_locations', partner, (c) => ok(c, officesOf(state, corporate(c).pk).map(officeJson)));

    withUser.get('/corporates/v3/all_office_buildings', partner, (c) => {
      const offices = new Set(officesOf(state, corporate(c).pk).map((o) => o.pk));
      return ok(c, state.buildings.filter((b) => offices.has(b.officePk)).map(buildingJson));
    });

    withUser.get('/shift_times/shifts/time', partner, (c) =>
      ok(c, state.shifts.filter((s) => s.corporatePk === corporate(c).pk).map(shiftJson)));

    // The caller's requests at one office of their corporate.
    withUser.get('/routing/v3/requests/:office', partner, (c) => {
      const office = officesOf(state, corporate(c).pk).find((o) => String(o.pk) === c.req.param('office'));
      if (!office) return reply(c, 404, 'failed', 'No such office.');
      const mine = state.cabRequests.filter((r) => r.userPk === c.var.user.pk && r.officePk === office.pk);
      return ok(c, mine.map((r) => cabRequestJson(state, r)));
    });

    // One request per day of the range, for one shift, at the office of the chosen building.
    const request = {
      office_location_id: required, start_date: matches(ISO_DAY), end_date: matches(ISO_DAY), shift_time_id: required, duty: oneOf('1', '2'),
    };
    withUser.post('/routing/route_request_add', partner, form(request, 'Please fill the whole cab request form'), (c) => {
      const f = c.req.valid('form');
      const corp = corporate(c);
      const office = officesOf(state, corp.pk).find((o) => String(o.pk) === f.office_location_id);
      if (!office) return reply(c, 400, 'failed', 'Please choose an office building of your company.');
      const timeFor = f.duty === '1' ? 1 : 2;
      const shift = state.shifts.find((s) => String(s.pk) === f.shift_time_id && s.corporatePk === corp.pk && s.timeFor === timeFor);
      if (!shift) return reply(c, 400, 'failed', 'Please choose a shift of this service.');
      // Days and shift times are India's, where the offices are.
      const now = Date.now();
      // Counts the steps from the first day to the last, so a one-day range is 0 and 11 to 13 May
      // is 2, which the loop below turns into three requests. That is why the texts add 1.
      const days = daysBetween(f.start_date, f.end_date);
      const ahead = daysBetween(istDate(now), f.start_date);
      // A negative `ahead` is a start in the past, a negative `days` an end before the start. 11
      // to 19 May gives 8 and is refused where cabCalendarDays is lower.
      if (Number.isNaN(ahead) || ahead < 0 || days < 0 || days > corp.cabCalendarDays) {
        return reply(c, 400, 'failed', `Requests may cover ${corp.cabCalendarDays + 1} day(s) from today on.`);
      }
      if (ahead > CAB_DAYS_AHEAD) return reply(c, 400, 'failed', `Requests may start up to ${CAB_DAYS_AHEAD} days from today.`);
      // Testing the first day is enough, as later days start at least 24 hours after it. At 08:00
      // a 09:30 shift today is refused, and at 23:00 so is a 00:30 shift tomorrow; exactly 2 hours
      // passes.
      if (Date.parse(`${f.start_date}T${shift.time}+05:30`) - now < 2 * HOUR) {
        return reply(c, 400, 'failed', 'Requests for a trip end 2 hours before it. Please choose a later day.');
      }
      // Runs after the checks above, so a request they refuse adds no part of its range.
      for (let d = 0; d <= days; d++) {
        addCabRequest(state, {
          userPk: c.var.user.pk, officePk: office.pk, duty: f.duty === '1' ? 'pickup' : 'drop', date: addDay(f.start_date, d),
          shiftTime: shift.time, address: c.var.user.address, status: '1', vehicleNo: 'NA', driverNumber: NOT_ASSIGNED, routeStep: 0,
        });
      }
      return ok(c, `Your cab request for ${days + 1} day(s) has been placed.`);
    });

    withUser.get('/routing/cancel_cab_request/:id', partner, (c) => {
      const found = ownRequest(state, c.var.user, c.req.param('id'));
      if (!found) return reply(c, 404, 'failed', 'This cab request could not be found.');
      // Puts a new array in the state, so other code must read state.cabRequests afresh and not
      // hold on to the old one. SOS and attendance entries of the request stay.
      state.cabRequests = state.cabRequests.filter((r) => r !== found);
      return ok(c, 'Your cab request has been cancelled.');
    });

    withUser.post('/routing/v3/sos_request/:id', partner, form(position, 'vehicle_no, latitude and longitude are required'), (c) => {
      const f = c.req.valid('form');
      const found = ownRequest(state, c.var.user, c.req.param('id'));
      if (!found || found.status !== '3') return reply(c, 400, 'failed', 'SOS opens once a cab is assigned to your request.');
      state.cabSos.push({ requestPk: found.pk, vehicleNo: f.vehicle_no, latitude: Number(f.latitude), longitude: Number(f.longitude) });
      return ok(c, 'SOS raised. Our safety team will call you in a minute.');
    });

    const attendance = { ...position, pass_pk: required };
    withUser.post('/routing/cab_attendence', partner, form(attendance, 'vehicle_no, latitude, longitude and pass_pk are required'), (c) => {
      const f = c.req.valid('form');
      const found = ownRequest(state, c.var.user, f.pass_pk);
      if (!found || found.status !== '3') return reply(c, 400, 'failed', 'Attendance opens once a cab is assigned to your request.');
      if (found.vehicleNo !== f.vehicle_no) return reply(c, 400, 'failed', 'This is not the cab assigned to your request.');
      state.cabAttendance.push({ requestPk: found.pk, vehicleNo: f.vehicle_no, latitude: Number(f.latitude), longitude: Number(f.longitude) });
      return ok(c, `Attendance marked for cab ${found.vehicleNo}.`);
    });

    // The cab moves one step along its route at each poll.
    withUser.get('/routing/v3/track_ride/:id', partner, (c) => {
      const found = ownRequest(state, c.var.user, c.req.param('id'));
      if (!found) return reply(c, 404, 'failed', 'This cab request could not be found.');
      if (found.trackingRefusal !== undefined) return reply(c, 400, 'failed', found.trackingRefusal);
      if (found.status !== '3' || found.driverNumber === NOT_ASSIGNED) return reply(c, 400, 'failed', 'Your cab is not on its way yet.');
      // One index picks both the position and the value, so CAB_ROUTE and CAB_DTA must stay the
      // same length. Past the end the last point repeats: with 5 points, the sixth poll finds
      // routeStep at 5 and answers index 4.
      const step = Math.min(found.routeStep, CAB_ROUTE.length - 1);
      found.routeStep++;
      const [latitude, longitude] = CAB_ROUTE[step];
      return ok(c, { latitude, longitude, heading: 40, value: CAB_DTA[step] });
    });
  });
}

/**
 * Gives whole days since 1 January 1970. Counting in UTC, which has no clock changes, keeps
 * differences whole: 2024-05-11 to 2024-05-13 is 2.
 */
const dayNumber = (iso: string) => Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))) / 86_400_000;
const daysBetween = (from: string, to: string) => dayNumber(to) - dayNumber(from);
function addDay(iso: string, days: number): string {
  // Going through the day number carries over month ends: 2024-05-31 plus 1 gives 2024-06-01.
  // toISOString writes UTC, matching dayNumber, so the day can't slip with the zone of the
  // process.
  const d = new Date((dayNumber(iso) + days) * 86_400_000);
  return d.toISOString().slice(0, 10);
}
