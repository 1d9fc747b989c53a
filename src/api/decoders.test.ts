// Every decoder over arbitrary JSON: it never throws, and what it accepts has
// the decoded type.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { codeRequest, codeSignIn, profile, saveDetails, signInRefresh } from './accounts';
import type { Endpoint } from './endpoint';
import { appVersion } from './info';
import { serverText, slides, slidesSeen, splashImage } from './messages';
import { cities, localities } from './search';

const text = (v: unknown) => typeof v === 'string';
const int = (v: unknown) => Number.isInteger(v);
const key = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const optionalText = (v: unknown) => v === undefined || text(v);
const entry = (v: unknown) => {
  const e = v as { id: unknown; title: unknown };
  return key(e.id) && text(e.title);
};

/** Each endpoint with the check that what it decodes has its type. */
const cases: [string, Endpoint<never, unknown>, (data: unknown) => boolean][] = [
  ['sign-in refresh', signInRefresh as never, (d) => {
    const r = d as Record<string, unknown>;
    return int(r.role) && text(r.name) && text(r.email) && text(r.profile_image) && text(r.corporate_logo);
  }],
  ['code request', codeRequest as never, (d) => d === true],
  ['code sign-in', codeSignIn as never, (d) => {
    const r = d as { new: unknown; token: unknown; profile: Record<string, unknown> | null };
    if (typeof r.new !== 'boolean' || !text(r.token)) return false;
    if (r.new) return r.profile === null;
    return r.profile !== null && int(r.profile.user_pk) && int(r.profile.role) && text(r.profile.name) && text(r.profile.corporate_logo);
  }],
  ['profile', profile as never, (d) => {
    const r = d as { role: unknown; texts: Record<string, unknown> | null };
    return int(r.role) && (r.texts === null || Object.values(r.texts).every(text));
  }],
  ['details save', saveDetails as never, (d) => d === true],
  ['splash image', splashImage as never, text],
  ['slides', slides as never, (d) => {
    const r = d as { pk: unknown; slides: unknown };
    return key(r.pk) && Array.isArray(r.slides) && r.slides.every((s: { slide_image: unknown }) => text(s.slide_image));
  }],
  ['slides seen', slidesSeen as never, (d) => d === true],
  ['server text', serverText as never, (d) => {
    const r = d as Record<string, unknown>;
    return ['message1', 'message2', 'message3', 'message4', 'image_link'].every((k) => optionalText(r[k]));
  }],
  ['cities', cities as never, (d) => Array.isArray(d) && d.every(entry)],
  ['localities', localities as never, (d) => Array.isArray(d) && d.every(entry)],
  ['app version', appVersion as never, text],
];

/** Arbitrary JSON, and JSON shaped like the replies: objects whose keys are the ones the decoders read. */
const KEYS = [
  'role', 'name', 'email', 'profile_image', 'corporate_logo', 'app_version', 'intro_slide', 'new', 'token', 'user_pk',
  'user_role', 'profile', 'commuter', 'full_name', 'user_data', 'profile_img', 'flash_image', 'pk', 'slides', 'slide_image',
  'message1', 'image_link', 'City_Name', 'locality',
];
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...KEYS), tie('shaped'), { maxKeys: 8 }),
    fc.array(tie('shaped'), { maxLength: 4 }),
  ),
}));

describe.each(cases)('the %s decoder', (_name, endpoint, hasType) => {
  it('never throws, and whatever it accepts has its type', () => {
    fc.assert(
      fc.property(shaped, fc.constantFrom(200, 400), (data, status) => {
        const reply = { status, message: 'success', data };
        const decoded = endpoint.decode(data, reply);
        return decoded === null || hasType(decoded);
      }),
      { numRuns: 300 },
    );
  });
});

describe('reply tests', () => {
  it('never throw on arbitrary replies', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (reply) => {
      for (const [, endpoint] of cases) expect(typeof endpoint.accept(reply)).toBe('boolean');
    }));
  });
});
