/*
 * Posts real form requests to a small Hono app and compares what comes back, either the fields the
 * handler received or the 400 envelope. `read` builds the app and sends the request, while
 * `refused` builds the envelope to expect. Each call of `read` makes a new app, so no case depends
 * on another.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { form, invalid, matches, nonBlank, oneOf, optional, present, required, rule, type Rule } from './fields';

/** What `form` makes of `sent` under `rules`: the fields the handler reads, or the reply it sends instead. */
async function read(rules: Record<string, Rule<unknown>>, sent?: Record<string, string>, message?: string, body?: BodyInit) {
  const app = new Hono();
  app.post('/', form(rules, message), (c) => c.json({ read: c.req.valid('form') }));
  // URLSearchParams makes the request a URL-encoded form, even for an empty `sent`. A plain string
  // in `body` goes out as text instead, which formOf answers with {}.
  const res = await app.request('/', { method: 'POST', body: sent ? new URLSearchParams(sent) : body });
  // `http` is the status of the response itself; the envelope's own `status` is spread beside it,
  // so one comparison covers both.
  return { http: res.status, ...((await res.json()) as object) };
}

const refused = (message: string) => ({ http: 400, status: 400, message, data: {} });

describe('rules', () => {
  // rule, value (undefined: the field is missing), what the handler gets (invalid: refused)
  it.each<[string, Rule<unknown>, string | undefined, unknown]>([
    ['required', required, undefined, invalid], ['required', required, '', invalid], ['required', required, ' ', ' '], ['required', required, 'a', 'a'],
    ['present', present, undefined, invalid], ['present', present, '', ''], ['present', present, 'a', 'a'],
    ['optional', optional, undefined, ''], ['optional', optional, '', ''], ['optional', optional, 'a', 'a'],
    ['nonBlank', nonBlank, undefined, invalid], ['nonBlank', nonBlank, '  ', invalid], ['nonBlank', nonBlank, ' a b ', 'a b'],
    ['matches', matches(/^\d{2}$/), undefined, invalid], ['matches', matches(/^\d{2}$/), '123', invalid], ['matches', matches(/^\d{2}$/), '12', '12'],
    ['matches an optional pattern', matches(/^(\d{2})?$/), undefined, invalid], ['matches an optional pattern', matches(/^(\d{2})?$/), '', ''],
    ['oneOf', oneOf('0', '1'), undefined, invalid], ['oneOf', oneOf('0', '1'), '', invalid], ['oneOf', oneOf('0', '1'), '2', invalid], ['oneOf', oneOf('0', '1'), '1', '1'],
  ])('%s reads %j as %j', async (_name, r, value, expected) => {
    // A missing field has to be left out of the object: URLSearchParams would send undefined as
    // the text "undefined".
    const res = await read({ x: r }, value === undefined ? {} : { x: value }, 'refused');
    expect(res).toEqual(expected === invalid ? refused('refused') : { http: 200, read: { x: expected } });
  });
});

describe('form', () => {
  // `kind` has no message of its own, so its refusal falls back to the message of the call, or to
  // the field name.
  const rules = {
    name: nonBlank.says('Name is required'),
    kind: oneOf('a', 'b'),
    code: matches(/^\d{4}$/).says('Code has four digits'),
  };

  it('gives the fields read, typed for the handler', async () => {
    expect(await read(rules, { name: ' Meera ', kind: 'b', code: '1234', extra: 'x' })).toEqual({ http: 200, read: { name: 'Meera', kind: 'b', code: '1234' } });
  });

  // In the first row all three fields are broken and `name`, the first rule, decides. In the last
  // row `code` is broken too, but `kind` comes before it.
  it.each([
    ['the first broken field in the order of the rules', { kind: 'c', code: '1' }, 'Name is required'],
    ['a later broken field', { name: 'M', kind: 'a', code: '1' }, 'Code has four digits'],
    ['the call\'s message for a rule without one', { name: 'M', kind: 'c', code: '1' }, 'Check the form'],
  ])('answers the 400 envelope saying %s', async (_name, form, message) => {
    expect(await read(rules, form, 'Check the form')).toEqual(refused(message));
  });

  it('names the field when neither the rule nor the call has a message', async () => {
    expect(await read({ kind: oneOf('a') }, { kind: 'b' })).toEqual(refused('kind is invalid'));
  });

  it('finds no fields in a body that is not a form', async () => {
    expect(await read({ name: required }, undefined, 'Name is required', JSON.stringify({ name: 'M' }))).toEqual(refused('Name is required'));
    expect(await read({ name: optional }, undefined, undefined, JSON.stringify({ name: 'M' }))).toEqual({ http: 200, read: { name: '' } });
  });

  it('lets a rule read the rest of the form, and ignores what the form inherits', async () => {
    const sizes: Record<string, string[]> = { shirt: ['S', 'M'], shoe: ['41', '42'] };
    // The rule gets the raw form, not the values already read. `item` must stand before `size`: an
    // unknown item is then refused first, and `sizes[form.item]` is never undefined here.
    const own = { item: oneOf('shirt', 'shoe'), size: rule((v, form) => (sizes[form.item].includes(v ?? '') ? v : invalid), 'No such size') };
    expect(await read(own, { item: 'shoe', size: '42' })).toEqual({ http: 200, read: { item: 'shoe', size: '42' } });
    expect(await read(own, { item: 'shoe', size: 'M' })).toEqual(refused('No such size'));
    // A plain object inherits `constructor`, so a bare lookup would find a function and `present`
    // would accept it.
    expect(await read({ constructor: present }, {}, 'Missing')).toEqual(refused('Missing'));
  });
});
