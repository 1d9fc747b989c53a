/*
 * Checks that work started ahead of a page is used once or dropped, against a mocked server that
 * counts requests per id. A request goes out through `sendAhead`, a mounted `Word` loads the same
 * endpoint, and the count tells whether that load took the held outcome or sent its own. The count
 * map is shared by the tests, so `answer` has to empty it before a test sends anything.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { msw, serverUrl, settle } from '../test/harness';
import { getEndpoint } from './endpoint';
import { readAhead, sendAhead, takeUpRead } from './prefetch';
import { isText, readRecord } from './read';
import { useLoad } from './useReply';

/**
 * Held requests are matched by endpoint identity, so `sendAhead` and `Word` must both use this one
 * object.
 */
const word = getEndpoint<string, string>('test/word/', {
  segments: (n) => [n],
  decode: (data) => readRecord(data, { word: isText })?.word ?? null,
});

/** The server's answers, counting the requests of each id. */
const asked = new Map<string, number>();
const requests = (id: string) => asked.get(id) ?? 0;
const answer = () => {
  asked.clear();
  msw.use(http.get(serverUrl('test/word/:id'), ({ params }) => {
    const id = String(params.id);
    asked.set(id, requests(id) + 1);
    return HttpResponse.json({ status: 200, message: 'success', data: { word: `word ${id}` } });
  }));
};

function Word({ id }: { id: string }) {
  const { state } = useLoad((s) => s.need(word, id), [id]);
  return <span data-testid="state">{state.status === 'ready' ? state.data : state.status}</span>;
}

describe('requests sent ahead of a page', () => {
  it('are taken up by the load that sends them, once: the server sees each request once', async () => {
    answer();
    sendAhead(word, '1');
    sendAhead(word, '1');
    render(<Word id="1" />);
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('word 1');
    expect(requests('1')).toBe(1);

    // Another argument is a request of its own; a second load of the same sends again.
    sendAhead(word, '2');
    // Arguments are compared in JSON form, so the held "2" does not serve the load of "3". The
    // second `Word` with id 1 is a new mount, and the outcome held for "1" is already taken: one
    // request sent ahead plus its own makes 2.
    render(<Word id="3" />);
    render(<Word id="1" />);
    await settle();
    expect(requests('1')).toBe(2);
    expect(requests('2')).toBe(1);
    expect(requests('3')).toBe(1);
  });

  it('are dropped when no load takes them up within two seconds: a later load asks afresh', async () => {
    // The fake clock must be in place before `sendAhead` sets its 2000 ms timer, or advancing the
    // clock would not fire it.
    vi.useFakeTimers();
    answer();
    sendAhead(word, '1');
    await settle(2000);
    render(<Word id="1" />);
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('word 1');
    expect(requests('1')).toBe(2);
  });

  it('take up a device read started ahead once, and drop it after two seconds', async () => {
    vi.useFakeTimers();
    const read = vi.fn(async () => 'here');
    readAhead('position', read);
    readAhead('position', read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await takeUpRead('position')).toBe('here');
    expect(takeUpRead('position')).toBeNull();
    readAhead('position', read);
    await vi.advanceTimersByTimeAsync(2000);
    expect(takeUpRead('position')).toBeNull();
  });
});
