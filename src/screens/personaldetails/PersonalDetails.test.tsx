/*
 * Renders the page against the harness's server and checks what a user sees, what is sent and what
 * is stored. Stored preferences are seeded before rendering, because the page reads "isNew" as it
 * mounts to choose between the form and the returning user's path. The form tests go through
 * openForm and the small field helpers; the others render the page themselves and wait for the
 * stack or for replies to settle. Outcomes are read from recorded requests, the navigation stack,
 * the preferences and the snackbar.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { makeUser, type User } from '../../../server/areas/accounts/state';
import { navigator, snackbar } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { msw, renderPage, replies, serverUrl, requests, seedPrefs, settle, stackNames, world } from '../../test/harness';
import { PersonalDetails } from './PersonalDetails';

/**
 * The path as the request log and serverUrl take it. The save goes here, so an empty log for it
 * proves that validation held the form back.
 */
const SAVE = 'accounts/v3/api/select_city';
const PROFILE = 'accounts/v3/profile';
/**
 * Shared by the added user and the stored login, so signed-in requests should carry "token
 * new-user-token".
 */
const TOKEN = 'new-user-token';

/**
 * Puts an unfinished user into the server's state; overrides are spread last and so win over the
 * blank defaults.
 */
function addNewUser(overrides: Partial<User> = {}) {
  world.server.state.users.push(makeUser({
    pk: 700, mobile: '9000000700', token: TOKEN, role: 1, name: '', email: '', isNew: true,
    cityPk: null, localityId: null, gender: null, ...overrides,
  }));
}

/**
 * Opens the page as a new user. The user and the preferences must exist before the render, and the
 * wait for "Full Name" lasts until the city reply has replaced the page loader with the form. The
 * default version leads home after a save, while "1.3.0" leads to the version prompt.
 */
async function openForm(appVersion: unknown = '1.2.2') {
  addNewUser();
  await seedPrefs({ loginToken: TOKEN, isNew: true });
  const user = userEvent.setup();
  renderPage(<PersonalDetails appVersion={appVersion} />);
  await screen.findByLabelText('Full Name');
  return user;
}

/**
 * Looks the element up anew on each call. The locality selector is taken out while its list loads,
 * so a kept reference could point at a removed element.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Option texts in display order, with the placeholder included as the first one.
 */
const optionsOf = (label: string) => within(screen.getByLabelText(label)).getAllByRole('option').map((o) => o.textContent);
/**
 * Climbs from the control to its wrapper and reads the message beside it. The gender message has
 * no such wrapper, so tests find it by its text instead.
 */
const errorText = (label: string) => screen.getByLabelText(label).closest('.input-field')!.querySelector('.input-error')!.textContent;

/**
 * Waits for the locality reply too; until it arrives a small loader stands in place of the
 * locality selector and there is nothing to choose from.
 */
async function chooseCity(user: ReturnType<typeof userEvent.setup>, city: string) {
  await user.selectOptions(field('City'), city);
  await settle();
}

/**
 * Fills what a save needs except the gender, which each test picks itself. The city comes before
 * the locality, since the locality list depends on it and a city change resets the locality.
 */
async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Full Name'), 'Meera Iyer');
  await user.type(field('Email ID'), 'meera@example.com');
  await chooseCity(user, 'Gurugram');
  await user.selectOptions(field('Locality'), 'Sohna Road');
}

