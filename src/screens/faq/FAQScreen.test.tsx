/*
 * Tests the FAQ page through the harness, from unfolding answers to what shows for an empty or
 * refused list, and checks the list's decoder on its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { expectDecoderSound, shapedJson } from '../../test/arbitraries';
import { msw, override, renderNamedPage, replies, seedPrefs, settle } from '../../test/harness';
import { faqs } from './model/api';

/**
 * The page asks for its list when it mounts, so a test that overrides the reply must do so before
 * calling this.
 */
async function open() {
  await seedPrefs({ loginToken: 'rider-asha-token' });
  renderNamedPage('FAQScreen');
  await settle();
}

/**
 * The text becomes a pattern, so part of a question is enough, but characters such as a question
 * mark would need escaping.
 */
const question = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('FAQScreen', () => {
  it('unfolds several answers at once, and folds one back alone', async () => {
    await open();
    expect(screen.queryByText(/^Choose your locality/)).toBeNull();
    await userEvent.click(question('How do I book a ride'));
    await userEvent.click(question('Can I change my seat'));
    expect(screen.getByText(/^Choose your locality/)).toBeInTheDocument();
    expect(screen.getByText(/^Yes\. Open the ticket/)).toBeInTheDocument();
    // An open card shows a minus and a folded one a plus, so two minus signs mean exactly two open
    // cards.
    expect(screen.getAllByText('−')).toHaveLength(2);

    await userEvent.click(question('How do I book a ride'));
    expect(screen.queryByText(/^Choose your locality/)).toBeNull();
    expect(question('How do I book a ride')).toHaveAttribute('aria-expanded', 'false');
    expect(question('Can I change my seat')).toHaveAttribute('aria-expanded', 'true');
  });

  it('clears its loader for an empty list', async () => {
    msw.use(override('get', 'faq_app/v3/faq_view', replies.good([])));
    await open();
    // An empty list is still a successful load, so the page shows a list without items.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('stays on its loader for a refused list', async () => {
    msw.use(override('get', 'faq_app/v3/faq_view', replies.refused(500, 'error')));
    await open();
    // The page draws its loader for any status but ready, and a refusal doesn't lead to ready.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('reads only lists of questions with answers', () => {
    // The last argument describes a sound result: an array whose entries have text in both fields.
    // An empty array passes too.
    expectDecoderSound(faqs as never, shapedJson(['question', 'answer']), (d: { question: unknown; answer: unknown }[]) =>
      Array.isArray(d) && d.every((f) => typeof f.question === 'string' && typeof f.answer === 'string'));
  });
});
