/*
 * Exercises the code page from outside: the countdown with its code requests, the code field with
 * VERIFY, and the page a sign-in leads to. The clock is fake and moves on by settle, and requests
 * reach the harness's server unless a test overrides the reply. Results are read from the recorded
 * requests, the snackbar, the page stack and the stored preferences. Users and overrides have to
 * be in place before the request they are meant for goes out.
 */
import { screen } from '@testing-library/react';

import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { makeUser, type User } from '../../../server/areas/accounts/state';
import { navigator, snackbar } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { settings } from '../../settings';
import { msw, renderPage, replies, serverUrl, settle, requests, stackNames, world } from '../../test/harness';
import { INCOMPLETE_CODE_TEXT, SENT_AGAIN_TEXT, UserOTP, WRONG_CODE_TEXT } from './UserOTP';

const SIGN_IN = 'accounts/v4/auth_api/';
const CODE_REQUEST = 'accounts/register_update';

async function openPage(mobileNumber = '9876543210') {
  // Installed before rendering, so the page's countdown and delays are created on the fake clock.
  // user-event is given the same clock, or its pauses between keys would never end.
  vi.useFakeTimers();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderPage(<UserOTP mobileNumber={mobileNumber} />);
  await settle();
  return { user, field: screen.getByLabelText('Verification code') };
}

/**
 * getByText throws when the line is missing, so each use also checks that the countdown is on the
 * page.
 */
const count = () => screen.getByText(/^Resend OTP in \d+ sec$/).textContent;
/**
 * A query that may give null, because some tests assert that the loader has taken the button's
 * place.
 */
const verifyButton = () => screen.queryByRole('button', { name: 'VERIFY' });

/**
 * The overrides are spread last and so win over the defaults. Call this before signing in, as the
 * server looks for the number in this state.
 */
function addUser(overrides: Partial<User>): User {
  const user = makeUser({
    pk: 900, mobile: '9000000001', token: 'test-token-900', name: 'Meera Iyer', email: 'meera@example.com', gender: 2, ...overrides,
  });
  world.server.state.users.push(user);
  return user;
}

/**
 * The default code 1234 is one the test server accepts, whereas 0000 is refused.
 */
async function signIn(mobileNumber: string, code = '1234') {
  const page = await openPage(mobileNumber);
  await page.user.type(page.field, code);
  await page.user.click(verifyButton()!);
  await settle();
  return page;
}

/**
 * Reads the props from the navigator's top element and not from the rendered page, so a test can
 * compare exactly what was handed over.
 */
const topProps = () => (navigator.getSnapshot().at(-1)?.element as { props: Record<string, unknown> }).props;

