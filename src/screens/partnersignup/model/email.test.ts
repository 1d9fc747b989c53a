/*
 * Pins down the address rule of the sign-up page by example, one list that must pass and one that
 * must fail, and the removal of spaces from typed text.
 */
import { describe, expect, it } from 'vitest';
import { isOfficialEmail, withoutSpaces } from './email';

describe('the official e-mail rule', () => {
  // Quotes allow a doubled dot before the at sign, and four numbers in brackets may stand in for a
  // domain name.
  it.each([
    'vikram.shah@acmetech.example',
    'a@b.co',
    'first.middle.last@mail.acme-tech.in',
    'UPPER@CASE.COM',
    '"odd..local"@acmetech.example',
    'ops@[10.0.12.4]',
  ])('takes %s', (email) => expect(isOfficialEmail(email)).toBe(true));

  it.each([
    ['no dot in the domain', 'vikram@acmetech'],
    ['a leading dot', '.vikram@acmetech.example'],
    ['a trailing dot', 'vikram.@acmetech.example'],
    ['a doubled dot', 'vik..ram@acmetech.example'],
    ['a one-letter ending', 'vikram@acmetech.e'],
    ['a digit in the ending', 'vikram@acmetech.c0m'],
    ['no at sign', 'vikram.acmetech.example'],
    ['two at signs', 'vik@ram@acmetech.example'],
    ['a comma', 'vik,ram@acmetech.example'],
    ['an underscore in the domain', 'vikram@acme_tech.example'],
    ['an address of five parts', 'ops@[10.0.12.4.5]'],
    ['text around the address', 'mail vikram@acmetech.example'],
    ['nothing', ''],
  ])('refuses %s', (_case, email) => expect(isOfficialEmail(email)).toBe(false));

  // Spaces inside the address go as well, not just those at its ends.
  it('drops every space typed', () => expect(withoutSpaces(' vik ram@acme .example ')).toBe('vikram@acme.example'));
});
