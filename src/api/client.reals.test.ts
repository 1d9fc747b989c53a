/*
 * Pins down how `parseReply` reads numbers: with the option on, a literal with a fraction or
 * exponent comes back as a `RealNumber`; without it, plain JSON reading applies.
 */
import { describe, expect, it } from 'vitest';
import { parseReply } from './client';
import { RealNumber } from './read';

describe('reading real numbers apart', () => {
  it('keeps a fraction or exponent as written, integers and texts as they are', () => {
    const reply = parseReply('{"status":200,"a":[120.0,-49.50,1e3,7,"8.0"],"s":"x\\"1.5","n":null}', true) as Record<string, unknown>;
    expect(reply.status).toBe(200);
    const a = reply.a as unknown[];
    expect(a.map(String)).toEqual(['120.0', '-49.5', '1000.0', '7', '8.0']);
    expect(a[0]).toBeInstanceOf(RealNumber);
    // The escaped quote doesn't end the string, so the 1.5 after it is still text and isn't
    // wrapped.
    expect(reply.s).toBe('x"1.5');
    expect(reply.n).toBeNull();
  });

  it('reads plain JSON without the option, and refuses what is not JSON either way', () => {
    expect(parseReply('{"a":120.0}', false)).toEqual({ a: 120 });
    // The number pattern needs a digit after the point, so it matches just 1, wraps nothing, and
    // `JSON.parse` throws on the unchanged text.
    expect(() => parseReply('{"a":1.}', true)).toThrow();
  });
});
