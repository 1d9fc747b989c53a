import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BURST_MS } from '../../api/useReply';
import { prefs } from '../../prefs/preferences';
import { msw, override, renderNamedPage, replies, requests, seedPrefs, settle, stackNames, standIn, world, type ReplyJson } from '../../test/harness';

const ASHA = { loginToken: 'rider-asha-token' };
const UPDATE = 'commuters/v3/profile_update';
const DELETE = 'accounts/v3/deactive_user';

/**
 * Preferences are seeded before rendering because the page asks for the profile as soon as it
 * opens. A test that needs another user or older stored details passes its own set.
 */
async function open(stored: Record<string, unknown> = ASHA) {
  await seedPrefs(stored);
  renderNamedPage('UserProfile');
  await settle();
}

/**
 * Looked up afresh at each call, so an assertion after a replaced page reads the new input and not
 * a detached one.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const edit = () => userEvent.click(screen.getByRole('button', { name: 'Edit' }));
/**
 * Throws when the button is absent, so calling it also proves that the page is in edit mode.
 */
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });

describe('UserProfile', () => {
  it('shows the profile in view mode and refreshes the stored details', async () => {
    // An outdated name is stored first, so the check on userfullname below can pass only if
    // opening the page overwrote it.
    await open({ ...ASHA, userfullname: 'Old name' });
    expect(field('Name').value).toBe('Asha Rao');
    expect(field('Name')).toHaveAttribute('readonly');
    expect(field('Email').value).toBe('asha.rao@example.com');
    expect(field('Birthday').value).toBe('18-04-1992');
    expect((screen.getByLabelText('Gender') as HTMLSelectElement).value).toBe('Female');
    expect(screen.getByLabelText('Gender')).toBeDisabled();
    expect(screen.getByRole('option', { name: 'Cyber City', selected: true })).toBeInTheDocument();
    expect(screen.getByText('9876543210')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', '/assets/images/blankprofilepic.png');
    // The caption has PREGNANT in it because the profile's gender is Female; the switch is locked
    // until Edit is tapped.
    expect(screen.getByRole('switch', { name: 'PREGNANT OR INJURED' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(await prefs.get('userrole')).toBe(3);
    expect(await prefs.text('userfullname')).toBe('Asha Rao');
    // The picture address is stored just as the profile gave it, although the page shows the blank
    // picture for it.
    expect(await prefs.text('userprofileimage')).toBe('/media/False');
  });

  it('sends the edited profile as a multipart form in its order, then comes back in view mode', async () => {
    await open();
    await edit();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await userEvent.clear(field('Name'));
    await userEvent.type(field('Name'), 'Asha K Rao');
    await userEvent.selectOptions(screen.getByLabelText('Locality'), 'Sohna Road');
    await userEvent.selectOptions(screen.getByLabelText('Gender'), 'Neutral');
    // Choosing Neutral has already changed the caption, so the switch is now found under the
    // shorter name.
    expect(screen.getByRole('switch', { name: 'INJURED' })).toBeEnabled();
    await userEvent.click(screen.getByRole('switch', { name: 'INJURED' }));
    await userEvent.click(saveButton());
    await settle();

    // Object.entries keeps the order of the fields, so the comparison fails on a moved field as
    // well as on a wrong value. The choices go out as keys: Neutral as 3, Sohna Road as 12, the
    // switched-on injury as 1. The birthday shown as 18-04-1992 is sent as 1992-04-18.
    const [sent] = requests(UPDATE);
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.entries(sent.form)).toEqual([
      ['email', 'asha.rao@example.com'], ['full_name', 'Asha K Rao'], ['gender', '3'], ['birth_date', '1992-04-18'], ['location_id', '12'],
      ['is_pregnant', '1'], ['covid', '2'], ['zone', '1'], ['address', 'Flat 402, Tower B, Palm Heights, Sector 49, Gurugram'],
    ]);
    expect(screen.getByText('success')).toBeInTheDocument();
    // One entry means that the page was replaced and not pushed on top of itself. The new page has
    // loaded the profile again, so the name below comes from the server and not from the edited
    // form.
    expect(stackNames()).toEqual(['UserProfile']);
    expect(field('Name').value).toBe('Asha K Rao');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(await prefs.text('userfullname')).toBe('Asha K Rao');
  });

  it('keeps the edits and edit mode when the server refuses the save, or its reply cannot be read', async () => {
    // Three failures follow on one open page: a refusal with a text, a reply that isn't JSON, and
    // a refusal with an empty text. Each override is added just before the save that should meet
    // it.
    msw.use(override('post', UPDATE, replies.refused(400, 'This e-mail address is already in use')));
    await open();
    await edit();
    await userEvent.clear(field('Name'));
    await userEvent.type(field('Name'), 'Someone Else');
    await userEvent.click(saveButton());
    await settle();
    expect(screen.getByText('This e-mail address is already in use')).toBeInTheDocument();
    expect(field('Name').value).toBe('Someone Else');

    msw.use(override('post', UPDATE, replies.notJson()));
    // The save action is set up with spanBurst, so the clock is moved on by BURST_MS before SAVE
    // is tapped again.
    vi.setSystemTime(Date.now() + BURST_MS);
    await userEvent.click(saveButton());
    await settle();
    expect(field('Name').value).toBe('Someone Else');
    expect(saveButton()).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('No answer from the server. Try again.');

    // With an empty text there is nothing of the server's to show, so the page's own fallback
    // appears.
    msw.use(override('post', UPDATE, replies.refused(400, '')));
    vi.setSystemTime(Date.now() + BURST_MS);
    await userEvent.click(saveButton());
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('The profile was not saved.');
  });

  // The two kinds of user keep their locality under different keys, locality_pk for the rider and
  // locality for the partner, so each case blanks its own. The void drops the value of the
  // assignment, as the edit changes the body in place.
  it.each([
    ['a rider', ASHA, (data: ReplyJson) => void (data.profile.locality_pk = null)],
    ['a partner', { loginToken: 'partner-vikram-token' }, (data: ReplyJson) => void (data.profile.locality = null)],
  ])('shows %s\'s profile whose locality is null, and can delete the account', async (_case, stored, breakIt) => {
    msw.use(override('get', 'accounts/v3/profile', standIn.edited((body) => breakIt(body.data))));
    await open(stored);
    expect(field('Name').value).not.toBe('');
    expect(screen.getByRole('button', { name: /Delete your account\./ })).toBeInTheDocument();
  });

  it('sends nothing until a gender is chosen', async () => {
    // Changed in the server's state before opening, so the page loads a profile with gender 0 and
    // shows the "Gender" entry, which doesn't count as a choice.
    world.server.state.users.find((u) => u.pk === 101)!.gender = 0;
    await open();
    expect((screen.getByLabelText('Gender') as HTMLSelectElement).value).toBe('Gender');
    await edit();
    await userEvent.click(saveButton());
    await settle();
    expect(screen.getByText('Gender is required')).toBeInTheDocument();
    // The error text alone would not prove that the save was held back; the empty request list
    // does.
    expect(requests(UPDATE)).toEqual([]);
  });

  it('takes the address the picker closes with, and keeps it when the picker goes back', async () => {
    await open();
    const dropPin = () => screen.getByRole('button', { name: 'DROP PIN ON MAP' });
    expect(dropPin()).toBeDisabled();
    await edit();
    // The picker's address is built from these parts: joined by spaces, with the postal code after
    // " - ".
    world.platform.map.addresses = () => [{ name: 'Plot 9', subLocality: 'DLF Phase 2', locality: 'Gurugram', administrativeArea: 'Haryana', postalCode: '122002' }];
    await userEvent.click(dropPin());
    await settle();
    // Closing the picker gives no address, so the form must still hold the one from the profile.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(field('Residence Location (Optional)').value).toBe('Flat 402, Tower B, Palm Heights, Sector 49, Gurugram');

    await userEvent.click(dropPin());
    await settle();
    // getByRole throws on two matches, so this also relies on the profile's own SAVE being out of
    // reach while the picker is on top.
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await settle();
    expect(field('Residence Location (Optional)').value).toBe('Plot 9 DLF Phase 2 Gurugram Haryana - 122002');
    await userEvent.clear(field('Residence Location (Optional)'));
    expect(screen.getByText('No address added yet')).toBeInTheDocument();
  });

  it('shows a partner the commuter part with the address, gender and locality of the profile itself', async () => {
    await open({ loginToken: 'partner-vikram-token' });
    expect(field('Name').value).toBe('Vikram Shah');
    expect(screen.getByText('9123456780')).toBeInTheDocument();
    expect(field('Residence Location (Optional)').value).toBe('Plot 7, Sector 62, Noida');
    expect(screen.getByRole('option', { name: 'Sector 62', selected: true })).toBeInTheDocument();
  });

  // Without a profile there is no form to show, so the loader is the lasting state and not a
  // passing one: settle has already run.
  it('stays on its loader when the profile is refused', async () => {
    msw.use(override('get', 'accounts/v3/profile', replies.refused(400, 'No')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });

  it('stays usable with the small loader in place of the localities when they are refused', async () => {
    // The path ends in 1 because the page asks for the localities of the city named in the
    // profile.
    msw.use(override('get', 'stops/v3/get_localities/1', replies.refused(400, 'No')));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    await edit();
    await userEvent.click(saveButton());
    await settle();
    // The form took its locality from the profile before the list was asked for, so a save sends
    // 11 even though no selector was ever shown.
    expect(requests(UPDATE)[0].form.location_id).toBe('11');
  });

  describe('account deletion', () => {
    const askToDelete = () => userEvent.click(screen.getByRole('button', { name: /Delete your account\./ }));

    it('asks first; the dialog stays on a tap beside it, and its close button sends nothing', async () => {
      await open();
      await askToDelete();
      const dialog = screen.getByRole('alertdialog', { name: 'ALERT!' });
      expect(within(dialog).getByText(/Pending balance amounts are non refundable\./)).toBeInTheDocument();
      // The barrier is found by its class because the test has no role or name to find it by.
      await userEvent.click(document.querySelector('.dialog-barrier')!);
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Checked after the dialog has gone, so a deletion started by closing it would be seen here.
      expect(requests(DELETE)).toEqual([]);
    });

    it('deletes the account from edit mode too, shows the reply\'s text and logs out', async () => {
      await open();
      await edit();
      await askToDelete();
      await userEvent.click(screen.getByRole('button', { name: 'I Agree, Proceed' }));
      await settle();
      // Exactly one request: the agreement starts the deletion, and nothing repeats it.
      expect(requests(DELETE)).toHaveLength(1);
      expect(screen.getByText('Your account has been deleted.')).toBeInTheDocument();
      expect(stackNames()).toEqual(['LogOut']);
      // The account is gone from the server's own state, so the text and the LogOut page don't
      // merely reflect a reply.
      expect(world.server.state.users.find((u) => u.pk === 101)).toBeUndefined();
    });

    it('logs out after a good deletion whose "data" is not a text', async () => {
      msw.use(override('get', DELETE, standIn.edited((body) => void (body.data = { deleted: true }))));
      await open();
      await askToDelete();
      await userEvent.click(screen.getByRole('button', { name: 'I Agree, Proceed' }));
      await settle();
      expect(stackNames()).toEqual(['LogOut']);
    });

    // The first case carries the message "failed" but no data. The page reads a refusal's text
    // from data, so "failed" is passed over and the fallback shown.
    it.each([
      ['a refusal without a text', replies.refused(400, 'failed', null), 'The account was not deleted.'],
      ['no reply', replies.noConnection(), 'No answer from the server. Try again.'],
    ])('says so after %s', async (_case, answer, text) => {
      msw.use(override('get', DELETE, answer));
      await open();
      await askToDelete();
      await userEvent.click(screen.getByRole('button', { name: 'I Agree, Proceed' }));
      await settle();
      expect(screen.getByRole('status')).toHaveTextContent(text);
      expect(stackNames()).toEqual(['UserProfile']);
    });

    it('shows the text of a refusal and stays on its loader', async () => {
      await open({ loginToken: 'partner-vikram-token' });
      await askToDelete();
      await userEvent.click(screen.getByRole('button', { name: 'I Agree, Proceed' }));
      await settle();
      expect(screen.getByText('Partner accounts are closed by your company administrator.')).toBeInTheDocument();
      // The loader replaced the profile when the deletion began, and a refusal doesn't bring the
      // form back.
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(stackNames()).toEqual(['UserProfile']);
    });
  });
});
