import { isKey, isText, record } from '../../../api/read';

/** One stop of a route, as the drop-stop page lists it and hands it to the trip lists. */
export interface SingleStop {
  /** The stop's "pk", as received. */
  id: string | number;
  stopname: string;
  landmark: string;
  /** Morning boarding point, as the reply holds it. */
  lat_am: string | number;
  long_am: string | number;
}

/** A stop as the route-stops reply sends it. */
export const stopRecord = record({ pk: isKey, stop_name: isText, landmark: isText, lat_am: isKey, long_am: isKey });

type StopRecord = { pk: string | number; stop_name: string; landmark: string; lat_am: string | number; long_am: string | number };

export const singleStopOf = (r: StopRecord): SingleStop => ({
  id: r.pk, stopname: r.stop_name, landmark: r.landmark, lat_am: r.lat_am, long_am: r.long_am,
});
