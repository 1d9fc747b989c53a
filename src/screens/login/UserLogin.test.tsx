/*
 * Drives the rendered sign-in form and checks the location question, the number field with its two
 * messages, and the pages it leads to. The tests open the page through one helper, which waits for
 * the form because a loader stands there until the permission status is known. Navigation is
 * judged by the names on the page stack.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage, stackNames, world } from '../../test/harness';
import { UserLogin } from './UserLogin';

const GREEN = 'rgb(0, 233, 93)';
const WHITE = 'rgb(255, 255, 255)';

async function openPage() {
  const user = userEvent.setup();
  renderPage(<UserLogin />);
  const field = await screen.findByLabelText('Mobile number');
  const button = screen.getByRole('button', { name: "Let's Go!" });
  // Read at each call, so it gives the caption's colour after the latest render and not the one at
  // opening.
  const caption = () => (button.firstElementChild as HTMLElement).style.color;
  return { user, field, button, caption };
}

describe('UserLogin', () => {
  it('asks for the location permission and shows the form while the question is still open', async () => {
    world.platform.location.status = 'prompt';
    let asked = 0;
    world.platform.services.location.requestPermission = () => {
      asked++;
      // A promise that never settles plays the unanswered question. If the page waited for it, the
      // form would not appear and openPage would fail.
      return new Promise(() => undefined);
    };
    await openPage();
    expect(asked).toBe(1);
  });

  it('does not ask when the permission is already granted', async () => {
    await openPage();
    expect(world.platform.location.requests).toBe(0);
  });

  it('shows "+91" in a country-code field that cannot be edited', async () => {
    await openPage();
    const code = screen.getByLabelText('Country Code');
    expect(code).toHaveValue('+91');
    expect(code).toBeDisabled();
  });

  it('keeps a nine-digit number on the page with the invalid message', async () => {
    const { user, field, button, caption } = await openPage();
    await user.type(field, '987654321');
    expect(button.style.background).toBe(WHITE);
    expect(caption()).toBe(GREEN);
    expect(screen.getByText('Mobile number is invalid')).toBeInTheDocument();
    // The button is enabled even with nine digits, so this tap runs the page's own check, which
    // has to stop the navigation.
    await user.click(button);
    expect(screen.getByText('Mobile number is invalid')).toBeInTheDocument();
    expect(stackNames()).toEqual(['UserLogin']);
  });

  it('shows the required message at once when the last digit is deleted', async () => {
    const { user, field } = await openPage();
    await user.type(field, '9');
    expect(screen.getByText('Mobile number is invalid')).toBeInTheDocument();
    await user.type(field, '{Backspace}');
    expect(screen.getByText('Mobile number is required')).toBeInTheDocument();
  });

  it('shows no message before anything is typed or tapped, and the required one on a tap', async () => {
    const { user, button } = await openPage();
    expect(screen.queryByText(/Mobile number is/)).toBeNull();
    await user.click(button);
    expect(screen.getByText('Mobile number is required')).toBeInTheDocument();
  });

  // The first row leaves nine digits, so the message and the white button remain. In the second,
  // the blanks go first, giving 987654321012, and the cut at ten leaves 9876543210.
  it.each([
    ['typed with letters and signs', 'a9-8.7 6x54321', '987654321', false],
    ['twelve digits pasted with blanks', '98 76 54 32 10 12', '9876543210', true],
    ['ten zeros', '0000000000', '0000000000', true],
  ])('keeps digits only, at most ten: %s', async (_name, input, kept, complete) => {
    const { user, field, button, caption } = await openPage();
    await user.click(field);
    // Pasting delivers the raw text in one change, so the filter meets letters, blanks and extra
    // digits all at once.
    await user.paste(input);
    expect(field).toHaveValue(kept);
    expect(button.style.background).toBe(complete ? GREEN : WHITE);
    expect(caption()).toBe(complete ? WHITE : GREEN);
    expect(screen.queryByText('Mobile number is invalid') === null).toBe(complete);
  });

  it('replaces itself with the code page for exactly the ten digits', async () => {
    const { user, field, button } = await openPage();
    await user.type(field, '0000000000');
    await user.click(button);
    expect(await screen.findByText('(+91) 0000000000')).toBeInTheDocument();
    // One name on the stack shows that the page was replaced; a push, as for the terms page, would
    // leave two.
    expect(stackNames()).toEqual(['UserOTP']);
  });

  it('pushes the terms page over itself', async () => {
    const { user } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(stackNames()).toEqual(['UserLogin', 'TermsAndConditionsNoLogin']);
  });
});