describe('PersonalDetails form', () => {
  it('shows every message on SUBMIT of an empty form and sends nothing', async () => {
    const user = await openForm();
    // Before any change or SUBMIT the messages are blank, although the empty fields would not pass
    // validation.
    expect(errorText('Full Name')).toBe('');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(errorText('Full Name')).toBe('Name is required');
    expect(errorText('Email ID')).toBe('Email ID is invalid');
    expect(errorText('City')).toBe('City is required');
    expect(errorText('Locality')).toBe('Locality is required');
    expect(screen.getByText('Gender is required')).toBeInTheDocument();
    // Gives a wrongly started save time to reach the log before the count is checked.
    await settle();
    expect(requests(SAVE)).toHaveLength(0);
  });

  it('validates after every change', async () => {
    const user = await openForm();
    await user.type(field('Email ID'), 'meera@example');
    expect(errorText('Email ID')).toBe('Email ID is invalid');
    // The name was never touched, yet its message shows: a change to one field validates them all.
    expect(errorText('Full Name')).toBe('Name is required');
    await user.type(field('Email ID'), '.com');
    expect(errorText('Email ID')).toBe('');
  });

  // Gender is checked apart from the other fields: typing alone does not bring up its message,
  // SUBMIT does, and choosing a gender removes it.
  it('asks for a gender when everything else is filled in, and a gender choice clears the message', async () => {
    const user = await openForm();
    await fillAll(user);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Gender is required')).toBeInTheDocument();
    await settle();
    expect(requests(SAVE)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'MALE' }));
    expect(screen.queryByText('Gender is required')).toBeNull();
    expect(screen.getByRole('button', { name: 'MALE' })).toHaveAttribute('aria-pressed', 'true');
  });

  // The name loses "3", "-" and "!" but keeps its inner space; the e-mail loses its space.
  it.each([
    ['Full Name', 'Mee3ra I-yer!', 'Meera Iyer'],
    ['Email ID', 'meera @example.com', 'meera@example.com'],
  ])('filters the %s field as it is typed', async (label, typed, kept) => {
    const user = await openForm();
    await user.type(field(label), typed);
    expect(field(label)).toHaveValue(kept);
  });

  it('lists the chosen city\'s localities and resets the locality when the city changes', async () => {
    const user = await openForm();
    expect(optionsOf('City')).toEqual(['Select CITY', 'Gurugram', 'Noida', 'New Delhi']);
    // With the placeholder city chosen, the locality list is ready but empty, so the selector
    // shows its placeholder alone and no loader.
    expect(optionsOf('Locality')).toEqual(['Select LOCALITY']);
    await chooseCity(user, 'Gurugram');
    expect(optionsOf('Locality')).toEqual(['Select LOCALITY', 'Cyber City', 'Sohna Road', 'Golf Course Road']);
    await user.selectOptions(field('Locality'), 'Sohna Road');
    await chooseCity(user, 'Noida');
    // Sohna Road belongs to Gurugram, so it must not survive the change to Noida and be sent with
    // the wrong city.
    expect(field('Locality')).toHaveDisplayValue('Select LOCALITY');
    expect(optionsOf('Locality')).toEqual(['Select LOCALITY', 'Sector 62', 'Sector 18']);
    // Noida's key 2 ends the path. This request carries the login token, whereas the city list is
    // asked for without a sign-in header.
    expect(requests('stops/v3/get_localities/2')[0].authorization).toBe(`token ${TOKEN}`);
    expect(requests('stops/cities')[0].authorization).toBeNull();
  });

  it('keeps only the last city\'s localities when an earlier reply comes late', async () => {
    // Holds back Gurugram's reply until after Noida's has been shown, which makes the late arrival
    // certain rather than a matter of timing.
    const first = replies.held();
    msw.use(http.get(serverUrl('stops/v3/get_localities/1'), first.resolver));
    const user = await openForm();
    await user.selectOptions(field('City'), 'Gurugram');
    await chooseCity(user, 'Noida');
    // The overtaken reply arrives now; its Cyber City must not replace Noida's two localities.
    first.release(replies.good([{ pk: 11, locality: 'Cyber City' }]));
    await settle();
    expect(optionsOf('Locality')).toEqual(['Select LOCALITY', 'Sector 62', 'Sector 18']);
  });

  it('empties the locality list without a request when the placeholder city is chosen', async () => {
    const user = await openForm();
    await chooseCity(user, 'Gurugram');
    await chooseCity(user, 'Select CITY');
    await settle();
    expect(optionsOf('Locality')).toEqual(['Select LOCALITY']);
    // The one request is Gurugram's; going back to the placeholder adds none.
    expect(requests().filter((r) => r.path.startsWith('stops/v3/get_localities'))).toHaveLength(1);
  });

  it('keeps the small loader in the locality slot when the locality reply is not JSON', async () => {
    msw.use(http.get(serverUrl('stops/v3/get_localities/1'), () => new HttpResponse('<html>')));
    const user = await openForm();
    await user.selectOptions(field('City'), 'Gurugram');
    await settle();
    // "Working" names the small loader and "Loading" the full-page one, so this shows that the
    // rest of the form is still there.
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
  });

  it('shows a picked birthday as dd-MM-yyyy and ignores a date after today', async () => {
    await openForm();
    const picker = screen.getByLabelText('Pick birthday');
    expect(picker).toHaveAttribute('min', '1900-01-01');
    // Sets the whole date in one change, as a picker does: year-first "1990-03-05" goes in and
    // day-first "05-03-1990" is shown.
    fireEvent.change(picker, { target: { value: '1990-03-05' } });
    expect(field('Birthday')).toHaveValue('05-03-1990');
    fireEvent.change(picker, { target: { value: '2999-01-01' } });
    // The refused date leaves the earlier choice in place instead of clearing it.
    expect(field('Birthday')).toHaveValue('05-03-1990');
  });
});

