// Crash reports and traces. Nothing that names the rider or their requests
// leaves the device: no query strings or fragments, headers, bodies, cookies,
// user fields or tokens, in error reports, breadcrumbs or spans alike.
//
// The SDK streams spans (its default trace lifecycle, "stream"): a span goes
// through `beforeSendSpan`, never through `beforeSendTransaction`, which the
// SDK ignores then (and warns about at start). The SDK's own data collection
// is turned off as well, so that the scrubbers below are a second line.
import type { BrowserOptions } from '@sentry/browser';
import type { CrashReporter } from './types';

type Scrubbable = { request?: { headers?: unknown; data?: unknown; cookies?: unknown; query_string?: unknown; url?: string } };

/** An address without its query string and fragment. */
const withoutQuery = (url: string) => url.split(/[?#]/)[0];

/** Strips what must never leave the device: headers, bodies, cookies and query strings. */
export function scrubEvent<T extends Scrubbable>(event: T): T {
  if (event.request) {
    delete event.request.headers;
    delete event.request.data;
    delete event.request.cookies;
    delete event.request.query_string;
    if (event.request.url) event.request.url = withoutQuery(event.request.url);
  }
  return event;
}

export function scrubBreadcrumb<T extends { data?: Record<string, unknown> }>(crumb: T): T {
  if (crumb.data) {
    const { url, method, status_code } = crumb.data;
    crumb.data = {
      ...(typeof url === 'string' ? { url: withoutQuery(url) } : {}),
      ...(method !== undefined ? { method } : {}),
      ...(status_code !== undefined ? { status_code } : {}),
    };
  }
  return crumb;
}

/** Span attributes that are dropped whole: queries, fragments, headers, bodies, cookies, user fields, tokens. */
const DROPPED_ATTRIBUTE = /query|fragment|header|cookie|body|authorization|token|password|^user\.|\.user\./i;

/** A text that holds an address: its query and fragment go. */
const scrubText = (text: string) => (/^[a-z][a-z\d+.-]*:\/\/|^\/|\?/i.test(text) ? text.replace(/[?#][^\s]*/g, '') : text);

type SpanLike = { name: string; attributes?: Record<string, unknown> };

/** Scrubs a span in the SDK's streamed format; it never throws (the SDK would send the span unscrubbed). */
export function scrubSpan<T extends SpanLike>(span: T): T {
  try {
    span.name = scrubText(span.name);
    const attributes = span.attributes ?? {};
    for (const [key, raw] of Object.entries(attributes)) {
      if (DROPPED_ATTRIBUTE.test(key)) {
        delete attributes[key];
        continue;
      }
      const boxed = raw !== null && typeof raw === 'object' && 'value' in raw;
      const value: unknown = boxed ? (raw as { value: unknown }).value : raw;
      const scrubbed = typeof value === 'string' ? scrubText(value) : Array.isArray(value) ? value.map((v: unknown) => (typeof v === 'string' ? scrubText(v) : v)) : value;
      attributes[key] = boxed ? { ...(raw as object), value: scrubbed } : scrubbed;
    }
  } catch {
    span.attributes = {};
  }
  return span;
}

/** The SDK's options: everything but the transport, which tests replace. */
export function crashOptions(dsn: string, tracesSampleRate: number, browserTracing: BrowserOptions['integrations']): BrowserOptions {
  return {
    dsn,
    tracesSampleRate,
    integrations: browserTracing,
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
    // Never attach trace headers to server calls.
    tracePropagationTargets: [],
    beforeSend: (event) => scrubEvent(event),
    beforeSendSpan: (span) => scrubSpan(span),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  };
}

export function createCrashReporter(): CrashReporter {
  return {
    async start(dsn, tracesSampleRate) {
      if (dsn.trim() === '') return;
      const Sentry = await import('@sentry/browser');
      Sentry.init(crashOptions(dsn, tracesSampleRate, [Sentry.browserTracingIntegration()]));
    },
  };
}
