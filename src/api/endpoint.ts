// Endpoints: each server call defined once, with the test its reply must
// pass and the decoder of what the page reads from it.
import { call, isGood, statusIs200, type Auth, type Body, type Reply, type Segment } from './client';

/** What became of a call. */
export type Outcome<T> =
  /** The reply passed the endpoint's test and its data could be read. */
  | { kind: 'ready'; data: T; reply: Reply }
  /** The server answered, but not with a reply the endpoint accepts. */
  | { kind: 'refused'; reply: Reply }
  /** No reply to read (no connection, not JSON, aborted), or a good reply whose data can't be read. */
  | { kind: 'failed'; reply: Reply | null };

export interface Endpoint<A, T> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly auth: Auth;
  readonly segments?: (args: A) => Segment[];
  readonly body?: (args: A) => Body;
  /** Whether the reply counts as good. */
  readonly accept: (reply: Reply) => boolean;
  /** Reads the page's data from a good reply ("data" and the whole reply); null when it can't. */
  readonly decode: (data: unknown, reply: Reply) => T | null;
  /** Numbers written with a fraction reach the decoder as `RealNumber`s. */
  readonly keepReals?: boolean;
}

/** The reply tests the endpoints use. */
export const replyTests = {
  /** "status" 200 and "message" "success". */
  good: isGood,
  /** "status" 200, whatever the message. */
  status200: statusIs200,
} as const;

interface Common<A, T> {
  auth?: Auth;
  segments?: (args: A) => Segment[];
  accept?: (reply: Reply) => boolean;
  decode: (data: unknown, reply: Reply) => T | null;
  keepReals?: boolean;
}

/** A GET endpoint. `A` is what the caller passes (ids for the path). */
export function getEndpoint<A = void, T = unknown>(path: string, def: Common<A, T>): Endpoint<A, T> {
  return { method: 'GET', path, auth: def.auth ?? 'token', segments: def.segments, accept: def.accept ?? isGood, decode: def.decode, keepReals: def.keepReals };
}

/** A POST endpoint with a flat map of text fields, form-encoded or as a multipart form. */
export function postEndpoint<A, T = unknown>(
  path: string,
  def: Common<A, T> & { fields: (args: A) => Record<string, string>; multipart?: boolean },
): Endpoint<A, T> {
  const kind = def.multipart ? 'multipart' : 'form';
  return {
    method: 'POST', path, auth: def.auth ?? 'token', segments: def.segments,
    body: (args) => ({ kind, fields: def.fields(args) }),
    accept: def.accept ?? isGood, decode: def.decode, keepReals: def.keepReals,
  };
}

/** A decoder for replies whose data the page does not read. */
export const ignoreData = (): true => true;

/** Sends one call and says what became of it. */
export async function send<A, T>(endpoint: Endpoint<A, T>, args: A, signal?: AbortSignal): Promise<Outcome<T>> {
  const reply = await call(endpoint.method, endpoint.path, { auth: endpoint.auth, segments: endpoint.segments?.(args), signal, keepReals: endpoint.keepReals }, endpoint.body?.(args));
  if (reply === null) return { kind: 'failed', reply: null };
  if (!endpoint.accept(reply)) return { kind: 'refused', reply };
  const data = endpoint.decode(reply.data, reply);
  return data === null ? { kind: 'failed', reply } : { kind: 'ready', data, reply };
}
