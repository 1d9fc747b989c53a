import { isKey, isText, record } from '../../../api/read';
import type { SingleRoute } from './SingleRoute';

/** One stop of a locality, as the locality-stops list sends it. */
export interface SingleMapStop {
  pk: string | number;
  stop_name: string;
  landmark: string;
  lat_am: string | number;
  long_am: string | number;
  locality: string;
}

/** Heads the pickup-stop list; choosing it opens nothing. */
export const PICKUP_STOP_PLACEHOLDER: SingleMapStop = {
  pk: -1, stop_name: 'Select Pickup STOP...', landmark: '', lat_am: 0.0, long_am: 0.0, locality: '',
};

export const mapStopRecord = record({
  pk: isKey, stop_name: isText, landmark: isText, lat_am: isKey, long_am: isKey, locality: isText,
});

/** The pickup stop as the drop-stop page takes it. */
export const pickupRouteOf = (stop: SingleMapStop): SingleRoute => ({ id: stop.pk, title: stop.locality });
