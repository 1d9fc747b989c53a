// Rules for the form fields of a request, and the 400 envelope a broken field answers.
import type { Env, MiddlewareHandler } from 'hono';
import { formOf, reply } from './http';

export type Form = Record<string, string>;

/** What a rule gives for a broken field. */
export const invalid: unique symbol = Symbol('invalid');

/** How one field is read: its value for the handler, or `invalid`. A rule may look at the whole form. */
export interface Rule<T> {
  read: (value: string | undefined, form: Form) => T | typeof invalid;
  /** What the 400 says when this field is the first broken one; without it, the message of the call. */
  message?: string;
  /** The same rule with its own message. */
  says: (message: string) => Rule<T>;
}

export function rule<T>(read: Rule<T>['read'], message?: string): Rule<T> {
  return { read, message, says: (m) => rule(read, m) };
}

/** Any value but "". */
export const required = rule((v) => v || invalid);
/** Any value, "" included: only a missing field is broken. */
export const present = rule((v) => v ?? invalid);
/** Any value; a missing field reads as "". Never broken. */
export const optional = rule((v) => v ?? '');
/** A value with more than white space in it, trimmed. */
export const nonBlank = rule((v) => v?.trim() || invalid);
/** A value that `pattern` matches (anchor it with ^ and $ to match the whole value). */
export const matches = (pattern: RegExp) => rule((v) => (v !== undefined && pattern.test(v) ? v : invalid));
/** The longest e-mail address there is. */
export const EMAIL_MAX = 254;
/**
 * Local part, "@", and a domain of two or more dot-separated labels, none of them holding "@" or
 * white space: no class overlaps the next, so the check runs in time linear in the length, which
 * is bounded first.
 */
const EMAIL = /^[^@\s]+@(?:[^@\s.]+\.)+[^@\s.]+$/;
export const isEmail = (v: string) => v.length <= EMAIL_MAX && EMAIL.test(v);
/** An e-mail address (isEmail). */
export const email = rule((v) => (v !== undefined && isEmail(v) ? v : invalid));
/** One of `values`. */
export const oneOf = <const V extends string>(...values: V[]) =>
  rule((v): V | typeof invalid => (values.some((x) => x === v) ? (v as V) : invalid));

export type Fields<R extends Record<string, Rule<unknown>>> = { [K in keyof R]: R[K] extends Rule<infer T> ? T : never };

/**
 * Middleware that reads the form fields of the request as `rules` read them and hands them to the
 * handler as `c.req.valid('form')`; at the first broken field in the order of `rules` it answers the
 * 400 envelope, saying that rule's message, else `message`, else "<field> is invalid", and the
 * handler does not run:
 *
 *   app.post('/accounts/register_update', form({ mobile_no: matches(TEN_DIGITS) }, 'Enter a valid mobile number'),
 *     (c) => { const { mobile_no } = c.req.valid('form'); … });
 *
 * A body that is not a form has no fields (see formOf).
 */
export function form<R extends Record<string, Rule<unknown>>>(rules: R, message?: string): MiddlewareHandler<Env, string, { out: { form: Fields<R> } }> {
  return async (c, next) => {
    const body = await formOf(c);
    const read: Record<string, unknown> = {};
    for (const [name, { read: readField, message: says }] of Object.entries(rules)) {
      const value = readField(Object.hasOwn(body, name) ? body[name] : undefined, body);
      if (value === invalid) return reply(c, 400, says ?? message ?? `${name} is invalid`);
      read[name] = value;
    }
    c.req.addValidatedData('form', read);
    await next();
  };
}

/**
 * The entry of `record` that a key from a request (a path part, a field) names: own keys only, so
 * "__proto__", "constructor" or "hasOwnProperty" name nothing unless the record holds them.
 */
export function ownEntry<V>(record: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
