/*
 * Checks the model's readers and rules as pure functions: plain objects shaped like server replies
 * go in, and the exact result, or null, is compared. Small builders make valid stops, saved trips
 * and passes, and each case then spoils or swaps one part, so a failure points at that part.
 * Today's ride is read in two steps, from reply to passes and from passes to card, joined by a
 * local function. The time stamp and advert link rules are tested on their own with tables of
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { readTodaysPasses } from '../../todaysticket/model/CompletePassDetail';
import { advertTarget, countdownTarget, readAdverts, readFavourites, todaysRideOf } from '.';

/** What the upcoming-ride card reads of a today's-passes reply. */
function readTodaysRide(data: unknown) {
  // Null from the first step is passed on as it is; null can also come from the second step, when
  // there is a pass but its ride can't be read.
  const today = readTodaysPasses(data);
  return today && todaysRideOf(today);
}

/**
 * The two landmarks differ in their prefix, so a test can tell which of them was picked.
 */
const stop = (pk: number, name: string) => ({ pk, stop_name: name, landmark: `Near ${name}`, landmark_pm: `Opp. ${name}` });
/**
 * Stop ids derive from the trip's: trip 1 gets stops 10 and 11, trip 2 gets 20 and 21, so a
 * mixed-up stop shows in the result.
 */
const savedTrip = (pk: number) => ({ pk, from_location: 'SOHNA ROAD', to_location: 'SAKET', from_stop: stop(pk * 10, `From ${pk}`), to_stop: stop(pk * 10 + 1, `To ${pk}`) });

/**
 * Overrides are spread last and replace whole top-level fields: passing `from_stop` drops the
 * default stop entirely, its name and both landmarks included.
 */
const pass = (overrides: Record<string, unknown> = {}) => ({
  pk: 5001, pass_date: '2024-03-05', start_at: '2024-03-05T12:30:00+05:30', pass_time: 'am',
  trip_id: { from_location: 'Sohna Road' }, from_stop: { Stop_id: stop(1201, 'Subhash Chowk') },
  ...overrides,
});

describe('the ride readers', () => {
  it('reads adverts in list order, keeping "view_in" as sent, and a link only when it is a text', () => {
    expect(readAdverts([
      { img: 'a.png', link: 'https://a.example/', view_in: 2 },
      { img: 'b.png', link: 'https://b.example/' },
      { img: 'c.png', view_in: 2 },
      { img: 'd.png', link: 7 },
    ])).toEqual([
      { image: 'a.png', url: 'https://a.example/', view_in: 2 },
      { image: 'b.png', url: 'https://b.example/', view_in: undefined },
      { image: 'c.png', url: undefined, view_in: 2 },
      { image: 'd.png', url: undefined, view_in: undefined },
    ]);
  });

  it('reads a saved trip whose ids are missing or unreadable, keeping none of them', () => {
    // The trip's `pk` is an object and its first stop has none; both are accepted as anything and
    // then turned into undefined, while the second stop keeps 1 * 10 + 1 = 11.
    const [fav] = readFavourites([{ ...savedTrip(1), pk: {}, from_stop: { stop_name: 'A', landmark: 'a' } }]) ?? [];
    expect(fav).toMatchObject({ pk: undefined, fromstoppk: undefined, tostoppk: 11, fromstopname: 'A' });
  });

  it("reads today's pass without the trip's locality", () => {
    const ride = readTodaysRide({ all_passes: pass({ trip_id: undefined }) });
    expect(ride).toMatchObject({ kind: 'ride', ride: { fromlocation: undefined, fromstopname: 'Subhash Chowk' } });
  });

  it('keeps the first three saved trips in reply order and reads no further', () => {
    // The list is cut to three before its entries are read, so neither the fourth trip nor the
    // broken entry matters.
    const favourites = readFavourites([savedTrip(1), savedTrip(2), savedTrip(3), savedTrip(4), { broken: true }]);
    expect(favourites?.map((f) => f.pk)).toEqual([1, 2, 3]);
    expect(favourites?.[0]).toEqual({
      pk: 1, fromlocation: 'SOHNA ROAD', tolocation: 'SAKET', fromstopname: 'From 1', fromlandmarkname: 'Near From 1',
      tostopname: 'To 1', tolandmarkname: 'Near To 1', fromstoppk: 10, tostoppk: 11,
    });
  });

  it.each([
    ['an advert without its picture', () => readAdverts([{ img: 'a.png' }, { link: 'https://a.example/' }])?.map((a) => a.image), ['a.png']],
    ['a saved trip with a stop without its name', () => readFavourites([{ ...savedTrip(1), to_stop: { pk: 2, landmark: '' } }, savedTrip(2)])?.map((f) => f.pk), [2]],
    ['a third saved trip null', () => readFavourites([savedTrip(1), savedTrip(2), null, savedTrip(4)])?.map((f) => f.pk), [1, 2]],
  ])('leaves out, and only, %s', (_case, read, kept) => {
    // In the null case the cut to three comes first and the unreadable entry is dropped
    // afterwards; trip 4 does not move up, leaving [1, 2].
    expect(read()).toEqual(kept);
  });

  it.each([
    ['adverts: not a list', () => readAdverts({ img: 'a.png' })],
    ['saved trips: not a list', () => readFavourites('none')],
    ["today's pass: another text than the no-ride one", () => readTodaysRide('NO ACTIVE')],
    ["today's pass: no all_passes", () => readTodaysRide({})],
    ["today's pass: a list of passes", () => readTodaysRide({ all_passes: [pass()] })],
    ["today's pass: start time a number", () => readTodaysRide({ all_passes: pass({ start_at: 1709622000000 }) })],
    ["today's pass: start time unreadable", () => readTodaysRide({ all_passes: pass({ start_at: '05-03-2024 12:30' }) })],
    ["today's pass: no boarding stop name", () => readTodaysRide({ all_passes: pass({ from_stop: { Stop_id: { landmark: 'x' } } }) })],
    ["today's pass: evening pass without its evening landmark", () =>
      readTodaysRide({ all_passes: pass({ pass_time: 'pm', from_stop: { Stop_id: { stop_name: 'A', landmark: 'x' } } }) })],
  ])('%s: not good, without throwing', (_case, read) => {
    // The reader runs inside the test, so a throw fails the case as well. The evening row shows
    // there is no fallback to the morning landmark.
    expect(read()).toBeNull();
  });

  it('reads no ride from "NO ACTIVE DAZUD"', () => {
    // No ride is a valid answer with its own kind, distinct from the null of an unreadable reply.
    expect(readTodaysRide('NO ACTIVE DAZUD')).toEqual({ kind: 'none' });
  });

  it.each([
    ['am', 'Near Subhash Chowk'],
    ['pm', 'Opp. Subhash Chowk'],
  ])("takes the %s landmark of today's boarding stop", (passTime, landmark) => {
    const ride = readTodaysRide({ all_passes: pass({ pass_time: passTime }) });
    // 12:30 at +05:30 is 07:00 UTC, and month 2 is March because `Date.UTC` counts months from 0.
    // Both rows share the start time, so only the pass type and landmark change.
    expect(ride).toEqual({
      kind: 'ride',
      target: Date.UTC(2024, 2, 5, 7, 0),
      ride: {
        fromlocation: 'Sohna Road', passdate: '2024-03-05', passdatetime: '2024-03-05T12:30:00+05:30', passtype: passTime,
        fromstopname: 'Subhash Chowk', fromlandmark: landmark,
      },
    });
  });
});

