/*
 * Checks that crash reports lose query strings, headers, bodies and user fields before they are
 * sent. The first group hands made-up data straight to the scrub functions. The second starts the
 * real SDK with the app's options and a transport that collects envelopes in an array, then makes
 * a request and an error and searches the serialised result, which also covers data the SDK adds
 * itself.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { crashOptions, scrubBreadcrumb, scrubEvent, scrubSpan } from './crash';

describe('crash report scrubbing', () => {
  it('drops headers, bodies, cookies and query strings of a report', () => {
    const event = scrubEvent({
      request: {
        url: 'https://api.example.com/accounts/v3/profile?x=1',
        headers: { Authorization: 'token secret' },
        data: 'mobile_no=9876543210',
        cookies: { a: 'b' },
        query_string: 'x=1',
      },
    });
    // toEqual ignores keys whose value is undefined, so the scrubber may either delete a field or
    // set it to undefined.
    expect(event).toEqual({ request: { url: 'https://api.example.com/accounts/v3/profile' } });
  });

  it('keeps only address, method and status of a request breadcrumb', () => {
    const crumb = scrubBreadcrumb({
      data: { url: 'https://api.example.com/a?token=x', method: 'POST', status_code: 200, request_body_size: 10, body: 'password=1234' },
    });
    expect(crumb.data).toEqual({ url: 'https://api.example.com/a', method: 'POST', status_code: 200 });
  });

  // Attributes come as plain values or as objects with value and type, and both shapes are cut. In
  // running text only the query goes, so the word after the address survives; a number such as 200
  // passes unchanged.
  it.each([
    ['url.full', 'https://api.example.com/a/b?mobile_no=9876543210#top', 'https://api.example.com/a/b'],
    ['http.url', { value: 'http://localhost:8787/x?token=abc', type: 'string' }, { value: 'http://localhost:8787/x', type: 'string' }],
    ['url.path', '/home?x=1', '/home'],
    ['sentry.segment.name', 'GET /trips?from=1', 'GET /trips'],
    ['http.response.status_code', 200, 200],
    ['sentry.op', 'http.client', 'http.client'],
    ['text.with.question', 'fetch https://x.example/a?b=1 failed', 'fetch https://x.example/a failed'],
  ])('a span attribute %s keeps no query', (key, value, expected) => {
    expect(scrubSpan({ name: 'x', attributes: { [key]: value } }).attributes).toEqual({ [key]: expected });
  });

  it.each([
    'url.query', 'http.query', 'url.fragment', 'http.request.header.authorization', 'http.response.header.set-cookie',
    'http.request.body', 'user.email', 'user.ip_address', 'sentry.user.id', 'auth.token',
  ])('drops the span attribute %s', (key) => {
    // The kept attribute shows that only the named one goes and the rest of the span stays.
    expect(scrubSpan({ name: 'x', attributes: { [key]: 'secret', kept: 1 } }).attributes).toEqual({ kept: 1 });
  });

  it('drops the query of a span name', () => {
    expect(scrubSpan({ name: 'GET https://api.example.com/a?x=1', attributes: {} }).name).toBe('GET https://api.example.com/a');
  });
});

describe('what the crash-report SDK sends', () => {
  afterEach(async () => {
    await Sentry.close();
    window.history.replaceState(null, '', '/');
  });

  it('an error and the spans of a request carry no query string, header or token; the SDK warns of nothing', async () => {
    const warnings = vi.spyOn(console, 'warn');
    const sent: unknown[] = [];
    // Set before init, because browser tracing starts the page-load span then and takes its
    // address from the page.
    window.history.replaceState(null, '', '/home?mobile=9876543210#section');
    Sentry.init({
      ...crashOptions('https://public@o1.ingest.sentry.io/1', 1.0, [Sentry.browserTracingIntegration({ idleTimeout: 20 })]),
      // Placed after the spread so that it wins over a transport in the options; envelopes end up
      // in the sent array instead of on the network.
      transport: () => ({
        send: async (envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    expect(warnings).not.toHaveBeenCalled();

    await Sentry.startSpan({ name: 'load profile' }, async () => {
      await fetch(`${settings.baseAddress}accounts/v3/profile?mobile_no=9876543210&token=query-token#part`, {
        headers: { Authorization: 'token secret-token' },
      });
    });
    // Request spans wait for their timings; the page-load span is sent once the page is idle.
    await vi.waitFor(() => expect(JSON.stringify(sent)).toContain('"name":"Pageload"'), { timeout: 3000 });
    Sentry.captureException(new Error('boom'));
    // Waits up to 2000 ms for the error to go out; without this the payload could be serialised
    // before the report arrived.
    await Sentry.flush(2000);

    const payload = JSON.stringify(sent);
    // Not vacuous: the report, the request span and the page-load span were sent.
    expect(payload).toContain('"value":"boom"');
    expect(payload).toContain(`"url.full":{"value":"${settings.baseAddress}accounts/v3/profile"`);
    expect(payload).toContain('"url":"http://localhost:3000/home"');
    expect(payload).toContain('"name":"Pageload"');
    // Field names are searched for as well as values, so a header or parameter that was emptied
    // but kept its name would fail too.
    for (const secret of ['9876543210', 'query-token', 'secret-token', 'mobile_no', 'Authorization', '#part', '#section']) {
      expect(payload).not.toContain(secret);
    }
    // No address anywhere with a query ("?" stands alone only as the name of anonymous stack frames).
    expect(payload).not.toMatch(/\?[^"]/);
    expect(warnings).not.toHaveBeenCalled();
  });
});
