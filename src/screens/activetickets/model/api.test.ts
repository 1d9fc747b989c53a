import { world } from '../../../test/setup';
import { describeDecoders, isKeyValue, isListWhere, isObjectValue, isTextValue, standInData } from '../../../test/arbitraries';
import { daysTaken } from '../../../../server/areas/booking/state';
import { runningDateAhead } from '../../../../server/areas/tickets/state';
import { activePasses, cancelPass, checkReschedule, passDetail, relatedRoutes, reschedulePass } from './api';

/** A pass of the seeded rider that may be moved and cancelled (her morning ride in two days), and a move the stand-in server accepts. */
const movable = () => world.server.state.passes.find((p) => p.userPk === 101 && p.tripId === 101 && p.seatNo === 7)!.pk;
/**
 * Worked out on each call, because the date depends on the server state of that moment. The field
 * names and the ids as strings match what moveFields sends.
 */
const MOVE = () => ({ date: runningDateAhead(3, daysTaken(world.server.state, 101)), trip_id: '102', from_stop: '10202', to_stop: '10206' });

/**
 * Accepts a missing value but not null, unless the inner check takes null.
 */
const optional = (check: (v: unknown) => boolean) => (v: unknown) => v === undefined || check(v);
/**
 * The start and end times are left out because the decoder passes them on as sent, whatever their
 * kind.
 */
const isSummary = (e: Record<string, unknown>) => isKeyValue(e.id) && ['ticketnumber', 'passdate', 'passtype'].every((k) => isTextValue(e[k]));
/**
 * An `otherTime` reply carries no detail, so it passes at once. In a detail the two flags are
 * always booleans, while the stop ids, trip id and date may be undefined, which is how the decoder
 * marks one it can't read.
 */
const isDetail = (d: unknown) => {
  if (!isObjectValue(d)) return false;
  if (d.kind === 'otherTime') return true;
  const x = d.detail;
  return d.kind === 'detail' && isObjectValue(x) && isKeyValue(x.id)
    && ['starttime', 'fromstopname', 'tostopname', 'startlandmark', 'endlandmark', 'endtime', 'fromlocation', 'tolocation', 'seat_no']
      .every((k) => isTextValue(x[k]))
    && typeof x.isreschedule === 'boolean' && typeof x.cancancel === 'boolean'
    && ['fromstoppk', 'tostoppk', 'tripid'].every((k) => optional(isKeyValue)(x[k])) && optional(isTextValue)(x.startdate);
};
/**
 * Exactly two stops: the decoder cuts longer lists to two and drops shorter ones. Either time may
 * be missing, since only routeList decides which one is needed.
 */
const isRoute = (r: Record<string, unknown>) => isKeyValue(r.tripId) && Array.isArray(r.stops) && r.stops.length === 2
  && r.stops.every((s) => isObjectValue(s) && isKeyValue(s.trip_stop_id) && optional(isTextValue)(s.stop_am) && optional(isTextValue)(s.stop_pm));

// The `as never` casts let endpoints with different argument and result types share one table. The
// closing list names the fields these replies are read by, with the morning and evening variants
// both present.
describeDecoders('ticket list', [
  { name: 'active passes', endpoint: activePasses as never, good: () => standInData('pass_manager/v3/active_passes'), hasType: (d) => isListWhere(d, isSummary) },
  { name: 'pass detail', endpoint: passDetail as never, good: () => standInData(`pass_manager/v3/single_pass_view/${movable()}`), hasType: isDetail },
  { name: 'related routes', endpoint: relatedRoutes as never, good: () => standInData(`trips/get_related_routes/${movable()}`), hasType: (d) => isListWhere(d, isRoute) },
  { name: 'cancel', endpoint: cancelPass as never, good: () => standInData(`pass_manager/delete_pass/${movable()}`), hasType: isTextValue },
  { name: 'fare check', endpoint: checkReschedule as never, good: () => standInData(`pass_manager/check_reschedule/${movable()}`, MOVE()),
    hasType: Number.isFinite },
  { name: 'reschedule', endpoint: reschedulePass as never, good: () => standInData(`pass_manager/reschedule_pass_new/${movable()}`, MOVE()),
    hasType: isTextValue },
], ['all_passes', 'pk', 'Ticket_no', 'start_at', 'expired_at', 'pass_date', 'pass_time', 'seat_no', 'is_reschedule', 'can_cancel', 'start_date',
  'trip_id', 'id', 'from_location', 'to_location', 'from_stop', 'to_stop', 'time_am', 'time_pm', 'Stop_id', 'stop_name', 'landmark', 'landmark_pm',
  'stops_data', 'stop_am', 'stop_pm', 'trip_stop_id', 'difference']);
