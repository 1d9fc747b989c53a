// The personal-details form as one state and the changes the page makes to it.
import { emailIdField, required } from '../../../uicomponents/validators';
import { CITY_PLACEHOLDER, type City } from './City';
import { LOCALITY_PLACEHOLDER, type Locality } from './Locality';

/** Whether a city or locality entry is its selector's placeholder (its id, as text, is "-1"). */
export const isPlaceholder = (entry: { id: string | number }) => String(entry.id) === '-1';

/** The fields the form validates. */
interface FormValues {
  name: string;
  email: string;
  city: City;
  locality: Locality;
}
type FormErrors = Partial<Record<keyof FormValues, string | null>>;

export interface DetailsForm extends FormValues {
  /** 1, 2 or 3; -1 while none is chosen. */
  gender: number;
  genderError: string;
  /** "dd-MM-yyyy", or empty while none is picked. */
  birthday: string;
  /** 0 or 1. */
  disabled: number;
  errors: FormErrors;
}

export const FIRST_BIRTHDAY = '1900-01-01';

export const initialDetailsForm: DetailsForm = {
  name: '', email: '', city: CITY_PLACEHOLDER, locality: LOCALITY_PLACEHOLDER,
  gender: -1, genderError: '', birthday: '', disabled: 0, errors: {},
};

export type DetailsAction =
  | { type: 'name'; typed: string }
  | { type: 'email'; typed: string }
  | { type: 'city'; city: City }
  | { type: 'locality'; locality: Locality }
  /** `picked` as the date picker gives it ("yyyy-MM-dd", empty when cancelled); `today` the picker's last date. */
  | { type: 'birthday'; picked: string; today: string }
  | { type: 'gender'; code: number }
  | { type: 'toggleDisabled' }
  | { type: 'submit' };

const validateName = required('Name');

function validateForm(v: FormValues): FormErrors {
  return {
    name: validateName(v.name),
    email: emailIdField(v.email),
    city: isPlaceholder(v.city) ? 'City is required' : null,
    locality: isPlaceholder(v.locality) ? 'Locality is required' : null,
  };
}

/** Letters and blanks only. */
const nameInput = (text: string) => text.replace(/[^a-z A-Z]/g, '');
/** No blanks. */
const emailInput = (text: string) => text.replace(/ /g, '');

/** "yyyy-MM-dd" ⇄ "dd-MM-yyyy". */
export const flipDate = (text: string) => text.split('-').reverse().join('-');

/**
 * What the birthday field shows after the date picker closed with `picked`
 * ("yyyy-MM-dd"; empty when cancelled): "dd-MM-yyyy", or null for no change
 * (nothing picked, or a date outside the picker's range up to `today`).
 */
export function pickedBirthday(picked: string, today: string): string | null {
  if (picked === '' || picked < FIRST_BIRTHDAY || picked > today) return null;
  return flipDate(picked);
}

/** The form with `values` changed and then validated as a whole. */
const validated = (form: DetailsForm, values: Partial<FormValues>): DetailsForm => {
  const next = { ...form, ...values };
  return { ...next, errors: validateForm(next) };
};

export function detailsFormReducer(form: DetailsForm, action: DetailsAction): DetailsForm {
  switch (action.type) {
    case 'name':
      return validated(form, { name: nameInput(action.typed) });
    case 'email':
      return validated(form, { email: emailInput(action.typed) });
    case 'city': {
      // A new city starts its locality list afresh: back to the placeholder, without its error.
      const next = validated(form, { city: action.city });
      return { ...next, locality: LOCALITY_PLACEHOLDER, errors: { ...next.errors, locality: null } };
    }
    case 'locality':
      return validated(form, { locality: action.locality });
    case 'birthday': {
      const birthday = pickedBirthday(action.picked, action.today);
      return birthday === null ? form : { ...validated(form, {}), birthday };
    }
    case 'gender':
      return { ...validated(form, {}), gender: action.code, genderError: '' };
    case 'toggleDisabled':
      return { ...form, disabled: 1 - form.disabled };
    case 'submit': {
      const next = validated(form, {});
      return next.gender === -1 ? { ...next, genderError: 'Gender is required' } : next;
    }
  }
}

/** Whether SUBMIT sends: every field valid and a gender chosen. */
export const readyToSend = (form: DetailsForm) =>
  form.gender !== -1 && Object.values(validateForm(form)).every((e) => e === null);
