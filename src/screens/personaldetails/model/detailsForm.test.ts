/*
 * Checks the form's reducer and its readiness test as plain functions, without rendering. Each
 * reducer case starts from the empty or the filled form, applies its actions in order and compares
 * the fields it names. The readiness cases each spoil one value of the filled form.
 */
import { describe, expect, it } from 'vitest';
import { CITY_PLACEHOLDER } from './City';
import { detailsFormReducer, initialDetailsForm, readyToSend, type DetailsAction, type DetailsForm } from './detailsForm';
import { LOCALITY_PLACEHOLDER } from './Locality';

const GURUGRAM = { id: 1, title: 'Gurugram' };
const NOIDA = { id: 2, title: 'Noida' };
const SOHNA_ROAD = { id: 12, title: 'Sohna Road' };
/**
 * A fixed day, passed in with the action, so that "2024-06-16" is one day too late whenever the
 * tests run.
 */
const TODAY = '2024-06-15';

/**
 * Complete enough to send, though it has no birthday: that field is optional.
 */
const filled: DetailsForm = {
  ...initialDetailsForm, name: 'Meera Iyer', email: 'meera@example.com', city: GURUGRAM, locality: SOHNA_ROAD, gender: 2,
};
/**
 * Feeds the actions in from left to right, each one working on the form the previous one returned;
 * two toggles take disabled from 0 to 1 to 0.
 */
const run = (form: DetailsForm, ...actions: DetailsAction[]) => actions.reduce(detailsFormReducer, form);
/**
 * A null entry means the field was validated and has no error.
 */
const allClear = { name: null, email: null, city: null, locality: null };

describe('the personal-details form', () => {
  // Sohna Road belongs to Gurugram, so choosing Noida drops it. Its error stays null at that
  // moment, although the form can no longer be sent until a new locality is chosen.
  it.each<[string, DetailsForm, DetailsAction[], Partial<DetailsForm>]>([
    ['typing a name filters it and validates every field', initialDetailsForm, [{ type: 'name', typed: 'Me3e-ra' }],
      { name: 'Meera', errors: { name: null, email: 'Email ID is invalid', city: 'City is required', locality: 'Locality is required' } }],
    ['typing an e-mail drops its blanks', filled, [{ type: 'email', typed: 'meera @example.com ' }],
      { email: 'meera@example.com', errors: allClear }],
    ['a new city puts the locality back to its placeholder, without its error', filled, [{ type: 'city', city: NOIDA }],
      { city: NOIDA, locality: LOCALITY_PLACEHOLDER, errors: allClear }],
    ['the placeholder city is an error', filled, [{ type: 'city', city: CITY_PLACEHOLDER }],
      { city: CITY_PLACEHOLDER, errors: { ...allClear, city: 'City is required' } }],
    ['a gender choice validates and clears the gender message', { ...initialDetailsForm, genderError: 'Gender is required' }, [{ type: 'gender', code: 3 }],
      { gender: 3, genderError: '', errors: { name: 'Name is required', email: 'Email ID is invalid', city: 'City is required', locality: 'Locality is required' } }],
    ['a picked birthday is kept as dd-MM-yyyy', filled, [{ type: 'birthday', picked: '1990-03-05', today: TODAY }],
      { birthday: '05-03-1990', errors: allClear }],
    ['a birthday after today changes nothing', { ...filled, birthday: '05-03-1990' }, [{ type: 'birthday', picked: '2024-06-16', today: TODAY }],
      { birthday: '05-03-1990', errors: {} }],
    ['a birthday before 1900 changes nothing', filled, [{ type: 'birthday', picked: '1899-12-31', today: TODAY }], { birthday: '', errors: {} }],
    ['a cancelled picker changes nothing', { ...filled, birthday: '05-03-1990' }, [{ type: 'birthday', picked: '', today: TODAY }],
      { birthday: '05-03-1990', errors: {} }],
    ['SPECIALLY ABLED toggles without validating', initialDetailsForm, [{ type: 'toggleDisabled' }], { disabled: 1, errors: {} }],
    ['twice toggled is back to 0', initialDetailsForm, [{ type: 'toggleDisabled' }, { type: 'toggleDisabled' }], { disabled: 0 }],
    ['SUBMIT without a gender asks for one', { ...filled, gender: -1 }, [{ type: 'submit' }],
      { genderError: 'Gender is required', errors: allClear }],
    ['SUBMIT with a gender shows the field errors only', { ...initialDetailsForm, gender: 1 }, [{ type: 'submit' }],
      { genderError: '', errors: { name: 'Name is required', email: 'Email ID is invalid', city: 'City is required', locality: 'Locality is required' } }],
  ])('%s', (_case, start, actions, expected) => {
    // Compares just the fields a case lists; the others may hold anything.
    expect(run(start, ...actions)).toMatchObject(expected);
  });

  // A gender of -1 means none was chosen, and a name made of blanks counts as empty.
  it.each<[string, DetailsForm, boolean]>([
    ['every field and a gender', filled, true],
    ['no gender', { ...filled, gender: -1 }, false],
    ['a blank name', { ...filled, name: '  ' }, false],
    ['the placeholder locality', { ...filled, locality: LOCALITY_PLACEHOLDER }, false],
  ])('sends with %s: %s', (_case, form, ready) => {
    // No submit action comes first: readiness is judged from the values, so it does not depend on
    // earlier validation.
    expect(readyToSend(form)).toBe(ready);
  });
});
