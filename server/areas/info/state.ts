// What the server says about the app itself, and what riders read and send it: notifications,
// the questions and answers, and their feedback.
export interface InfoState {
  /** The current app version; the app prompts for an update below it. */
  appVersion: string;
  /** Every rider's notifications, newest first; their dates follow the request (see `notificationAt`). */
  notifications: Notification[];
  faqs: { question: string; answer: string }[];
  feedback: Feedback[];
}

/**
 * When a notification was sent, relative to the moment it is asked for: `hoursAgo` before it; or,
 * with `monthStart`, 09:30 server time on the first of the current month (when that is at least two
 * days back; the notification is left out otherwise); or with `yearsAgo`, the same day and time as
 * now that many years back.
 */
export type SentAt = { hoursAgo: number } | { monthStart: true } | { yearsAgo: number };

export interface Notification {
  pk: number;
  message: string;
  sentAt: SentAt;
}

export interface Feedback {
  userPk: number;
  description: string;
  rating: number;
  feedbackFor: number;
}

/** The server's local time zone: +05:30. */
const OFFSET_MS = 330 * 60_000;

/** The moment a notification was sent, seen from `now`; null when it is left out. */
export function notificationAt(sentAt: SentAt, now: Date): Date | null {
  if ('hoursAgo' in sentAt) return new Date(now.getTime() - sentAt.hoursAgo * 3_600_000);
  const local = new Date(now.getTime() + OFFSET_MS);
  if ('yearsAgo' in sentAt) {
    local.setUTCFullYear(local.getUTCFullYear() - sentAt.yearsAgo);
    return new Date(local.getTime() - OFFSET_MS);
  }
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1, 9, 30) - OFFSET_MS;
  return now.getTime() - start >= 2 * 86_400_000 ? new Date(start) : null;
}

/** A moment as the server writes it: its local date and time with microseconds and "+05:30". */
export function serverTime(at: Date): string {
  return `${new Date(at.getTime() + OFFSET_MS).toISOString().replace('Z', '')}000+05:30`;
}
