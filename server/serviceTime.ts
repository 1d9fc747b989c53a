// The service's clock: India's, whatever the zone of the process.

/** The server keeps Indian Standard Time: +05:30, no daylight saving. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60_000;

export function istParts(at: number) {
  const d = new Date(at + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
  };
}

/** The day in India ("yyyy-MM-dd") at `at`. */
export function istDate(at: number): string {
  const p = istParts(at);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}
