/*
 * Drives the server in-process through app.request and then reads server.state.log, the array its
 * logging middleware fills. Each test builds its own server, so no entry carries over from one
 * test to the next. An entry is pushed before the handler runs, so once a response has been
 * awaited its entry is there to read.
 */
import { describe, expect, it } from 'vitest';
import { createServer, type ServerOptions } from './app';
import { LOG_ENTRIES, LOG_FORM_CHARS } from './requestLog';

const ASHA = { Authorization: 'token rider-asha-token' };

/**
 * Hands back the response still pending, so a caller must await `sent` before reading the log. No
 * Content-Type is set here: URLSearchParams and FormData bodies bring their own, while a plain
 * string needs one in `headers`.
 */
function feedback(options: ServerOptions, body: BodyInit, headers: Record<string, string> = {}) {
  const server = createServer({ quiet: true, ...options });
  return { server, sent: server.app.request('/reviews/v3/add_feedback', { method: 'POST', headers: { ...ASHA, ...headers }, body }) };
}

describe('the request log', () => {
  it.each([
    ['by default', {}, 0],
    ['when asked for', { log: true }, 1],
    ['with the test routes', { testRoutes: true }, 1],
  ] as const)('is kept %s: %i entries', async (_case, options, entries) => {
    const { server, sent } = feedback(options, new URLSearchParams({ description: 'Hi', rating: '3', feedback_for: '1' }));
    // The call succeeds with or without a log, so 0 entries means none was kept, not that the
    // request failed.
    expect((await sent).status).toBe(200);
    expect(server.state.log).toHaveLength(entries);
  });

  it("keeps each call's method, path, token, Content-Type and text fields", async () => {
    const multipart = new FormData();
    multipart.append('description', 'Hi');
    multipart.append('rating', '3');
    const calls = [
      feedback({ log: true }, new URLSearchParams({ description: 'Hi', rating: '3' })),
      feedback({ log: true }, multipart),
      feedback({ log: true }, JSON.stringify({ description: 'Hi' }), { 'Content-Type': 'application/json' }),
    ];
    // Promise.all keeps the order of `calls`, so the entries line up with the expected list
    // whichever response comes first.
    const entries = await Promise.all(calls.map(async ({ server, sent }) => (await sent, server.state.log[0])));
    expect(entries).toEqual([
      { at: expect.any(Number), method: 'POST', path: 'reviews/v3/add_feedback', authorization: ASHA.Authorization, contentType: 'application/x-www-form-urlencoded;charset=UTF-8', form: { description: 'Hi', rating: '3' } },
      expect.objectContaining({ contentType: expect.stringMatching(/^multipart\/form-data; boundary=/), form: { description: 'Hi', rating: '3' } }),
      expect.objectContaining({ contentType: 'application/json', form: {} }),
    ]);
  });

  it(`keeps the newest ${LOG_ENTRIES} calls`, async () => {
    const server = createServer({ quiet: true, log: true });
    for (let i = 0; i < LOG_ENTRIES + 10; i++) await server.app.request(`/app_messages/v3/get_messages/${i}`, { headers: ASHA });
    expect(server.state.log).toHaveLength(LOG_ENTRIES);
    // Calls 0 to LOG_ENTRIES + 9 were sent one after another; the ten oldest were dropped, which
    // leaves number 10 first.
    expect([server.state.log[0].path, server.state.log[LOG_ENTRIES - 1].path]).toEqual(['app_messages/v3/get_messages/10', `app_messages/v3/get_messages/${LOG_ENTRIES + 9}`]);
  });

  it(`keeps ${LOG_FORM_CHARS} characters of a form, its fields in order, a longer value cut`, async () => {
    const big = 'x'.repeat(1_000_000);
    const { server, sent } = feedback({ log: true }, new URLSearchParams({ rating: '3', description: big, feedback_for: '1' }));
    await sent;
    const { form } = server.state.log[0];
    expect(Object.keys(form)).toEqual(['rating', 'description']);
    // "rating", "3" and "description" spend 6 + 1 + 11 = 18 of the 4096 characters, so 4078 of the
    // value stay. Nothing is left for the name "feedback_for", which ends the copy.
    expect(form.description).toBe(big.slice(0, LOG_FORM_CHARS - 'rating3description'.length));
  });

  it('keeps a field named like a key every object has as a field', async () => {
    const { server, sent } = feedback({ log: true }, 'description=Hi&__proto__=x&constructor=y', { 'Content-Type': 'application/x-www-form-urlencoded' });
    await sent;
    const { form } = server.state.log[0];
    // A plain assignment to "__proto__" would go to the inherited setter and leave no key; the log
    // defines each field as an own property, so the prototype stays as it was.
    expect([Object.getPrototypeOf(form), Object.keys(form), form.constructor]).toEqual([Object.prototype, ['description', '__proto__', 'constructor'], 'y']);
  });

  it('starts afresh on a reset, and the reset log is the one kept', async () => {
    const server = createServer({ quiet: true, testRoutes: true });
    await server.app.request('/stops/cities');
    await server.app.request('/__test/reset', { method: 'POST' });
    await server.app.request('/tnc');
    // Only "/tnc" is left: the cities call went into the replaced array, and the middleware skips
    // paths under "/__test", so neither the reset nor this read is logged.
    expect((await (await server.app.request('/__test/log')).json()).map((e: { path: string }) => e.path)).toEqual(['tnc']);
  });
});
