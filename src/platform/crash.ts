import type { CrashReporter } from './types';

type Scrubbable = { request?: { headers?: unknown; data?: unknown; cookies?: unknown; query_string?: unknown; url?: string } };

/** Strips what must never leave the device: headers, bodies, cookies and query strings. */
export function scrubEvent<T extends Scrubbable>(event: T): T {
  if (event.request) {
    delete event.request.headers;
    delete event.request.data;
    delete event.request.cookies;
    delete event.request.query_string;
    if (event.request.url) event.request.url = event.request.url.split('?')[0];
  }
  return event;
}

export function scrubBreadcrumb<T extends { data?: Record<string, unknown> }>(crumb: T): T {
  if (crumb.data) {
    const { url, method, status_code } = crumb.data;
    crumb.data = {
      ...(typeof url === 'string' ? { url: url.split('?')[0] } : {}),
      ...(method !== undefined ? { method } : {}),
      ...(status_code !== undefined ? { status_code } : {}),
    };
  }
  return crumb;
}

export function createCrashReporter(): CrashReporter {
  return {
    async start(dsn, tracesSampleRate) {
      if (dsn.trim() === '') return;
      const Sentry = await import('@sentry/browser');
      Sentry.init({
        dsn,
        tracesSampleRate,
        integrations: [Sentry.browserTracingIntegration()],
        // Never attach trace headers to server calls.
        tracePropagationTargets: [],
        beforeSend: (event) => scrubEvent(event),
        beforeSendTransaction: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
      });
    },
  };
}