describe('UserOTP countdown and code requests', () => {
  // One cycle lasts 91 s: 90 steps down to 0, then one more second back to 90. With the 5 s delay
  // the requests go out at 5, 96 and 187 s, hence the differences of 0, 91 and 182 s at the end.
  it('counts down from 90 and has a code sent 5 s after opening and 5 s after each expiry', async () => {
    await openPage();
    expect(count()).toBe('Resend OTP in 90 sec');
    await settle(4999);
    expect(requests(CODE_REQUEST)).toHaveLength(0);
    await settle(1);
    expect(requests(CODE_REQUEST)).toHaveLength(1);
    expect(requests(CODE_REQUEST)[0]).toMatchObject({ authorization: null, form: { mobile_no: '9876543210' } });
    expect(count()).toBe('Resend OTP in 85 sec');
    // The first code goes out without a message; the sent-again text belongs to the later ones.
    expect(snackbar.current()).toBeNull();
    await settle(85_000);
    expect(count()).toBe('Resend OTP in 0 sec');
    await settle(1000);
    expect(count()).toBe('Resend OTP in 90 sec');
    await settle(4999);
    expect(requests(CODE_REQUEST)).toHaveLength(1);
    await settle(1);
    expect(requests(CODE_REQUEST)).toHaveLength(2);
    expect(snackbar.current()).toBe(SENT_AGAIN_TEXT);
    await settle(91_000);
    expect(requests(CODE_REQUEST)).toHaveLength(3);
    expect(requests(CODE_REQUEST).map((r) => r.at - requests(CODE_REQUEST)[0].at)).toEqual([0, 91_000, 182_000]);
  });

  // What counts is whether the first reply is JSON. A refusal in a JSON body makes the next
  // accepted request speak of sending again, while after an HTML error page the next one is
  // treated as the first.
  it.each([
    ['a refusal counts: the second accepted request already says so', () => HttpResponse.json({ status: 400, message: 'Try later' }), SENT_AGAIN_TEXT],
    ['a reply that is not JSON does not count', () => new HttpResponse('<html>502</html>', { status: 502 }), null],
  ])('first code request answered badly: %s', async (_name, first, text) => {
    msw.use(http.post(serverUrl(CODE_REQUEST), first, { once: true }));
    await openPage();
    await settle(5000);
    expect(snackbar.current()).toBeNull();
    await settle(91_000);
    // The first reply came from the override; the second request reached the server.
    expect(requests(CODE_REQUEST)).toHaveLength(1);
    expect(snackbar.current()).toBe(text);
  });

  // Leaving the page does not cancel the delay. Two seconds have passed before the tap, so 2.9 s
  // more makes 4.9 s with nothing sent, and the last 0.1 s completes the five.
  it('still sends a request armed before CHANGE NUMBER, 3 s later', async () => {
    const { user } = await openPage();
    await settle(2000);
    await user.click(screen.getByRole('button', { name: 'CHANGE NUMBER' }));
    expect(stackNames()).toEqual(['UserLogin']);
    await settle(2900);
    expect(requests(CODE_REQUEST)).toHaveLength(0);
    await settle(100);
    expect(requests(CODE_REQUEST)).toHaveLength(1);
  });

  it('ignores the reply of a request that goes out after the page has gone', async () => {
    const { user } = await openPage();
    // The second request is due at 96 s, so the three seconds after the tap let it go out when the
    // page is already gone.
    await settle(93_000); // first code at 5 s; the next is armed at 91 s
    await user.click(screen.getByRole('button', { name: 'CHANGE NUMBER' }));
    await settle(3000);
    await settle();
    expect(requests(CODE_REQUEST)).toHaveLength(2);
    // On a live page this second request would bring up the sent-again text; null shows that its
    // reply was ignored. The timer count shows that the countdown has stopped too.
    expect(snackbar.current()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('UserOTP code field and VERIFY', () => {
  it('takes the focus and up to four digits, and turns VERIFY dark at four', async () => {
    const { user, field } = await openPage();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputMode', 'numeric');
    await user.type(field, '1a2');
    expect(field).toHaveValue('12');
    expect(verifyButton()!.style.background).toBe('rgb(165, 165, 165)');
    // Two places are still free, so 3 and 4 are taken and 5 and 6 are dropped.
    await user.type(field, '3456');
    expect(field).toHaveValue('1234');
    expect(verifyButton()!.style.background).toBe('rgb(32, 32, 32)');
    expect((verifyButton()!.firstElementChild as HTMLElement).style.color).toBe('rgb(0, 233, 93)');
  });

  it('keeps the digits of a pasted code', async () => {
    const { user, field } = await openPage();
    // No click is needed first, as the field has the focus from opening. The digits must be picked
    // out before the limit of four applies, or "Code" would use up the places.
    await user.paste('Code: 12 34');
    expect(field).toHaveValue('1234');
  });

  it('asks for all four digits and sends nothing with three', async () => {
    const { user, field } = await openPage();
    await user.type(field, '123');
    await user.click(verifyButton()!);
    await settle();
    expect(snackbar.current()).toBe(INCOMPLETE_CODE_TEXT);
    expect(requests(SIGN_IN)).toHaveLength(0);
  });

  it('sends the number, the code, the push token and the device details without a header', async () => {
    await signIn('9876543210');
    const [request] = requests(SIGN_IN);
    expect(request.authorization).toBeNull();
    // Compares the whole form, so an additional field fails as well as a wrong one. The number
    // travels as username and the code as password.
    expect(request.form).toEqual({
      username: '9876543210', password: '1234', fcm_token: 'test-push-token', device_id: 'TQ3A.230805.001',
      device_os: 'Android 13', version_name: settings.versionName, device_platform: '1',
    });
  });

  it('signs in with an empty push token where push messaging is not available', async () => {
    // A missing token must become an empty text in the form, not the word "null", and must not
    // hold up the sign-in.
    world.platform.push.token = null;
    await signIn('9876543210');
    expect(requests(SIGN_IN)[0].form.fcm_token).toBe('');
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('also accepts the code the server sent', async () => {
    const { user, field } = await openPage();
    // Lets the page's own code request go out first; the server's code for this number is read
    // from its state only after that.
    await settle(5000);
    const [code] = world.server.state.codes.get('9876543210')!;
    await user.type(field, code);
    await user.click(verifyButton()!);
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // Both rows sign in with 0000. In the second the body says status 200 and still counts as a
  // refusal, because "non_field_errors" is present.
  it.each([
    ['the server refuses the code', () => undefined],
    [
      'the reply carries "non_field_errors" along with status 200',
      () => msw.use(http.post(serverUrl(SIGN_IN), () => HttpResponse.json({ status: 200, non_field_errors: ['x'], data: { new: false } }))),
    ],
  ])('shows the wrong-code message when %s', async (_name, arrange) => {
    arrange();
    const { field } = await signIn('9876543210', '0000');
    expect(snackbar.current()).toBe(WRONG_CODE_TEXT);
    // The typed code stays and the button is back, so the code can be corrected and sent again.
    expect(field).toHaveValue('0000');
    expect(verifyButton()).toBeInTheDocument();
    expect(stackNames()).toEqual(['UserOTP']);
    expect(await prefs.get('loginToken')).toBeUndefined();
  });
});

describe('UserOTP routing', () => {
  // Slides come first when there are any: IntroScreens receives, as next, the page that would
  // otherwise have opened, with its props. A new user goes to PersonalDetails even with version
  // 9.0.0 announced, while a returning one meets VersionCheck when the announced version is newer.
  // The build suffix in "1.2.2+93" does not make it newer.
  it.each([
    ['new user without slides', { isNew: true, introSlide: false, appVersion: '9.0.0' }, 'PersonalDetails', { appVersion: '9.0.0' }],
    ['new user with slides', { isNew: true, introSlide: true, appVersion: '9.0.0' }, 'IntroScreens', { next: { name: 'PersonalDetails', props: { appVersion: '9.0.0' } } }],
    ['returning user, same version', { appVersion: '1.2.2+93' }, 'HomeScreen', { openRideTab: false }],
    ['returning user, newer version', { appVersion: '1.3.0' }, 'VersionCheck', {}],
    ['returning user, newer version and slides', { appVersion: '1.3.0', introSlide: true }, 'IntroScreens', { next: { name: 'VersionCheck', props: {} } }],
    ['returning user with slides', { introSlide: true }, 'IntroScreens', { next: { name: 'HomeScreen', props: { openRideTab: false } } }],
  ])('%s', async (_name, overrides, page, props) => {
    // The version prompt asks the server again: let it announce the same version as the sign-in reply.
    world.server.state.appVersion = (overrides as Partial<User>).appVersion ?? world.server.state.appVersion;
    const user = addUser(overrides);
    await signIn(user.mobile);
    expect(stackNames()).toEqual([page]);
    expect(topProps()).toEqual(props);
    expect(await prefs.get('loginToken')).toBe(user.token);
    expect(await prefs.get('isNew')).toBe(user.isNew);
  });

  // The token and the new-user mark are stored for such a number, but the user id and role stay
  // unset, so code reading them has to cope with undefined.
  it('a number the server does not know signs in as a new user and stores nothing of a profile', async () => {
    await signIn('6000000007');
    expect(stackNames()).toEqual(['IntroScreens']);
    expect(await prefs.get('isNew')).toBe(true);
    expect(await prefs.get('loginToken')).toMatch(/^tok-/);
    expect(await prefs.get('userId')).toBeUndefined();
    expect(await prefs.get('userrole')).toBeUndefined();
  });

  it('stores the returning user\'s profile', async () => {
    await signIn('9123456780');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(await prefs.get('userId')).toBe(102);
    expect(await prefs.get('userrole')).toBe(8);
    expect(await prefs.get('userfullname')).toBe('Vikram Shah');
    expect(await prefs.get('useremailaddress')).toBe('vikram.shah@example.com');
    // The image addresses are matched by their endings alone, which leaves the host in front of
    // them open.
    expect(await prefs.get('userprofileimage')).toMatch(/\/media\/avatar-vikram\.png$/);
    expect(await prefs.get('corporatelogo')).toMatch(/\/media\/corporate-logo\.png$/);
  });

  // A complete reply for a returning user. Most rows below spoil a single field of it, so a
  // failing row points to the check for that field.
  const returning = {
    new: false, token: 't', user_pk: 1, role: 3, name: 'A', email: 'a@b.co', profile_image: '', corporate_logo: '',
    intro_slide: false, app_version: '1.2.2',
  };
  // JSON drops a property whose value is undefined, so the last row sends a body without "data".
  it.each([
    ['"new" is not a boolean', { ...returning, new: 'false' }],
    ['"role" is not an integer', { ...returning, role: '3' }],
    ['"email" is not a text', { ...returning, email: null }],
    ['the server version cannot be read', { ...returning, app_version: '1..2' }],
    ['"data" is missing', undefined],
  ])('stores nothing and keeps the loader when %s', async (_name, data) => {
    msw.use(http.post(serverUrl(SIGN_IN), () => HttpResponse.json({ status: 200, message: 'success', data })));
    await signIn('9876543210');
    expect(stackNames()).toEqual(['UserOTP']);
    // The loader stays in the button's place, and CHANGE NUMBER remains as the way out of it.
    expect(verifyButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'CHANGE NUMBER' })).toBeInTheDocument();
    // Not even isNew is stored, although it is well formed in most rows: the reply has to be
    // accepted as a whole before anything is written, so no half sign-in is left behind.
    expect(await prefs.get('isNew')).toBeUndefined();
    expect(await prefs.get('loginToken')).toBeUndefined();
  });

  // A reply that is not JSON leaves the loader running, while a readable refusal ends it. Neither
  // carries "non_field_errors", so the wrong-code text does not appear.
  it.each([
    ['a reply that is not JSON keeps the loader', () => new HttpResponse('oops', { status: 500 }), false],
    ['a refusal without "non_field_errors" brings the button back', () => HttpResponse.json({ status: 500, message: 'error' }), true],
  ])('%s, with no message', async (_name, answer, buttonBack) => {
    msw.use(http.post(serverUrl(SIGN_IN), answer));
    await signIn('9876543210');
    expect(stackNames()).toEqual(['UserOTP']);
    expect(snackbar.current()).toBeNull();
    expect(verifyButton() !== null).toBe(buttonBack);
  });

  it('signs nobody in when the reply comes after CHANGE NUMBER', async () => {
    // Holding the reply back keeps the sign-in pending while the page is left. The settle before
    // the tap lets the request go out first.
    const held = replies.held();
    msw.use(http.post(serverUrl(SIGN_IN), held.resolver));
    const { user, field } = await openPage();
    await user.type(field, '1234');
    await user.click(verifyButton()!);
    await settle();
    await user.click(screen.getByRole('button', { name: 'CHANGE NUMBER' }));
    // This reply would sign a returning user in if the page were still there, so the missing token
    // shows that leaving the page made the difference.
    held.release(replies.json({ status: 200, data: { ...returning } }));
    await settle();
    expect(stackNames()).toEqual(['UserLogin']);
    expect(await prefs.get('loginToken')).toBeUndefined();
  });
});
