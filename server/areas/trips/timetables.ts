// The timetable web pages the app shows in its web views: small HTML pages, no sign-in.
import { groupByPk, stopByPk, stopsOfGroup, tripsBetween, type Network, type NetworkStop } from '../rides/network';
import { clockTime } from './serialize';
import { suggestedLegs, tripsAt, type TripLeg } from './state';

/**
 * Works in a single pass, so the "&" of an entity it has just written is not escaped again: "a<b &
 * c" becomes "a&lt;b &amp; c".
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The title is escaped here but `body` goes in as it is, so callers must escape any text they put
 * into it.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#202020;line-height:1.45}h1{font-size:20px;margin:0 0 4px}
h2{font-size:16px;margin:18px 0 6px}p{margin:4px 0}table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:6px 4px;border-bottom:1px solid #e3e3e3;font-size:14px}
.muted{color:#737373}</style>
</head><body>${body}</body></html>`;
}

/**
 * Returns markup with the name and landmark already escaped; escaping the result again would show
 * the tags as text.
 */
const label = (stop: NetworkStop) => `${escape(stop.name)} <span class="muted">· ${escape(stop.landmark)}</span>`;
const tripTimeName = (t: 'am' | 'pm') => (t === 'am' ? 'Morning' : 'Evening');

/** The times at one stop of every trip that calls there, the morning ones first, each by its time. */
function stopTable(network: Network, stop: NetworkStop): string {
  // Sort key such as "am 07:30:00": "am" sorts before "pm", then the time decides. Comparing times
  // as text gives clock order only while hours have two digits.
  const order = (c: { trip: { tripTime: string }; at: { time: string } }) => `${c.trip.tripTime} ${c.at.time}`;
  // `tripsAt` builds a new array, so sorting in place leaves the order of `network.trips` alone. A
  // trip that calls here twice gives two rows.
  const calls = tripsAt(network, stop.pk).sort((a, b) => order(a).localeCompare(order(b)));
  // Without calls there is no table at all, not even a header; `stopTimesPage` relies on this to
  // choose between the stop's own times and its neighbours'.
  if (calls.length === 0) return '';
  const rows = calls.map(({ trip, at }) => `<tr><td>${tripTimeName(trip.tripTime)}</td><td>${clockTime(at.time)}</td><td>Trip ${trip.tripId}</td></tr>`);
  return `<table><tr><th>Trip time</th><th>Departs</th><th>Trip</th></tr>${rows.join('')}</table>`;
}

/**
 * Rows keep the order of `legs`. A stop that cannot be found leaves its name blank, but its time
 * still shows.
 */
function legTable(network: Network, legs: TripLeg[]): string {
  const rows = legs.map(({ trip, from, to }) => {
    const a = stopByPk(network, from.stopPk);
    const b = stopByPk(network, to.stopPk);
    return `<tr><td>${tripTimeName(trip.tripTime)}</td><td>${clockTime(from.time)} ${a ? escape(a.name) : ''}</td><td>${clockTime(to.time)} ${b ? escape(b.name) : ''}</td></tr>`;
  });
  return `<table><tr><th>Trip time</th><th>Pickup by</th><th>Reach by</th></tr>${rows.join('')}</table>`;
}

/** A stop's timetable; for a stop no bus serves yet, the times at the other stops of its locality. */
export function stopTimesPage(network: Network, stop: NetworkStop): string {
  const own = stopTable(network, stop);
  const locality = groupByPk(network, String(stop.group))?.locality ?? '';
  let body = `<h1>Timetable</h1><p>${label(stop)}</p>`;
  if (own) return htmlPage('Timetable', `${body}${own}`);
  body += '<p>No bus stops here yet.</p>';
  // Each table is kept beside its stop, so stops without calls can be filtered out without
  // building the tables twice. The stop itself is skipped, as its own table was just found empty.
  const nearby = stopsOfGroup(network, stop.group).filter((s) => s.pk !== stop.pk).map((s) => [s, stopTable(network, s)] as const).filter(([, t]) => t);
  if (nearby.length > 0) {
    body += `<h2>Buses from ${escape(locality)}</h2>`;
    body += nearby.map(([s, table]) => `<p>${label(s)}</p>${table}`).join('');
  }
  return htmlPage('Timetable', body);
}

/** The trip times between two stops, or between stops near them when no trip links the two. */
export function tripTimesPage(network: Network, from: NetworkStop, to: NetworkStop): string {
  let body = `<h1>Trip times</h1><p>${label(from)}</p><p>to ${label(to)}</p>`;
  const direct = tripsBetween(network, from.pk, to.pk);
  // Direct trips end the page here; nearby stops are searched only when there are none.
  if (direct.length > 0) return htmlPage('Trip times', body + legTable(network, direct));
  body += '<p>No bus runs between these two stops yet.</p>';
  const near = suggestedLegs(network, from.pk, to.pk);
  // With no nearby trips either, the page ends after the "No bus runs" line, without an empty
  // table.
  if (near.length > 0) body += `<h2>From stops nearby</h2>${legTable(network, near)}`;
  return htmlPage('Trip times', body);
}

/**
 * Gives only the markup; the route handlers set the 404 status.
 */
export function notFoundPage(): string {
  return htmlPage('Not found', '<h1>Not found</h1><p>There is no such stop.</p>');
}
