/*
 * Drives the partner sign-up page against a mock server, from typing the address to the page that
 * follows. The tests separate the possible outcomes of a mail request: a good reply moves on to
 * the code page, a refusal gives the button back, and an unreadable reply leaves the loader
 * standing. They also cover the two ways that send no mail at all, an invalid address and the link
 * for a code already held.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { snackbar } from '../../navigation';
import { msw, override, renderNamedPage, replies, requests, seedPrefs, settle, stackNames } from '../../test/harness';
import { INVALID_EMAIL_TEXT } from './PartnerSignup';

const MAIL = 'employees/v3/verification/mail';

async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token', userrole: 3 });
  renderNamedPage('PartnerSignup');
  await settle();
}
const field = () => screen.getByRole('textbox', { name: 'Official email id' });
const verify = () => screen.getByRole('button', { name: 'VERIFY EMAIL' });

describe('PartnerSignup', () => {
  it('mails the code to the address typed, without its spaces, and puts the code page in its place', async () => {
    await open();
    await userEvent.type(field(), 'asha.rao @acmetech.example');
    // The space is dropped while typing, so the field already shows the address that will be sent.
    expect(field()).toHaveValue('asha.rao@acmetech.example');
    await userEvent.click(verify());
    await settle();
    expect(requests(MAIL).map((r) => [r.form, r.authorization])).toEqual([[{ email: 'asha.rao@acmetech.example' }, 'token rider-asha-token']]);
    // The code page replaces this one, so the stack still holds a single page.
    expect(stackNames()).toEqual(['PartnerOtp']);
  });

  it('refuses an address the rule does not take, sending nothing', async () => {
    await open();
    // The domain has no dot, so the address rule fails and the click only shows the snackbar.
    await userEvent.type(field(), 'asha@acmetech');
    await userEvent.click(verify());
    await settle();
    expect(snackbar.current()).toBe(INVALID_EMAIL_TEXT);
    expect(requests(MAIL)).toEqual([]);
  });

  // Each row gives the refusal and the snackbar text expected from it; null means that no snackbar
  // appears, even though the second reply carries text too.
  it.each([
    ['"failed", shows its "data"', replies.refused(400, 'failed', 'Not a partner domain.'), 'Not a partner domain.'],
    ['anything else, shows nothing', replies.refused(500, 'Server error', 'Not shown'), null],
  ])('stays on a refusal that says %s', async (_case, answer, text) => {
    msw.use(override('post', MAIL, answer));
    await open();
    await userEvent.type(field(), 'asha@unknown.example');
    await userEvent.click(verify());
    await settle();
    expect(snackbar.current()).toBe(text);
    expect(stackNames()).toEqual(['PartnerSignup']);
    // Both refusals end the action, so the rider can try again at once.
    expect(verify()).toBeEnabled();
  });

  it('keeps its small loader when no reply can be read', async () => {
    // A body that is not JSON leaves no reply to read, the one outcome here that keeps the loader
    // and so hides the button.
    msw.use(override('post', MAIL, replies.notJson()));
    await open();
    await userEvent.type(field(), 'asha@acmetech.example');
    await userEvent.click(verify());
    await settle();
    expect(screen.queryByRole('button', { name: 'VERIFY EMAIL' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('leads to the code page without any address', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Already have 4 digit PARTNER code? Click HERE' }));
    await settle();
    expect(stackNames()).toEqual(['PartnerOtp']);
    expect(requests(MAIL)).toEqual([]);
  });
});
