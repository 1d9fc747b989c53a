export {
  displayTime, groupNotifications, groupOf, linkAddress, readNotifications, readServerTime, splitLink,
  type NotificationGroups, type ServerTime, type SingleNotification,
} from './SingleNotification';
