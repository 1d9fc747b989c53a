/*
 * Checks the HTTP status chosen for an envelope status, first as a plain mapping and then through
 * replies of a Hono app.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { httpStatusOf, reply } from './http';

describe('httpStatusOf', () => {
  it.each([
    [200, 200], [400, 400], [401, 401], [404, 404], [201, 201], [403, 403], [500, 500], [503, 503], [599, 599],
    [204, 200], [205, 200], [304, 200], [100, 200], [199, 200], [0, 200], [-1, 200],
    [600, 500], [1001, 500], [404.5, 500], [Number.NaN, 500],
  ])('envelope status %s goes out as HTTP %s', (status, http) => {
    expect(httpStatusOf(status)).toBe(http);
  });

  it('sends any envelope status without throwing, the envelope keeping its own', async () => {
    const app = new Hono();
    app.get('/:status', (c) => reply(c, Number(c.req.param('status')), 'm'));
    // These statuses cannot go out with a body as they are: 204, 304 and 102 travel as 200, 600
    // and 1001 as 500, while the body keeps the number asked for.
    for (const status of [204, 304, 102, 600, 1001]) {
      const res = await app.request(`/${status}`);
      expect(await res.json()).toEqual({ status, message: 'm', data: {} });
    }
  });
});
