/*
 * Hands the tab's endpoints to the shared decoder suite, together with a reply each should accept
 * and a check on the decoded result. The `good` builders give data in the server's field names,
 * while the `hasType` predicates describe the app's own shape, so the two differ wherever a
 * decoder renames or converts. The closing list names the fields these replies are built from.
 */
import { describeDecoders, hasFields, isKeyValue, isObjectValue, isOptionalText, isTextValue } from '../../../test/arbitraries';
import { localityStops, rideAdverts, savedTrips, stopGroups, todaysPasses } from './api';

/**
 * Carries both landmarks so that it can serve as a locality stop, either end of a saved trip and
 * the boarding stop of a pass.
 */
const stop = { pk: 1201, stop_name: 'Subhash Chowk', landmark: 'Flyover', landmark_pm: 'Opp. Flyover', lat_am: '28.4', long_am: '77.0', locality: 'Sohna Road' };
/**
 * An unreadable id decodes to undefined while its trip is kept, so undefined has to pass here.
 */
const isOptionalKey = (v: unknown) => v === undefined || isKeyValue(v);
/**
 * An empty list passes, because `every` holds when there is nothing to check.
 */
const listOfAll = (v: unknown, each: (e: unknown) => boolean) => Array.isArray(v) && v.every(each);

describeDecoders('rides tab', [
  { name: 'stop groups', endpoint: stopGroups as never, good: () => [{ pk: 11, locality: 'Cyber City' }, { pk: '12', locality: 'Sohna Road' }],
    // The id must be text even for a numeric pk: 11 decodes to "11".
    hasType: (d) => listOfAll(d, (e) => hasFields(e, { id: isTextValue, title: isTextValue })) },
  { name: 'locality stops', endpoint: localityStops as never, good: () => [stop, { ...stop, pk: 'x', lat_am: 28.4 }],
    hasType: (d) => listOfAll(d, (e) => hasFields(e, {
      pk: isKeyValue, stop_name: isTextValue, landmark: isTextValue, lat_am: isKeyValue, long_am: isKeyValue, locality: isTextValue,
    })) },
  { name: 'adverts', endpoint: rideAdverts as never,
    good: () => [{ img: 'a.png', link: 'https://a.example/', view_in: 2 }, { img: 'b.png', link: 'https://b.example/', view_in: '1' }],
    hasType: (d) => listOfAll(d, (e) => hasFields(e, { image: isTextValue, url: isOptionalText, view_in: () => true })) },
  { name: 'saved trips', endpoint: savedTrips as never,
    good: () => [1, 2, 3, 4].map((pk) => ({ pk, from_location: 'A', to_location: 'B', from_stop: stop, to_stop: { ...stop, pk: 3101 } })),
    // Four trips go in above, so the length limit shows that the fourth is dropped.
    hasType: (d) => Array.isArray(d) && d.length <= 3 && listOfAll(d, (e) => hasFields(e, {
      pk: isOptionalKey, fromlocation: isTextValue, tolocation: isTextValue, fromstopname: isTextValue, fromlandmarkname: isTextValue,
      tostopname: isTextValue, tolandmarkname: isTextValue, fromstoppk: isOptionalKey, tostoppk: isOptionalKey,
    })) },
  { name: "today's pass", endpoint: todaysPasses as never,
    good: () => ({ all_passes: {
      pass_date: '2024-03-05', start_at: '2024-03-05T12:30:00+05:30', pass_time: 'am', trip_id: { from_location: 'Sohna Road' }, from_stop: { Stop_id: stop },
    } }),
    hasType: (d) => {
      if (!isObjectValue(d)) return false;
      // A result without a ride must carry nothing besides its kind.
      if (d.kind === 'none') return Object.keys(d).length === 1;
      // The finite check rules out NaN, which is also of type number and would break the
      // countdown.
      return d.kind === 'ride' && typeof d.target === 'number' && Number.isFinite(d.target)
        && hasFields(d.ride, {
          fromlocation: isOptionalText, passdate: isTextValue, passdatetime: isTextValue, passtype: isTextValue, fromstopname: isTextValue, fromlandmark: isTextValue,
        });
    } },
], ['pk', 'locality', 'stop_name', 'landmark', 'landmark_pm', 'lat_am', 'long_am', 'img', 'link', 'view_in', 'from_location', 'to_location',
  'from_stop', 'to_stop', 'all_passes', 'pass_date', 'start_at', 'pass_time', 'trip_id', 'Stop_id']);
