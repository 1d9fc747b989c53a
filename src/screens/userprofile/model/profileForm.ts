// The profile form as one state and the changes the page makes to it.
import { emailIdField, required } from '../../../uicomponents/validators';
import { flipDate, pickedBirthday } from '../../personaldetails/model';
import type { Locality } from '../../personaldetails/model';
import type { UserDetails } from './UserDetails';

/** The gender selector's items; a gender code is its index here, and "Gender" means none chosen. */
export const GENDER_NAMES = ['Gender', 'Male', 'Female', 'Neutral'] as const;
export type GenderName = (typeof GENDER_NAMES)[number];

/** The locality selector's first item. */
export const PROFILE_LOCALITY_PLACEHOLDER: Locality = { id: '-1', title: 'Not Available' };

interface FormErrors {
  name: string | null;
  email: string | null;
  locality: string | null;
  gender: string | null;
}

export interface ProfileForm {
  name: string;
  email: string;
  /** "dd-MM-yyyy", or "" when none. */
  birthday: string;
  address: string;
  /** The chosen locality's key as text; "-1" for the placeholder. */
  localityId: string;
  gender: GenderName;
  /** 1 while the injured (or pregnant) switch is on. */
  injured: 0 | 1;
  editing: boolean;
  /** Shown under their fields once the form has been validated. */
  errors: Partial<FormErrors>;
}

export const emptyProfileForm: ProfileForm = {
  name: '', email: '', birthday: '', address: '', localityId: '-1', gender: 'Gender', injured: 0, editing: false, errors: {},
};

/** The form filled from the server's details of the user. */
export function profileFormOf(d: UserDetails): ProfileForm {
  return {
    ...emptyProfileForm,
    name: d.name,
    email: d.email,
    birthday: d.birthday === null ? '' : flipDate(d.birthday),
    address: d.address,
    localityId: d.localityId,
    gender: GENDER_NAMES[d.genderCode],
    injured: d.injured ? 1 : 0,
  };
}

export type ProfileAction =
  /** The profile has been read: the form shows it (empty for a role without details). */
  | { type: 'loaded'; details: UserDetails | null }
  | { type: 'edit' }
  | { type: 'name'; typed: string }
  | { type: 'email'; typed: string }
  | { type: 'locality'; id: string }
  | { type: 'gender'; gender: GenderName }
  | { type: 'toggleInjured' }
  /** `picked` as the date picker gives it ("yyyy-MM-dd", empty when cancelled); `today` the picker's last date. */
  | { type: 'birthday'; picked: string; today: string }
  | { type: 'address'; text: string }
  | { type: 'validate' };

const validateName = required('Name');

function validate(form: ProfileForm): FormErrors {
  return {
    name: validateName(form.name),
    email: emailIdField(form.email),
    locality: form.localityId === '-1' ? 'Locality is required' : null,
    gender: form.gender === 'Gender' ? 'Gender is required' : null,
  };
}

const validated = (form: ProfileForm): ProfileForm => ({ ...form, errors: validate(form) });

/** Letters and blanks only. */
const nameInput = (text: string) => text.replace(/[^a-z A-Z]/g, '');
/** No blanks. */
const emailInput = (text: string) => text.replace(/ /g, '');

/**
 * The form after `action`. Outside edit mode only the address takes
 * typing; the other fields, the selectors and the switch change nothing.
 */
export function profileFormReducer(form: ProfileForm, action: ProfileAction): ProfileForm {
  if (action.type === 'loaded') return action.details === null ? emptyProfileForm : profileFormOf(action.details);
  if (action.type === 'address') return { ...form, address: action.text };
  if (action.type === 'edit') return { ...form, editing: true };
  if (!form.editing) return form;
  switch (action.type) {
    case 'name':
      return validated({ ...form, name: nameInput(action.typed) });
    case 'email':
      return validated({ ...form, email: emailInput(action.typed) });
    case 'locality':
      return validated({ ...form, localityId: action.id });
    case 'gender':
      return validated({ ...form, gender: action.gender });
    case 'toggleInjured':
      return { ...form, injured: form.injured === 1 ? 0 : 1 };
    case 'birthday': {
      const birthday = pickedBirthday(action.picked, action.today);
      return birthday === null ? form : validated({ ...form, birthday });
    }
    case 'validate':
      return validated(form);
  }
}

/** Whether SAVE sends: every rule passes. */
export const readyToSave = (form: ProfileForm) => Object.values(validate(form)).every((e) => e === null);

/** The fields of a save, in the order the server reads them. */
export function saveFields(form: ProfileForm, zone: number): Record<string, string> {
  return {
    email: form.email.trim(),
    full_name: form.name.trim(),
    gender: String(GENDER_NAMES.indexOf(form.gender)),
    birth_date: form.birthday === '' ? '' : flipDate(form.birthday),
    location_id: form.localityId,
    is_pregnant: String(form.injured),
    covid: '2',
    zone: String(zone),
    address: form.address,
  };
}
