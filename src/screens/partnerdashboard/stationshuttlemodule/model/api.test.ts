import { describeDecoders, isKeyValue, isListWhere, isTextValue, standInData } from '../../../../test/arbitraries';
import { monthDateList } from '../../model/passApi';
import { activeShuttlePasses, scheduleImage, shuttleMonthOffers, shuttleRoutes } from './api';

/** "data" of the stand-in server's reply to the seeded partner Vikram Shah. */
const partnerData = (path: string, form?: Record<string, string>) => standInData(path, form, 'partner-vikram-token');

/**
 * Undefined passes because readShuttleRoute keeps a missing key as undefined instead of refusing
 * the route.
 */
const isValue = (v: unknown) => v === undefined || isKeyValue(v);
/**
 * These are the decoded names: `trip_id` and `location` have already become `id` and `title`.
 */
const ROUTE_KEYS = ['id', 'title', 'from_location', 'to_location', 'am_from_stop', 'am_last_stop', 'pm_from_stop', 'pm_last_stop',
  'am_from_lat', 'am_from_long', 'pm_from_lat', 'pm_from_long', 'am_last_lat', 'am_last_long', 'pm_last_lat', 'pm_last_long'];
const isMonth = (m: Record<string, unknown>) => isKeyValue(m.month) && isKeyValue(m.year) && isTextValue(m.first_date) && isTextValue(m.end_date)
  && typeof m.amount === 'number' && Number.isFinite(m.amount) && typeof m.ride_count === 'number' && Number.isFinite(m.ride_count);
/**
 * `pk`, `amount` and `pass_time` are left out because the decoder takes them with isAny and
 * promises nothing about their type.
 */
const isPass = (p: Record<string, unknown>) => ['locality', 'route_no', 'start_at', 'expired_at'].every((k) => isTextValue(p[k]));

describeDecoders('station shuttle', [
  { name: 'routes of an office', endpoint: shuttleRoutes as never, good: () => partnerData('shuttle/v3/shuttle_route_view/11'),
    hasType: (d) => isListWhere(d, (r) => ROUTE_KEYS.every((k) => isValue(r[k]))) },
  { name: 'month offers', endpoint: shuttleMonthOffers as never, good: () => partnerData('shuttle/v3/month_select_view', { trip_id: '701', pass_type: '1', pass_time: '1' }),
    // The form above carries what passFields('am') yields, type 1 and time 1.
    hasType: (d) => isListWhere(d, isMonth) },
  { name: 'active passes', endpoint: activeShuttlePasses as never, good: () => partnerData('shuttle/v3/active_passes'), hasType: (d) => isListWhere(d, isPass) },
  { name: 'schedule picture', endpoint: scheduleImage as never, good: () => partnerData('corporates/v3/get_schedule_image'), hasType: isTextValue },
  { name: 'ride dates', endpoint: monthDateList as never, good: () => partnerData('zirtx/v3/month_date_list', { trip_id: '701', start_date: '2024-06-01', end_date: '2024-06-30' }),
    // A null `dates` counts as a valid decoded result, so callers have to handle it beside the
    // list of texts.
    hasType: (d) => { const { dates } = d as { dates: unknown }; return dates === null || (Array.isArray(dates) && dates.every(isTextValue)); } },
], ['locality_list', 'month_list', 'date_list', 'image_url', 'ticket_type', 'pk', 'location_name', 'trip_id', 'location', 'month', 'year', 'first_date',
  'end_date', 'amount', 'ride_count', 'flag', 'msg', 'locality', 'route_no', 'start_at', 'expired_at', 'pass_time']);
