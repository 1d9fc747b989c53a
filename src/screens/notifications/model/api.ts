import { getEndpoint } from '../../../api/endpoint';
import { readNotifications } from './SingleNotification';

/** The rider's notifications. */
export const myNotifications = getEndpoint('notifications/my_notification', { decode: readNotifications });