describe('PersonalDetails save', () => {
  // Two taps take the flag from 0 to 1 and back, so "0" is sent; one tap sends "1". A birthday
  // goes out year-first again, and a missing one as an empty text.
  it.each([
    ['with a birthday, SPECIALLY ABLED tapped twice', '1990-03-05', 2, { dob: '1990-03-05', disabled: '0' }],
    ['without a birthday, SPECIALLY ABLED tapped once', null, 1, { dob: '', disabled: '1' }],
  ])('sends the details form-encoded %s, then routes home', async (_name, birthday, taps, expected) => {
    const user = await openForm();
    await fillAll(user);
    // Adds a trailing space that the field may hold but the save must trim: the expected full_name
    // ends in "Iyer".
    await user.type(field('Full Name'), ' ');
    if (birthday) fireEvent.change(screen.getByLabelText('Pick birthday'), { target: { value: birthday } });
    for (let i = 0; i < taps; i++) await user.click(screen.getByRole('button', { name: 'SPECIALLY ABLED' }));
    await user.click(screen.getByRole('button', { name: 'FEMALE' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The stack changes last, after the save, the profile refresh and the preference writes, so
    // the checks below need no waiting of their own.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    const [save] = requests(SAVE);
    expect(save.authorization).toBe(`token ${TOKEN}`);
    // Numbers travel as text: FEMALE is "2", Sohna Road "12" and Gurugram "1". The exact
    // comparison also rules out extra fields.
    expect(save.form).toEqual({
      email: 'meera@example.com', full_name: 'Meera Iyer', gender: '2', locality_id: '12', city_pk: '1', ...expected,
    });
    expect(await prefs.get('isNew')).toBe(false);
    // The role comes from the profile fetched after the save, not from the 1 the user was added
    // with.
    expect(await prefs.get('userrole')).toBe(3);
    expect(await prefs.get('userfullname')).toBe('Meera Iyer');
  });

  // The save itself is the same as on the way home; the version decides the destination
  // afterwards.
  it('goes to the version prompt after the save when the version it was given is newer', async () => {
    const user = await openForm('1.3.0');
    await fillAll(user);
    await user.click(screen.getByRole('button', { name: 'NEUTRAL' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(stackNames()).toEqual(['VersionCheck']));
  });

  it.each([
    ['shows the server\'s message and brings SUBMIT back', { status: 400, message: 'Unknown locality for this city' }, 'Unknown locality for this city'],
    ['without a message keeps the small loader', { status: 400 }, null],
  ])('a refused save %s', async (_name, body, message) => {
    // Only a refusal with a message unlocks the form; without one there is nothing to tell, and
    // the loader stays in SUBMIT's place.
    const submitBack = message !== null;
    msw.use(http.post(serverUrl(SAVE), () => HttpResponse.json(body)));
    const user = await openForm();
    await fillAll(user);
    await user.click(screen.getByRole('button', { name: 'MALE' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(snackbar.current()).toBe(message);
    expect(screen.queryByRole('button', { name: 'SUBMIT' }) !== null).toBe(submitBack);
    // What was typed survives the refusal, so the user can correct it and send again.
    expect(field('Full Name')).toHaveValue('Meera Iyer');
    expect(stackNames()).toEqual(['PersonalDetails']);
  });

  // A reply that can be read but is refused, or whose data has the wrong shape, still opens the
  // form with an empty list. One that is not JSON counts as no reply and leaves the page on its
  // loader.
  it.each([
    ['a refused city list leaves only the placeholder', () => HttpResponse.json({ status: 500, message: 'error' }), true],
    ['a city without a name counts as refused', () => HttpResponse.json({ status: 200, message: 'success', data: [{ pk: 1 }] }), true],
    ['a city list that is not JSON keeps the loader', () => new HttpResponse('<html>'), false],
  ])('%s', async (_name, answer, formShown) => {
    msw.use(http.get(serverUrl('stops/cities'), answer));
    // openForm is not used here, because it waits for "Full Name", which the last case never
    // shows.
    addNewUser();
    await seedPrefs({ loginToken: TOKEN, isNew: true });
    renderPage(<PersonalDetails appVersion="1.2.2" />);
    await settle();
    if (formShown) expect(optionsOf('City')).toEqual(['Select CITY']);
    else expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('PersonalDetails for a user whose details are complete', () => {
  // An absent flag counts the same as false; nothing but a stored true opens the form.
  it.each([
    ['isNew false', { isNew: false }],
    ['isNew absent', {}],
  ])('never shows the form with %s, and routes after the profile reply', async (_name, stored) => {
    await seedPrefs({ loginToken: 'rider-asha-token', ...stored });
    renderPage(<PersonalDetails appVersion="1.2.2" />);
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // No city request means the form's own loading never began.
    expect(requests('stops/cities')).toHaveLength(0);
    expect(await prefs.get('userrole')).toBe(3);
    expect(await prefs.get('userfullname')).toBe('Asha Rao');
    expect(await prefs.get('useremailaddress')).toBe('asha.rao@example.com');
    // Picture texts are stored as the server sends them, even one like this.
    expect(await prefs.get('userprofileimage')).toBe('/media/False');
  });

  // Role 8 nests the person one level deeper than role 3 does, and adds a logo; both must land
  // under the same preference names the page uses for others.
  it('stores a partner\'s name, e-mail and picture from "commuter", and the corporate logo', async () => {
    await seedPrefs({ loginToken: 'partner-vikram-token', isNew: false });
    renderPage(<PersonalDetails appVersion="1.3.0" />);
    await waitFor(() => expect(stackNames()).toEqual(['VersionCheck']));
    expect(await prefs.get('userrole')).toBe(8);
    expect(await prefs.get('userfullname')).toBe('Vikram Shah');
    expect(await prefs.get('useremailaddress')).toBe('vikram.shah@example.com');
    expect(await prefs.get('userprofileimage')).toMatch(/avatar-vikram\.png$/);
    expect(await prefs.get('corporatelogo')).toMatch(/corporate-logo\.png$/);
  });

  // A valid role 3 profile. The cases below each spoil one thing, so the spoiled part is what
  // stops the page.
  const profile = { full_name: 'A', user_data: { email: 'a@b.co' }, profile_img: '' };
  // The first four cases fail while the profile is decoded. In the last the profile is good but
  // the version is a number, which must also stop the page before anything is written.
  it.each([
    ['"user_role" is not an integer', { user_role: '3', profile }, '1.2.2'],
    ['the e-mail is not a text', { user_role: 3, profile: { ...profile, user_data: { email: 5 } } }, '1.2.2'],
    ['a partner without "commuter"', { user_role: 8, profile: { ...profile, corporate_logo: '' } }, '1.2.2'],
    ['"data" is missing', undefined, '1.2.2'],
    ['the version it was given cannot be read', { user_role: 3, profile }, 7],
  ])('stores nothing and stays when %s', async (_name, data, appVersion) => {
    msw.use(http.get(serverUrl(PROFILE), () => HttpResponse.json({ status: 200, message: 'success', data })));
    await seedPrefs({ loginToken: 'rider-asha-token', isNew: false });
    renderPage(<PersonalDetails appVersion={appVersion} />);
    await settle();
    expect(stackNames()).toEqual(['PersonalDetails']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The role is the first value written, so its absence shows that the writes never began.
    expect(await prefs.get('userrole')).toBeUndefined();
    expect(navigator.getSnapshot()).toHaveLength(1);
  });

  // Role 5 gets by with a null profile, because the profile's content is read for roles 3 and 8
  // alone; the page still moves on.
  it('writes only the role for a role other than 3 or 8', async () => {
    msw.use(http.get(serverUrl(PROFILE), () => HttpResponse.json({ status: 200, message: 'success', data: { user_role: 5, profile: null } })));
    await seedPrefs({ loginToken: 'rider-asha-token', isNew: false });
    renderPage(<PersonalDetails appVersion="1.2.2" />);
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(await prefs.get('userrole')).toBe(5);
    expect(await prefs.get('userfullname')).toBeUndefined();
  });
});
