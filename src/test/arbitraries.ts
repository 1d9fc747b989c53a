// Arbitrary replies for the decoders' property tests, and the checks that a
// decoded value has its type. Every decoder is run over arbitrary JSON, over
// JSON shaped like its replies, and over a good reply with one field broken:
// it never throws, and whatever it accepts has the decoded type.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../api/endpoint';
import { world } from './setup';

export const isTextValue = (v: unknown): v is string => typeof v === 'string';
export const isIntValue = (v: unknown): v is number => Number.isInteger(v);
/** A key as the server sends it: a text or a finite number. */
export const isKeyValue = (v: unknown): v is string | number => isTextValue(v) || (typeof v === 'number' && Number.isFinite(v));
export const isOptionalText = (v: unknown) => v === undefined || isTextValue(v);
export const isObjectValue = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list whose every element is an object that passes `each`. */
export const isListWhere = (v: unknown, each: (e: Record<string, unknown>) => boolean) =>
  Array.isArray(v) && v.every((e) => isObjectValue(e) && each(e));

/** An object with exactly these fields, each passing its check. */
export const hasFields = (v: unknown, checks: Record<string, (f: unknown) => boolean>) =>
  isObjectValue(v)
  && Object.keys(v).sort().join() === Object.keys(checks).sort().join()
  && Object.entries(checks).every(([k, check]) => check(v[k]));

/**
 * JSON of any shape, and JSON made of objects whose keys are the ones a
 * decoder reads, with `leaves` (values a decoder looks for) among the rest.
 */
export function shapedJson(keys: readonly string[], leaves: fc.Arbitrary<unknown>[] = []): fc.Arbitrary<unknown> {
  const { shaped } = fc.letrec((tie) => ({
    shaped: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue(),
      fc.constantFrom('am', 'pm', 'NO ACTIVE DAZUD', '', 0, 1, -1, null, true),
      ...leaves,
      fc.dictionary(fc.constantFrom(...keys), tie('shaped'), { maxKeys: 8 }),
      fc.array(tie('shaped'), { maxLength: 4 }),
    ),
  }));
  return shaped;
}

/** The endpoint's decoder never throws on `json`, and whatever it accepts passes `hasType`. */
export function expectDecoderSound<T>(endpoint: Endpoint<never, T>, json: fc.Arbitrary<unknown>, hasType: (decoded: T) => boolean) {
  fc.assert(
    fc.property(json, (data) => {
      const decoded = endpoint.decode(data, { status: 200, message: 'success', data });
      expect(decoded === null || hasType(decoded)).toBe(true);
    }),
    { numRuns: 300 },
  );
}

type Path = (string | number)[];

/** Every place in a JSON value, the value itself included. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  const below = Array.isArray(value)
    ? value.flatMap((v, i) => pathsOf(v, [...at, i]))
    : isObjectValue(value)
      ? Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))
      : [];
  return [at, ...below];
}

/** `value` with the field at `path` removed (`remove`) or set to `replacement`. */
function mutate(value: unknown, path: Path, remove: boolean, replacement: unknown): unknown {
  if (path.length === 0) return remove ? undefined : replacement;
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let parent = copy;
  for (const k of path.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (remove && Array.isArray(parent)) parent.splice(last as number, 1);
  else if (remove) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

/** A good reply's data with one of its fields removed or replaced by any JSON value. */
export const brokenReply = (good: unknown) =>
  fc.tuple(fc.constantFrom(...pathsOf(good)), fc.boolean(), fc.jsonValue({ maxDepth: 3 }))
    .map(([path, remove, value]) => mutate(good, path, remove, value));

export interface DecoderCase {
  name: string;
  endpoint: Endpoint<never, unknown>;
  /** Whether a decoded value has the decoded type. */
  hasType: (decoded: unknown) => boolean;
  /** A good reply's data, read when the test runs; without it only arbitrary JSON is tried. */
  good?: () => unknown | Promise<unknown>;
}

/**
 * The property tests of a family of decoders: each reads its good reply, never
 * throws on arbitrary or broken replies and accepts only what has its type; the
 * reply tests never throw.
 */
export function describeDecoders(family: string, cases: DecoderCase[], keys: readonly string[]) {
  const shaped = shapedJson(keys);
  describe(`the ${family} decoders`, () => {
    describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, { endpoint, hasType, good }) => {
      if (good) {
        it('reads its good reply', async () => {
          const data = await good();
          const decoded = endpoint.decode(data, { status: 200, message: 'success', data });
          expect(decoded).not.toBeNull();
          expect(hasType(decoded)).toBe(true);
        });

        it('never throws on a good reply with one field broken, and whatever it accepts has its type', async () => {
          expectDecoderSound(endpoint, brokenReply(await good()), hasType);
        });
      }

      it('never throws on arbitrary JSON, and whatever it accepts has its type', () => {
        expectDecoderSound(endpoint, shaped, hasType);
      });
    });

    it('reply tests never throw on arbitrary replies', () => {
      fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (reply) => {
        for (const { endpoint } of cases) expect(typeof endpoint.accept(reply)).toBe('boolean');
      }));
    });
  });
}

/**
 * "data" of the stand-in server's reply to a request of its seeded rider (or of
 * the user of `token`): a GET, or a form POST when `form` is given.
 */
export async function standInData(path: string, form?: Record<string, string>, token = world.server.state.users.find((u) => u.role === 3 && u.token)?.token ?? ''): Promise<unknown> {
  const headers: Record<string, string> = { Authorization: `token ${token}` };
  const init: RequestInit = form
    ? { method: 'POST', body: new URLSearchParams(form), headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' } }
    : { headers };
  const reply = await world.server.app.fetch(new Request(`http://stand-in/${path}`, init));
  return ((await reply.json()) as { data: unknown }).data;
}
