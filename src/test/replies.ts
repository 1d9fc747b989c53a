// Replies for the stand-in server's overrides, and the count of requests it
// has not answered yet (what `settle` waits for).
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import type { SetupServer } from 'msw/node';
import { buildUrl, type Segment } from '../api/client';

let open = 0;
/** Requests that are meant never to be answered: `settle` does not wait for them. */
let parked = 0;

/** How many requests the server is still answering. */
export const pendingRequests = () => open - parked;

export function resetRequestCount() {
  open = 0;
  parked = 0;
}

/** Counts the requests of `server` from their start until their answer is ready. */
export function countRequests(server: SetupServer) {
  server.events.on('request:start', () => void open++);
  server.events.on('request:end', () => void open--);
  server.events.on('unhandledException', () => void open--);
}

const envelope = (status: number, message: string, data: unknown) => HttpResponse.json({ status, message, data });

export const replies = {
  /** A good reply carrying `data`. */
  good: (data: unknown = {}): HttpResponseResolver => () => envelope(200, 'success', data),
  /** A reply refused with its status and message. */
  refused: (status: number, message: string, data: unknown = {}): HttpResponseResolver => () => envelope(status, message, data),
  /** Any JSON body at all. */
  json: (body: unknown): HttpResponseResolver => () => HttpResponse.json(body as never),
  /** A body that is not JSON. */
  notJson: (): HttpResponseResolver => () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
  /** The connection drops. */
  noConnection: (): HttpResponseResolver => () => HttpResponse.error(),
  /** A reply that never comes. */
  never: (): HttpResponseResolver => () => {
    parked++;
    return new Promise<Response>(() => undefined);
  },
  /** A reply held until the test lets it go: `release(resolver)` answers with it. */
  held: () => {
    let release: (answer: HttpResponseResolver) => void = () => undefined;
    const resolver: HttpResponseResolver = (info) =>
      new Promise<Response>((resolve) => {
        parked++;
        release = (answer) => {
          parked--;
          void Promise.resolve(answer(info) as Response | Promise<Response>).then(resolve);
        };
      });
    return { resolver, release: (answer: HttpResponseResolver) => release(answer) };
  },
};

/** The server address of `path`, as the app builds it. */
export function serverUrl(path: string, segments: Segment[] = []): string {
  const url = buildUrl(path, segments);
  if (url === null) throw new Error(`not a request address: ${path}`);
  return url;
}

/** Overrides one request of the stand-in server. */
export function override(method: 'get' | 'post' | 'all', path: string, answer: HttpResponseResolver) {
  return http[method](serverUrl(path), answer);
}