describe('the countdown target', () => {
  // The moment is fixed by the stamp's offset, whatever the device's time zone.
  it.each([
    ['2024-03-05T12:30:00+05:30', Date.UTC(2024, 2, 5, 7, 0)],
    ['2024-03-05T18:05:00+05:30', Date.UTC(2024, 2, 5, 12, 35)],
    ['2024-03-05 18:05:00+05:30', Date.UTC(2024, 2, 5, 12, 35)],
    ['2024-03-05T02:00:00+05:30', Date.UTC(2024, 2, 4, 20, 30)],
    ['2024-03-05T18:05:00.250+05:30', Date.UTC(2024, 2, 5, 12, 35)],
    ['2024-03-05T18:05:00Z', Date.UTC(2024, 2, 5, 18, 5)],
    ['2024-03-05T18:05:00-04:00', Date.UTC(2024, 2, 5, 22, 5)],
    ['2024-03-05T18:05:00', Date.UTC(2024, 2, 5, 12, 35)],
  ])('%s is %d', (stamp, moment) => {
    // The offset is subtracted: 02:00 at +05:30 falls on the previous day at 20:30 UTC, and 18:05
    // at -04:00 becomes 22:05. Fractions of a second are dropped, and a stamp without an offset
    // counts as +05:30.
    expect(countdownTarget(stamp)).toBe(moment);
  });

  it.each(['', 'tomorrow', '2024-03-05', '2024-02-30T10:00:00+05:30', '2024-03-05T24:00:00+05:30', '05-03-2024 12:30:00'])(
    '%j cannot be read',
    (stamp) => {
      // `Date.UTC` rolls over instead of failing: 30 February 2024 becomes 1 March and 24:00
      // becomes the next day, so the date no longer matches what was written and null results.
      expect(countdownTarget(stamp)).toBeNull();
    },
  );
});

describe('the advert tap rule', () => {
  const ad = (url: string | undefined, view_in: unknown) => ({ image: 'a.png', url, view_in });

  it.each([
    [2, 'outside'],
    ['2', 'outside'],
    [1, 'inside'],
    ['1', 'inside'],
    [undefined, 'inside'],
    [0, 'inside'],
    [' 2', 'inside'],
    [2.5, 'inside'],
    [true, 'inside'],
  ])('view_in %j opens %s the app', (viewIn, where) => {
    // Only the number 2 and the exact text "2" open outside; the value is neither trimmed nor
    // converted, so " 2" stays inside.
    expect(advertTarget(ad('https://offers.example/monsoon', viewIn))).toEqual({ where, url: 'https://offers.example/monsoon' });
  });

  it.each([
    ['http://offers.example/', 2],
    ['http://offers.example/', 1],
    ['javascript:alert(1)', 2],
    ['intent://scan/#Intent;scheme=zxing;end', 2],
    ['tel:+911234567890', 2],
    ['data:text/html,<p>hi</p>', 1],
    ['file:///etc/passwd', 1],
    ['not a link', 1],
    ['', 2],
    [undefined, 2],
    [undefined, 1],
    ['https://www.youtube.com/watch?v=1', 1],
  ])('%s (view_in %j) opens nothing', (url, viewIn) => {
    // The scheme is checked before `view_in`, so an http link is refused even with 2. The last row
    // is https and gets past that check, but opening inside also needs the web-view rule's
    // consent.
    expect(advertTarget(ad(url, viewIn))).toBeNull();
  });
});
