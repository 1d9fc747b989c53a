/*
 * Checks how a profile reply is read and how the edit form built from it behaves. The person
 * fixture must come out as ASHA from either role's layout, and ASHA in turn fills the form that
 * the second half edits and saves, so changing a value in one of them reaches both halves.
 * Generated JSON then checks the decoders on replies nobody wrote by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDecoderSound, shapedJson } from '../../../test/arbitraries';
import { deactivateUser, profileUpdate, userProfile } from './api';
import { profileFormOf, profileFormReducer, saveFields, type ProfileAction, type ProfileForm } from './profileForm';
import { readProfileReply, type UserDetails } from './UserDetails';

/**
 * Holds just the keys a rider's profile and a partner's "commuter" share; the cases add address,
 * locality and gender themselves, as their place or key differs by role. `over` is spread last, so
 * a case can spoil one key and leave the others valid.
 */
const person = (over: Record<string, unknown> = {}) => ({
  full_name: 'Asha Rao',
  user_data: { email: 'asha@example.com', mobile_no: '9876543210' },
  profile_img: '/media/False',
  dob: '1990-07-15',
  is_pregnant: true,
  city_name: { pk: 2 },
  containment_zone: 4,
  ...over,
});

/**
 * The locality is the text '21' whether a case sends the number 21 or the text, and `injured`
 * comes from is_pregnant.
 */
const ASHA: UserDetails = {
  name: 'Asha Rao', email: 'asha@example.com', mobile: '9876543210', picture: '/media/False', birthday: '1990-07-15',
  address: 'Home', localityId: '21', genderCode: 2, injured: true, cityId: 2, zone: 4,
};

describe('the profile reply', () => {
  // The partner case plants values in the rider's places: a gender of 1 and another address inside
  // "commuter", and locality_pk 99 on the profile. Reading from the wrong place would give 1 or 99
  // instead of 2 and 21. An expected null refuses the whole reply, while role 1 still yields its
  // role with null details.
  it.each<[string, unknown, ReturnType<typeof readProfileReply>]>([
    ['a rider has every key on the profile', { user_role: 3, profile: { ...person(), address: 'Home', locality_pk: 21, user_gender: 2 } },
      { role: 3, details: ASHA }],
    ['a partner has the person under "commuter", the address, locality and gender on the profile', {
      user_role: 8,
      profile: {
        commuter: person({ address: 'Not this one', user_gender: 1 }), employee_address: 'Home', locality: { pk: '21' }, user_gender: 2,
        locality_pk: 99,
      },
    }, { role: 8, details: ASHA }],
    ['an unknown birthday is null', { user_role: 3, profile: { ...person({ dob: null }), address: 'Home', locality_pk: 21, user_gender: 2 } },
      { role: 3, details: { ...ASHA, birthday: null } }],
    ['any other role reads nothing beyond the role', { user_role: 1, profile: {} }, { role: 1, details: null }],
    ['a gender code outside 0 to 3 is not read', { user_role: 3, profile: { ...person(), address: 'Home', locality_pk: 21, user_gender: 4 } }, null],
    ['a name that is not a text is not read', { user_role: 3, profile: { ...person({ full_name: 7 }), address: 'Home', locality_pk: 21, user_gender: 2 } }, null],
    ['a partner without an employee address is not read', {
      user_role: 8, profile: { commuter: person(), address: 'Home', locality: { pk: 21 }, user_gender: 2 },
    }, null],
  ])('%s', (_case, data, expected) => {
    expect(readProfileReply(data)).toEqual(expected);
  });

  it('decoders never throw, and what they accept has their type', () => {
    // Offering the real key names and some acceptable values, such as the roles 3 and 8, lets
    // generated replies get past the first checks; purely random JSON would hardly ever be
    // accepted.
    const keys = ['user_role', 'profile', 'commuter', 'full_name', 'user_data', 'email', 'mobile_no', 'profile_img', 'dob', 'is_pregnant',
      'city_name', 'pk', 'containment_zone', 'address', 'employee_address', 'locality', 'locality_pk', 'user_gender'];
    const json = shapedJson(keys, [fc.constantFrom(3, 8, 0, 2, '1990-07-15', true)]);
    // The gender bounds matter beyond the type: the form uses the code as an index into four
    // names, so a 4 would give undefined.
    expectDecoderSound(userProfile as never, json, (d: ReturnType<typeof readProfileReply>) =>
      d !== null && Number.isInteger(d.role) && (d.details === null || (
        typeof d.details.name === 'string' && typeof d.details.localityId === 'string' && d.details.genderCode >= 0 && d.details.genderCode <= 3
        && Number.isInteger(d.details.zone) && (d.details.birthday === null || /^\d{4}-\d{2}-\d{2}$/.test(d.details.birthday)))));
    expectDecoderSound(deactivateUser as never, shapedJson(['data']), (d) => typeof d === 'string');
    expectDecoderSound(profileUpdate as never, shapedJson(['data']), (d) => d === true);
  });
});

