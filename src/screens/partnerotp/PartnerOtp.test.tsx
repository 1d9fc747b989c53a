/*
 * Drives the partner code page against a mock server and checks four things: the requests sent,
 * the snackbar text, the stored preferences and the page stack. A test opens the page with seeded
 * preferences, acts on it as a rider would, and lets it settle before reading results, because
 * replies and navigation arrive asynchronously. Tests that need a bad or slow device log override
 * that one endpoint before the page opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { snackbar } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { msw, override, propsOf, renderNamedPage, replies, requests, seedPrefs, settle, stackNames } from '../../test/harness';
import { DEVICE_LOG_FAILED_TEXT, INCOMPLETE_PARTNER_CODE_TEXT } from './PartnerOtp';

const CHECK = 'employees/code/verify';
const LOG = 'accounts/v4/update/app_log';

/**
 * Role 3 is the starting point: the failure tests expect to find it unchanged, while a completed
 * activation turns it into 8.
 */
async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token', userrole: 3, userfullname: 'Asha Rao' });
  renderNamedPage('PartnerOtp');
  await settle();
}
/**
 * The four drawn boxes are hidden from assistive technology, so the one real input is what this
 * query finds.
 */
const codeField = () => screen.getByRole('textbox', { name: '4 digit partner code' });
const activate = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'ACTIVATE' }));
  await settle();
};

describe('PartnerOtp', () => {
  it('checks the code, stores the partner role and the logo the device log names, and opens the home screen', async () => {
    await open();
    await userEvent.type(codeField(), '2468');
    await activate();
    // Comparing the whole list also proves that the code was sent exactly once.
    expect(requests(CHECK).map((r) => r.form)).toEqual([{ code: '2468' }]);
    expect(requests(LOG).map((r) => r.form)).toEqual([
      { device_id: 'TQ3A.230805.001', device_os: 'Android 13', version_name: '1.2.2', device_platform: '1' },
    ]);
    expect(await prefs.get('userrole')).toBe(8);
    expect(await prefs.get('corporatelogo')).toMatch(/\/media\/corporate-logo\.png$/);
    // The page is replaced, not covered, so going back cannot lead to the code page again.
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(propsOf('HomeScreen')).toEqual({ openRideTab: false });
  });

  // In the second case "2468" loses its last digit and becomes "246"; three is less than
  // CODE_LENGTH, so the page shows its text and never starts the action.
  it.each([
    ['before four digits', '246'],
    ['after a digit of a complete code is deleted', '2468{Backspace}'],
  ])('sends nothing %s', async (_case, typed) => {
    await open();
    await userEvent.type(codeField(), typed);
    await activate();
    expect(snackbar.current()).toBe(INCOMPLETE_PARTNER_CODE_TEXT);
    expect(requests(CHECK)).toEqual([]);
  });

  it('shows the text of a refused code and keeps the boxes as they are', async () => {
    await open();
    await userEvent.type(codeField(), '9999');
    await activate();
    // The page shows a refusal's own text only when the reply's message is "failed".
    expect(snackbar.current()).toBe('This code is not valid. Please check the code in your e-mail.');
    expect(codeField()).toHaveValue('9999');
    expect(requests(LOG)).toEqual([]);
    expect(await prefs.get('userrole')).toBe(3);
    // A refusal ends the action without keeping the loader, so the rider can correct the code and
    // press again.
    expect(screen.getByRole('button', { name: 'ACTIVATE' })).toBeEnabled();
  });

  it('offers the device log again on its own when it fails, never a second code check', async () => {
    // Only the device log is refused; the code check before it still succeeds.
    msw.use(override('post', LOG, replies.refused(500, 'Server error')));
    await open();
    await userEvent.type(codeField(), '2468');
    await activate();
    expect(snackbar.current()).toBe(DEVICE_LOG_FAILED_TEXT);
    expect(await prefs.get('userrole')).toBe(3);
    // Once the code has been accepted, TRY AGAIN takes the place of ACTIVATE, and it runs the
    // device log step alone.
    expect(screen.queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
    expect(stackNames()).toEqual(['PartnerOtp']);

    // Removes the override, so the retry gets the normal device log reply.
    msw.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    // The refused log was answered before the stand-in server saw it.
    expect(requests(CHECK)).toHaveLength(1);
    expect(requests(LOG)).toHaveLength(1);
    expect(await prefs.get('userrole')).toBe(8);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('holds ACTIVATE until the device log has answered', async () => {
    // A held reply stays open until released, which gives the test time to look at the busy state.
    const log = replies.held();
    msw.use(override('post', LOG, log.resolver));
    await open();
    await userEvent.type(codeField(), '2468');
    await activate();
    expect(screen.queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Ending in a refusal leaves no logo to store, so the page stays and offers the retry.
    log.release(replies.refused(500, 'Server error'));
    await settle();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeEnabled();
  });

  it('leads back to the home screen with CHANGE EMAIL ID', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'CHANGE EMAIL ID' }));
    await settle();
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(propsOf('HomeScreen')).toEqual({ openRideTab: false });
  });
});
