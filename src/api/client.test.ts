/*
 * Runs the request helper against MSW handlers, so address building, headers, body encoding and
 * reply parsing are exercised together through fetch. The echo handler answers with what it
 * received, which lets a test check the sent request by reading the reply. Failures are expected
 * as null rather than as a thrown error.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { msw, requests, seedPrefs } from '../test/harness';
import { settings } from '../settings';
import { buildUrl, call, fetchAbsolute, isGood } from './client';

/**
 * The reply has the shape of a good one, and the trailing * also accepts addresses that go on
 * after "echo". The body is read for POST alone; other methods report null.
 */
const echo = () =>
  msw.use(
    http.all(`${settings.baseAddress}echo*`, async ({ request }) =>
      HttpResponse.json({
        status: 200,
        message: 'success',
        data: {
          url: request.url,
          authorization: request.headers.get('Authorization'),
          type: request.headers.get('Content-Type'),
          body: request.method === 'POST' ? await request.text() : null,
        },
      }),
    ),
  );

describe('server client', () => {
  it('appends ids as percent-encoded path segments', () => {
    expect(buildUrl('stops/v3/get_localities/', [12])).toBe(`${settings.baseAddress}stops/v3/get_localities/12`);
    // The slash inside the id becomes %2F, so it stays one segment. "ä" is two UTF-8 bytes,
    // %C3%A4, and the blank is %20, not the "+" of a form.
    expect(buildUrl('a/b', ['x/y', 'ä b'])).toBe(`${settings.baseAddress}a/b/x%2Fy/%C3%A4%20b`);
  });

  it.each([
    ['token', 'token secret-1'],
    ['bare', 'token '],
    ['none', null],
  ] as const)('authorisation %s', async (auth, header) => {
    echo();
    // The token is stored in all three cases, so "bare" and "none" show that it is held back, not
    // merely absent.
    await seedPrefs({ loginToken: 'secret-1' });
    const reply = await call('GET', 'echo', { auth });
    // A browser trims the trailing blank of "token "; the server accepts both.
    expect((reply?.data as { authorization: string | null }).authorization?.trimEnd() ?? null).toBe(header?.trimEnd() ?? null);
  });

  it('sends a call with the token in its caller\'s own turn once the token is in memory', async () => {
    echo();
    await seedPrefs({ loginToken: 'secret-1' });
    // This first call loads the preference store; only after it can tokenHeader answer without a
    // promise.
    await call('GET', 'echo');
    const fetched = vi.spyOn(globalThis, 'fetch');
    const reply = call('GET', 'echo');
    // Checked before any await: a single await ahead of fetch inside `call` would leave the count
    // at 0 here.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect((await reply)?.data).toMatchObject({ authorization: 'token secret-1' });
    fetched.mockRestore();
  });

  it('sends flat text fields form-encoded', async () => {
    echo();
    const reply = await call('POST', 'echo', {}, { kind: 'form', fields: { mobile_no: '98765 43210', a: '&=' } });
    // Unescaped, "&=" would end the field `a` and begin another; the blank in the number travels
    // as "+".
    expect(reply?.data).toMatchObject({ type: 'application/x-www-form-urlencoded', body: 'mobile_no=98765+43210&a=%26%3D' });
  });

  // The three cases fail at different steps: JSON parsing throws, the parsed value is not an
  // object, and fetch itself rejects. The 502 plays no part, since `call` doesn't look at the HTTP
  // status.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['a JSON value that is not an object', () => HttpResponse.json([1, 2])],
    ['no connection', () => HttpResponse.error()],
  ])('answers null for %s', async (_name, answer) => {
    msw.use(http.get(`${settings.baseAddress}bad`, answer));
    expect(await call('GET', 'bad')).toBeNull();
  });

  // Percent-encoding leaves dots alone, and URL parsing would resolve "." and ".." into a
  // different path.
  it.each(['.', '..', ''])('refuses the segment %j without sending anything', async (segment) => {
    echo();
    expect(buildUrl('stops/v3/get_localities/', [segment])).toBeNull();
    expect(await call('GET', 'echo', { segments: [segment] })).toBeNull();
    // A request that failed would answer null too, so the count is what shows that nothing went
    // out.
    expect(requests()).toHaveLength(0);
  });

  it('answers null for an aborted call', async () => {
    echo();
    const controller = new AbortController();
    const pending = call('GET', 'echo', { signal: controller.signal });
    controller.abort();
    expect(await pending).toBeNull();
  });

  it('fetches a server-given address without the sign-in header, and only over https or from the server', async () => {
    // Starts as a text so that the null expected below proves the handler ran and found no header.
    let authorization: string | null = 'unset';
    msw.use(http.get('https://icons.example.com/stop.png', ({ request }) => {
      authorization = request.headers.get('Authorization');
      return new HttpResponse(new Uint8Array([1, 2, 3]));
    }));
    await seedPrefs({ loginToken: 'secret-1' });
    expect(await fetchAbsolute('https://icons.example.com/stop.png', 'bytes')).toEqual(new Uint8Array([1, 2, 3]));
    expect(authorization).toBeNull();
    // Plain http passes only for the origin of settings.baseAddress, so this address is turned
    // down before any fetch.
    expect(await fetchAbsolute('http://icons.example.com/stop.png', 'bytes')).toBeNull();
    expect(await fetchAbsolute('not an address', 'text')).toBeNull();
  });

  // Both fields are compared strictly: the text "200" is not the number, and the case of "success"
  // counts.
  it.each([
    [{ status: 200, message: 'success' }, true],
    [{ status: '200', message: 'success' }, false],
    [{ status: 200, message: 'Success' }, false],
    [null, false],
  ])('good reply test %j → %s', (reply, good) => {
    expect(isGood(reply)).toBe(good);
  });
});
