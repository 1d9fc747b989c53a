// The official e-mail rule of the partner activation form.

const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/**
 * Whether the whole text is an e-mail address: a local part without a
 * leading, trailing or doubled dot (or a quoted one), an at sign, and a
 * domain of dotted labels ending in two or more letters, or an IPv4 address
 * in brackets.
 */
export const isOfficialEmail = (text: string) => EMAIL.test(text);

/** The field takes no spaces: each one typed is dropped at once. */
export const withoutSpaces = (text: string) => text.replace(/ /g, '');
