// Run after every other browser test (the "books" project of playwright.config.ts): what their
// journeys did to the stand-in server must leave its books as a real server's would be.
import { SERVER, expect, test } from './support';

test('after the journeys, every wallet equals its opening credit plus its transactions, no seat is held twice and no ride is refunded beyond what was paid', async ({ request }) => {
  const faults = (await (await request.get(`${SERVER}__test/audit`)).json()) as string[];
  expect(faults).toEqual([]);
  // The journeys ran against this server: it holds the rides they booked.
  const log = (await (await request.get(`${SERVER}__test/log`)).json()) as { path: string }[];
  expect(log.length).toBeGreaterThan(0);
});
