// Checks of reply fields. A page reads a reply record through one reader built
// from these, so a field of the wrong type is caught before anything acts on it.

export type JsonObject = Record<string, unknown>;
export type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (v): v is string => typeof v === 'string';
export const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
export const isNumber: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
export const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isObject: Check<JsonObject> = (v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isList: Check<unknown[]> = (v): v is unknown[] => Array.isArray(v);
/** Any value at all, present or not (kept as received). */
export const isAny: Check<unknown> = (_v): _v is unknown => true;
/** A key as the server sends it: a number or a text. */
export const isKey: Check<string | number> = (v): v is string | number => typeof v === 'string' || isNumber(v);

/** A text, or a number in its text form; undefined for any other value. */
export const textForm = (v: unknown): string | undefined => (isText(v) ? v : isNumber(v) ? String(v) : undefined);

/** Accepts a missing (or null) field besides the values `check` accepts. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (v): v is T | undefined => v === undefined || v === null || check(v);
}

/**
 * The elements of a list that pass `check`, each made into `of`, in order;
 * null when `value` is not a list. An element that can't be read is left
 * out, so one bad entry hides only itself, never the whole list.
 */
export function readEach<T, U>(value: unknown, check: Check<T>, of: (entry: T) => U): U[] | null {
  return Array.isArray(value) ? value.filter(check).map(of) : null;
}

/** A list whose every element passes `check`. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(check);
}

type Shape = Record<string, Check<unknown>>;
type Checked<S extends Shape> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };

/** Reads an object whose fields all pass their checks; null when it is not one or any field fails. */
export function readRecord<S extends Shape>(value: unknown, shape: S): Checked<S> | null {
  if (!isObject(value)) return null;
  const out: JsonObject = {};
  for (const [key, check] of Object.entries(shape)) {
    const field = value[key];
    if (!check(field)) return null;
    out[key] = field === null ? undefined : field;
  }
  return out as Checked<S>;
}

/** A check built from a record shape, for nesting records inside records. */
export function record<S extends Shape>(shape: S): Check<Checked<S>> {
  return (v): v is Checked<S> => readRecord(v, shape) !== null;
}

/** Follows keys into nested objects; undefined as soon as one is missing. */
export function dig(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isObject(current)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * A JSON number the server wrote with a fraction or an exponent ("120.0", "49.50"), read by an
 * endpoint that keeps such numbers apart from integers (`keepReals`): "120.0" and "120" then
 * show differently, as the server meant them.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  /** The shortest text of the value with at least one decimal: 120.0 as "120.0", 120.50 as "120.5". */
  toString(): string {
    const text = String(this.value);
    return /[.eE]|N|I/.test(text) ? text : `${text}.0`;
  }
}

export const isReal: Check<RealNumber> = (v): v is RealNumber => v instanceof RealNumber;
