// Every decoder over arbitrary JSON: it never throws, and what it accepts has
// the decoded type.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { codeRequest, codeSignIn, profile, saveDetails, signInRefresh } from './accounts';
import type { Endpoint } from './endpoint';
import { appVersion } from './info';
import { serverText, slides, slidesSeen, splashImage } from './messages';
import { cities, localities } from './search';
import { calendarPage, checkPassDates, farePlans } from '../screens/calendar/model/api';
import { applyTripPromo, bookTicketsView, generatePass } from '../screens/confirmbooking/model/api';
import { changeSeat, displaySeats } from '../screens/seatselection/model/api';
import { recentTransactions } from '../screens/transactions/model/api';
import { captureOrder, createOrder, walletBalance, walletContact } from '../screens/zirtbalance/model/api';

/**
 * These predicates restate the decoded types without borrowing the checks in `read`, so a check
 * loosened there makes a property below fail instead of loosening the test along with it.
 */
const text = (v: unknown) => typeof v === 'string';
/**
 * `Number.isInteger` is false for anything that isn't a number, and for NaN and the infinities, so
 * no separate type test is needed.
 */
const int = (v: unknown) => Number.isInteger(v);
const key = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
/**
 * Null is not accepted here although the `optional` check lets it through: `readRecord` turns a
 * null field into undefined, so a null in decoded data would mean that step was lost.
 */
const optionalText = (v: unknown) => v === undefined || text(v);
const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const texts = (v: unknown) => Array.isArray(v) && v.every(text);
/**
 * Reads the fields without testing for an object first. A null element in a decoded list would
 * throw here, which fails the property just as a false result does.
 */
const entry = (v: unknown) => {
  const e = v as { id: unknown; title: unknown };
  return key(e.id) && text(e.title);
};

/** Each endpoint with the check that what it decodes has its type. */
const cases: [string, Endpoint<never, unknown>, (data: unknown) => boolean][] = [
  ['sign-in refresh', signInRefresh as never, (d) => {
    const r = d as Record<string, unknown>;
    return int(r.role) && text(r.name) && text(r.email) && text(r.profile_image) && text(r.corporate_logo);
  }],
  ['code request', codeRequest as never, (d) => d === true],
  ['code sign-in', codeSignIn as never, (d) => {
    const r = d as { new: unknown; token: unknown; profile: Record<string, unknown> | null };
    if (typeof r.new !== 'boolean' || !text(r.token)) return false;
    // `profile` depends on `new`: a new user must come with null, anyone else with a filled
    // profile. A reply decoded as new with a profile attached fails, even if that profile is well
    // formed.
    if (r.new) return r.profile === null;
    return r.profile !== null && int(r.profile.user_pk) && int(r.profile.role) && text(r.profile.name) && text(r.profile.corporate_logo);
  }],
  ['profile', profile as never, (d) => {
    const r = d as { role: unknown; texts: Record<string, unknown> | null };
    // `texts` is either null as a whole or a record holding nothing but texts, whatever its keys;
    // an undefined value inside it fails.
    return int(r.role) && (r.texts === null || Object.values(r.texts).every(text));
  }],
  ['details save', saveDetails as never, (d) => d === true],
  ['splash image', splashImage as never, text],
  ['slides', slides as never, (d) => {
    const r = d as { pk: unknown; slides: unknown };
    return key(r.pk) && Array.isArray(r.slides) && r.slides.every((s: { slide_image: unknown }) => text(s.slide_image));
  }],
  ['slides seen', slidesSeen as never, (d) => d === true],
  ['server text', serverText as never, (d) => {
    const r = d as Record<string, unknown>;
    // All five fields may be missing, so an empty object is a valid server text; a field that is
    // present must be a text.
    return ['message1', 'message2', 'message3', 'message4', 'image_link'].every((k) => optionalText(r[k]));
  }],
  ['cities', cities as never, (d) => Array.isArray(d) && d.every(entry)],
  ['localities', localities as never, (d) => Array.isArray(d) && d.every(entry)],
  ['app version', appVersion as never, text],
  ['fare plans', farePlans as never, (d) => Array.isArray(d) && d.length === 4 && d.every((p: Record<string, unknown>) => num(p.price) && num(p.discount) && int(p.rideCount))],
  ['calendar', calendarPage as never, (d) => texts((d as Record<string, unknown>).blocked) && texts((d as Record<string, unknown>).booked)],
  ['date check', checkPassDates as never, (d) => ['booked', 'soldOutOfRequest', 'soldOut'].every((k) => texts((d as Record<string, unknown>)[k]))],
  ['seats', displaySeats as never, (d) => {
    const r = d as { seats: Record<string, unknown>[]; noOfSeats: unknown };
    // `category` may be left out, but a null one fails, because `key` takes only texts and finite
    // numbers.
    return int(r.noOfSeats) && Array.isArray(r.seats) && r.seats.every((s) => int(s.seat_id) && key(s.seat_no) && typeof s.is_available === 'boolean' && (s.category === undefined || key(s.category)));
  }],
  ['seat change', changeSeat as never, text],
  ['promo code', applyTripPromo as never, (d) => {
    const r = d as Record<string, unknown>;
    // Absent values must be null here, not undefined: a result that simply lacks `credit` fails,
    // since undefined is neither null nor an integer.
    return typeof r.accepted === 'boolean' && (r.text === null || text(r.text)) && (r.credit === null || int(r.credit)) && (r.balance === null || int(r.balance));
  }],
  ['booking', generatePass as never, (d) => d === true],
  ['booking with seats', bookTicketsView as never, (d) => d === true],
  ['wallet balance', walletBalance as never, int],
  ['wallet contact', walletContact as never, (d) => text((d as Record<string, unknown>).contact) && text((d as Record<string, unknown>).email)],
  ['payment order', createOrder as never, text],
  ['capture', captureOrder as never, (d) => d === true],
  ['transactions', recentTransactions as never, (d) => Array.isArray(d) && d.every((t: Record<string, unknown>) => text(t.title) && text(t.datetime) && text(t.amount))],
];

