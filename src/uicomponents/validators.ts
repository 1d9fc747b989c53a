// Form-field rules shared by the sign-in, personal-details and profile forms.
// A rule returns the error text of a field, or null when the value passes.

export type Rule = (value: string) => string | null;

/** "{label} is required" when the value is empty or blanks only. */
export const required = (label: string): Rule => (value) => (value.trim() === '' ? `${label} is required` : null);

/** "{label} is invalid" when the value does not match `pattern`. */
export const matches = (label: string, pattern: RegExp): Rule => (value) => (pattern.test(value) ? null : `${label} is invalid`);

/** The first failing rule's error text, or null. */
const firstOf = (...rules: Rule[]): Rule => (value) => {
  for (const rule of rules) {
    const error = rule(value);
    if (error !== null) return error;
  }
  return null;
};

/** An optional country code, then groups of 3, 3 and 4 digits with optional separators, an optional extension. */
const PHONE_PATTERN = /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/;

/** Phone-number rule: required, then the phone pattern. */
export const phoneNumber = (label: string): Rule => firstOf(required(label), matches(label, PHONE_PATTERN));

/** The e-mail field's own pattern, tested first (kept character for character). */
// eslint-disable-next-line no-useless-escape
const EMAIL_FIELD_PATTERN = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The standard e-mail rule's pattern. */
const STANDARD_EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The standard e-mail rule: required, then the standard pattern. */
export const email = (label: string): Rule => firstOf(required(label), matches(label, STANDARD_EMAIL_PATTERN));

/**
 * The "Email ID" field of the personal-details and profile forms: its own
 * pattern first ("Email ID is invalid", an empty field included), then the
 * standard e-mail rule. An address must satisfy both patterns.
 */
export const emailIdField: Rule = firstOf(
  (value) => (EMAIL_FIELD_PATTERN.test(value) ? null : 'Email ID is invalid'),
  email('Email ID'),
);
