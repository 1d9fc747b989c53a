// Replies for the stand-in server's overrides, and the count of requests it
// has not answered yet (what `settle` waits for).
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { buildUrl, type Segment } from '../api/client';

let inFlight = 0;
/** Requests of an earlier test that end later are not counted against this one. */
let generation = 0;
/** Requests meant never to be answered (or held by the test): `settle` does not wait for them. */
let parked = 0;

/** How many requests are still waiting for their answer. */
export const pendingRequests = () => inFlight - parked;

export function resetRequestCount() {
  inFlight = 0;
  parked = 0;
  generation++;
}

/** Counts every request from the call to `fetch` until its answer (or its abort) arrives. */
export function countRequests() {
  const fetchBelow = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    inFlight++;
    const started = generation;
    const finish = () => {
      if (started === generation) inFlight--;
    };
    return fetchBelow(input, init).finally(finish);
  };
}

/** Parks a request until `unpark` runs or its caller gives up on it; each happens once. */
function park(request: Request) {
  parked++;
  const started = generation;
  let parkedNow = true;
  const unpark = () => {
    if (parkedNow && started === generation) parked--;
    parkedNow = false;
  };
  request.signal.addEventListener('abort', unpark);
  return unpark;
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
  never: (): HttpResponseResolver => ({ request }) => {
    park(request);
    return new Promise<Response>(() => undefined);
  },
  /** A reply held until the test lets it go: `release(resolver)` answers with it. */
  held: () => {
    let release: (answer: HttpResponseResolver) => void = () => undefined;
    const resolver: HttpResponseResolver = (info) =>
      new Promise<Response>((resolve) => {
        const unpark = park(info.request);
        release = (answer) => {
          unpark();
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