/** Arbitrary JSON, and JSON shaped like the replies: objects whose keys are the ones the decoders read. */
const KEYS = [
  'role', 'name', 'email', 'profile_image', 'corporate_logo', 'app_version', 'intro_slide', 'new', 'token', 'user_pk',
  'user_role', 'profile', 'commuter', 'full_name', 'user_data', 'profile_img', 'flash_image', 'pk', 'slides', 'slide_image',
  'message1', 'image_link', 'City_Name', 'locality',
  'daily_single_pass_amount', 'five_ride_amount', 'block_date_list', 'already_book', 'all_already_book', 'sold_out_list', 'all_sold_out',
  'seat_data', 'no_of_seats', 'seat_id', 'seat_no', 'is_available', 'category', 'success_msg', 'error_msg', 'credit_amount', 'wallet_balance',
  'amount', 'id', 'mobile_no', 'transaction_type', 'pass_detail', 'pass_type', 'transaction_date',
];
/**
 * Builds nested data by referring to itself through `tie`. The plain JSON option doesn't recurse,
 * so it is where nesting ends. The dictionary draws its keys from `KEYS`, because random names
 * would hardly ever hit a field a decoder reads and nearly every sample would be turned down at
 * once. A decoder that reads a field not listed there is exercised less deeply until the name is
 * added.
 */
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...KEYS), tie('shaped'), { maxKeys: 8 }),
    fc.array(tie('shaped'), { maxLength: 4 }),
  ),
}));

// One suite per row of `cases`, so a failure names its endpoint; a new endpoint is covered once it
// has a row there.
describe.each(cases)('the %s decoder', (_name, endpoint, hasType) => {
  it('never throws, and whatever it accepts has its type', () => {
    fc.assert(
      fc.property(shaped, fc.constantFrom(200, 400), (data, status) => {
        // The same value is passed as `data` and inside the reply, as `send` does it, so decoders
        // that read either one see consistent input.
        const reply = { status, message: 'success', data };
        // `accept` is skipped on purpose of coverage: a decoder also meets replies with status
        // 400, which it must survive whether or not its endpoint would let them through.
        const decoded = endpoint.decode(data, reply);
        // Null means the data was turned down, which is a valid answer for any input. A false
        // result or an exception fails the property, and fast-check then shrinks the sample to a
        // small one.
        return decoded === null || hasType(decoded);
      }),
      { numRuns: 300 },
    );
  });
});

describe('reply tests', () => {
  it('never throw on arbitrary replies', () => {
    // The samples are always objects, matching what `send` hands to `accept`: `call` answers null
    // for any other JSON value, and `send` returns before testing a null reply.
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (reply) => {
      // Asks for a real boolean, so a test that returned a field's value or undefined would fail
      // even though `send` would treat it as true or false.
      for (const [, endpoint] of cases) expect(typeof endpoint.accept(reply)).toBe('boolean');
    }));
  });
});