/**
 * A fixed last date for the picker keeps the birthday cases independent of the clock.
 */
const TODAY = '2024-06-15';
/**
 * A freshly filled form has editing false, and the reducer then ignores everything but loading,
 * address and edit.
 */
const editing: ProfileForm = { ...profileFormOf(ASHA), editing: true };
/**
 * Applies the actions left to right, each to the form the previous one returned.
 */
const run = (form: ProfileForm, ...actions: ProfileAction[]) => actions.reduce(profileFormReducer, form);

describe('the profile form', () => {
  it('shows the birthday as dd-MM-yyyy and the gender by name', () => {
    expect(profileFormOf(ASHA)).toMatchObject({ birthday: '15-07-1990', gender: 'Female', injured: 1, localityId: '21', editing: false });
  });

  // Expected values name just the keys that matter, since toMatchObject ignores the others. An
  // edit validates the whole form, hence objectContaining for the one error under test.
  it.each<[string, ProfileForm, ProfileAction[], Partial<ProfileForm>]>([
    ['a digit or a hyphen typed into the name is dropped', editing, [{ type: 'name', typed: 'As-ha2 Rao' }], { name: 'Asha Rao' }],
    ['a blank typed into the e-mail disappears', editing, [{ type: 'email', typed: 'asha @example.com' }], { email: 'asha@example.com' }],
    ['the placeholder locality is required', editing, [{ type: 'locality', id: '-1' }], { errors: expect.objectContaining({ locality: 'Locality is required' }) }],
    ['"Gender" is required', editing, [{ type: 'gender', gender: 'Gender' }], { errors: expect.objectContaining({ gender: 'Gender is required' }) }],
    ['an empty e-mail fails the first stage as "Email ID"', editing, [{ type: 'email', typed: '' }], { errors: expect.objectContaining({ email: 'Email ID is invalid' }) }],
    ['the gender does not change the switch', editing, [{ type: 'gender', gender: 'Male' }], { injured: 1 }],
    ['a cancelled birthday picker changes nothing', editing, [{ type: 'birthday', picked: '', today: TODAY }], { birthday: '15-07-1990' }],
    ['a picked birthday shows as dd-MM-yyyy', editing, [{ type: 'birthday', picked: '2001-02-03', today: TODAY }], { birthday: '03-02-2001' }],
    ['outside edit mode the fields, selectors and switch take nothing', profileFormOf(ASHA),
      [{ type: 'name', typed: 'X' }, { type: 'gender', gender: 'Male' }, { type: 'toggleInjured' }, { type: 'birthday', picked: '2001-02-03', today: TODAY }],
      { name: 'Asha Rao', gender: 'Female', injured: 1, birthday: '15-07-1990' }],
    ['the address takes typing in both modes', profileFormOf(ASHA), [{ type: 'address', text: 'Office' }], { address: 'Office' }],
  ])('%s', (_case, start, actions, expected) => {
    expect(run(start, ...actions)).toMatchObject(expected);
  });

  it('saves the nine fields in order, the birthday as yyyy-MM-dd, covid "2" and the zone', () => {
    // The double blank inside the name survives because saving trims the ends alone; the address
    // is not trimmed at all.
    const form = run(editing, { type: 'gender', gender: 'Neutral' }, { type: 'name', typed: ' Asha  R ' }, { type: 'address', text: ' Flat 4 ' });
    // The padded e-mail is set directly on the form, as the reducer would strip its blanks before
    // the trim in saveFields could be seen.
    const fields = saveFields({ ...form, email: ' asha@example.com ' }, 4);
    // Comparing entries checks the order as well; comparing the objects would accept the fields in
    // any order.
    expect(Object.entries(fields)).toEqual([
      ['email', 'asha@example.com'], ['full_name', 'Asha  R'], ['gender', '3'], ['birth_date', '1990-07-15'], ['location_id', '21'],
      ['is_pregnant', '1'], ['covid', '2'], ['zone', '4'], ['address', ' Flat 4 '],
    ]);
    // An empty birthday is sent as "" without being flipped.
    expect(saveFields({ ...editing, birthday: '', gender: 'Male' }, 1)).toMatchObject({ birth_date: '', gender: '1', zone: '1' });
  });
});
