// Arbitrary JSON for the decoders' property tests: any JSON at all, and
// JSON shaped like the replies (objects whose keys are those a decoder reads).
import fc from 'fast-check';
import { expect } from 'vitest';
import type { Endpoint } from '../api/endpoint';

export function shapedJson(keys: string[], leaves: fc.Arbitrary<unknown>[] = []) {
  const { shaped } = fc.letrec((tie) => ({
    shaped: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue(),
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
