import { dig, isList, isObject, isText, textForm } from '../../../api/read';

/** One notification as the page shows it. */
export interface SingleNotification {
  /** The text up to its link (the whole text when it has none). */
  title: string;
  /** "MMM d, yy", a line break, "h:mm a": the server's local time, whatever the device's zone. */
  datetime: string;
  /** The link after "https:", up to the first blank; "" when the text has none. */
  clickURL: string;
  /** What the text says after its link. */
  after: string;
}

export interface NotificationGroups {
  today: SingleNotification[];
  yesterday: SingleNotification[];
  thisMonth: SingleNotification[];
  past: SingleNotification[];
}

/** A server time: its date and time as written, and the moment it names (by its offset). */
export interface ServerTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Milliseconds since the epoch. */
  instant: number;
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})$/;

/** "2024-03-10T09:30:00.123456+05:30" read; null when it is not a date and time with an offset. */
export function readServerTime(text: string): ServerTime | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((n) => Number(n ?? 0));
  const millis = Number(`0.${m[7] ?? '0'}`) * 1000;
  const probe = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const offsetMinutes = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return { year, month, day, hour, minute, instant: probe.getTime() + millis - offsetMinutes * 60_000 };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 24\n9:05 AM". */
export function displayTime(t: ServerTime): string {
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const date = `${MONTHS[t.month - 1]} ${t.day}, ${String(t.year % 100).padStart(2, '0')}`;
  return `${date}\n${hour12}:${String(t.minute).padStart(2, '0')} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

const SCHEME = 'https:';

/**
 * Splits a notification's text at its first "https:": the title before it,
 * the link up to the first blank (or a second "https:"), and the words after.
 */
export function splitLink(message: string): Pick<SingleNotification, 'title' | 'clickURL' | 'after'> {
  const at = message.indexOf(SCHEME);
  if (at < 0) return { title: message, clickURL: '', after: '' };
  const rest = message.slice(at + SCHEME.length);
  let link = /^\S*/.exec(rest)?.[0] ?? '';
  const second = link.indexOf(SCHEME);
  if (second >= 0) link = link.slice(0, second);
  return { title: message.slice(0, at), clickURL: link, after: rest.slice(link.length).trim() };
}

/** The address "CLICK HERE!" opens: "https:" and the link, when that is a web address; else null. */
export function linkAddress(clickURL: string): string | null {
  try {
    const url = new URL(SCHEME + clickURL);
    return url.protocol === SCHEME && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

const DAY_MS = 86_400_000;

export type Group = keyof NotificationGroups;

/**
 * The group of a notification sent at `t`, seen from `now`: by whole 24-hour
 * periods of age (truncated toward zero, so a time slightly ahead is today),
 * then by the calendar month and year of the server's date.
 */
export function groupOf(t: ServerTime, now: Date): Group {
  const age = Math.trunc((now.getTime() - t.instant) / DAY_MS);
  if (age === 0) return 'today';
  if (age === 1) return 'yesterday';
  return t.year === now.getFullYear() && t.month === now.getMonth() + 1 ? 'thisMonth' : 'past';
}

export interface ReceivedNotification {
  /** Null when "created_at" can't be read as a time: the notification then goes last, its time shown as sent. */
  time: ServerTime | null;
  /** "created_at" as sent, in its text form. */
  sent: string;
  message: string;
}

/**
 * The notifications of the reply, in its order; null when it is not a list.
 * An entry without a "notification_id" object is left out; a "created_at" or
 * "message" of another kind keeps its entry, with the text form of what came.
 */
export function readNotifications(data: unknown): ReceivedNotification[] | null {
  if (!isList(data)) return null;
  const out: ReceivedNotification[] = [];
  for (const entry of data) {
    const n = dig(entry, 'notification_id');
    if (!isObject(n)) continue;
    const sent = textForm(n.created_at) ?? '';
    out.push({ time: isText(n.created_at) ? readServerTime(n.created_at) : null, sent, message: textForm(n.message) ?? '' });
  }
  return out;
}

/** The notifications in their four groups, each in reply order, seen from `now`; one whose time can't be read ends the last group. */
export function groupNotifications(list: ReceivedNotification[], now: Date): NotificationGroups {
  const groups: NotificationGroups = { today: [], yesterday: [], thisMonth: [], past: [] };
  for (const n of list) if (n.time) groups[groupOf(n.time, now)].push({ datetime: displayTime(n.time), ...splitLink(n.message) });
  for (const n of list) if (!n.time) groups.past.push({ datetime: n.sent, ...splitLink(n.message) });
  return groups;
}
