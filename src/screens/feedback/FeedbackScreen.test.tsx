/*
 * Drives the feedback page through its visible controls and compares what it sends with what it
 * shows. Each test opens the page signed in, picks an enquiry type first because the other
 * controls stay disabled without one, then acts and waits for things to settle. A good reply
 * clears the form, while a failed one leaves the rider's input in place for another try.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { msw, override, renderNamedPage, replies, requests, seedPrefs, settle } from '../../test/harness';

const PATH = 'reviews/v3/add_feedback';

/**
 * The token is stored before the page is drawn, so the page is signed in from its first render.
 */
async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('FeedbackScreen');
  await settle();
}

/**
 * These are functions rather than stored elements, so each call looks the control up again and
 * sees the page as last drawn.
 */
const type = () => screen.getByRole('combobox', { name: 'Enquiry type' }) as HTMLSelectElement;
const message = () => screen.getByLabelText('Type here...') as HTMLTextAreaElement;
const face = (name: string) => screen.getByRole('button', { name });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

describe('FeedbackScreen', () => {
  it('disables the message, the faces and SUBMIT until a type is chosen, and keeps what was entered when it is unchosen', async () => {
    await open();
    for (const el of [message(), face('Smile'), face('Worry'), face('Sad'), submit()]) expect(el).toBeDisabled();
    await userEvent.selectOptions(type(), 'Suggestion');
    await userEvent.type(message(), 'More buses');
    await userEvent.click(face('Worry'));
    await userEvent.selectOptions(type(), 'Select Enquiry');
    for (const el of [message(), face('Worry'), submit()]) expect(el).toBeDisabled();
    // Unchoosing the type disables the controls but must not wipe them, or a rider who changes
    // type would lose the message.
    expect(message().value).toBe('More buses');
    expect(face('Worry')).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for a rating before it sends, and hides the ask once a face is tapped', async () => {
    await open();
    await userEvent.selectOptions(type(), 'Error');
    await userEvent.click(submit());
    await settle();
    expect(screen.getByText('Rating is required')).toBeInTheDocument();
    // The missing rating is caught on the page itself, so no request goes out.
    expect(requests(PATH)).toEqual([]);
    await userEvent.click(face('Smile'));
    expect(screen.queryByText('Rating is required')).toBeNull();
  });

  it('sends the type\'s position, the rating and the trimmed message, then starts afresh', async () => {
    await open();
    await userEvent.selectOptions(type(), 'Hiring');
    await userEvent.type(message(), '  Are you hiring drivers?  ');
    await userEvent.click(face('Sad'));
    await userEvent.click(submit());
    await settle();
    // Sad has the value 3 in RATINGS and Hiring stands at index 8 of ENQUIRY_TYPES, counting
    // "Select Enquiry" as 0. Reordering either list changes what is sent. Both numbers travel as
    // text.
    expect(requests(PATH).map((r) => [r.contentType, r.form])).toEqual([
      ['application/x-www-form-urlencoded', { description: 'Are you hiring drivers?', rating: '3', feedback_for: '8' }],
    ]);
    expect(screen.getByText('success')).toBeInTheDocument();
    expect(type().value).toBe('Select Enquiry');
    expect(message().value).toBe('');
    expect(face('Sad')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['refused', replies.refused(400, 'Please try again later'), 'Please try again later'],
    ['without a reply to read', replies.notJson(), null],
  ])('keeps the type, message and rating when the sending is %s', async (_case, answer, shown) => {
    msw.use(override('post', PATH, answer));
    await open();
    await userEvent.selectOptions(type(), 'Others');
    await userEvent.type(message(), 'Hello');
    await userEvent.click(face('Smile'));
    await userEvent.click(submit());
    await settle();
    // The unreadable reply has no server text to look for, so that case checks just the kept form.
    if (shown !== null) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(type().value).toBe('Others');
    expect(message().value).toBe('Hello');
    expect(face('Smile')).toHaveAttribute('aria-pressed', 'true');
    expect(submit()).toBeEnabled();
  });
});
