/*
 * Mounts small components around the request hooks and judges them by the text they render, the
 * requests a mocked server counts and the snackbar's text. A component's `s.need` sends through an
 * endpoint to the handler the test installed; replies held back and released by hand fix the order
 * in which overlapping requests end. The poll tests run on a fake clock, so a tick comes when the
 * test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbar } from '../navigation';
import { msw, replies, serverUrl, settle } from '../test/harness';
import { getEndpoint } from './endpoint';
import { isText, readRecord } from './read';
import { BURST_MS, HANDED_OFF, KEEP_LOADER, showRefusal, tellRefusal, useAction, useLoad, usePoll, type Refusal } from './useReply';

const word = getEndpoint<string, string>('test/word/', {
  segments: (n) => [n],
  decode: (data) => readRecord(data, { word: isText })?.word ?? null,
});

/**
 * Asks for the ids one after another, each waiting for the one before. The dependency is the
 * joined text, "1,2,3" for three ids, so an equal list in a new array does not count as a change.
 */
function Words({ ids }: { ids: string[] }) {
  const { state, reload } = useLoad(async (s) => {
    const found: string[] = [];
    for (const id of ids) found.push(await s.need(word, id));
    return found;
  }, [ids.join()]);
  return (
    <div>
      <span data-testid="state">{state.status === 'ready' ? state.data.join(' ') : state.status}</span>
      <button onClick={() => reload()}>reload</button>
    </div>
  );
}

describe('useLoad', () => {
  // The second reply has status 400, which `isGood` does not accept, so its `need` ends the load
  // there. The state becomes that step's "refused", and "morning", already found, is not shown.
  it('runs a chain step by step and ends at the first step that is not good', async () => {
    msw.use(
      http.get(serverUrl('test/word/1'), replies.good({ word: 'morning' })),
      http.get(serverUrl('test/word/2'), replies.refused(400, 'No such word')),
      http.get(serverUrl('test/word/3'), replies.good({ word: 'never asked' })),
    );
    render(<Words ids={['1', '2', '3']} />);
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('refused');
  });

  // The first two leave `send` without a reply. In the third the reply is good, but 7 does not
  // pass `isText`, so the decoder returns null; that also counts as failed, not refused.
  it.each([
    ['not JSON', replies.notJson()],
    ['no connection', replies.noConnection()],
    ['a good reply it cannot read', replies.good({ word: 7 })],
  ])('fails on %s', async (_name, answer) => {
    msw.use(http.get(serverUrl('test/word/1'), answer));
    render(<Words ids={['1']} />);
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('failed');
  });

  it('applies only the latest of overlapping loads, whatever order their replies come in', async () => {
    const first = replies.held();
    let calls = 0;
    // The first request hangs until released and the reload's gets "fresh" at once, so the older
    // reply is the last to arrive.
    msw.use(http.get(serverUrl('test/word/1'), (info) => (++calls === 1 ? first.resolver(info) : replies.good({ word: 'fresh' })(info))));
    render(<Words ids={['1']} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'reload' }));
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('fresh');
    first.release(replies.good({ word: 'stale' }));
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('fresh');
  });

  it('aborts its request when the page goes', async () => {
    let aborted = false;
    msw.use(http.get(serverUrl('test/word/1'), ({ request }) => {
      request.signal.addEventListener('abort', () => (aborted = true));
      return replies.never()({ request } as never);
    }));
    const view = render(<Words ids={['1']} />);
    // The request has to reach the handler before the unmount, since the abort listener is
    // attached there. The check right after the unmount waits for nothing, so the abort must
    // happen during the unmount itself.
    await settle();
    view.unmount();
    expect(aborted).toBe(true);
  });
});

/**
 * Its label shows whether the action is busy, and `outcome` picks what the action returns once
 * `need` has succeeded. When `need` ends the action on a refusal, that return is not reached.
 */
function Saver({ outcome, refusal }: { outcome: 'done' | 'stay' | 'leave'; refusal?: Refusal }) {
  const save = useAction(async (s) => {
    await s.need(word, '1', refusal);
    return outcome === 'stay' ? KEEP_LOADER : outcome === 'leave' ? HANDED_OFF : undefined;
  });
  return <button onClick={() => save.run()}>{save.busy ? 'saving' : 'save'}</button>;
}

describe('useAction', () => {
  it('takes no second tap until what the first started has ended', async () => {
    const held = replies.held();
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => {
      sent++;
      return held.resolver(info);
    }));
    render(<Saver outcome="done" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'save' }));
    // Finding the button as "saving" also proves that the action is already marked busy when this
    // tap comes.
    await user.click(screen.getByRole('button', { name: 'saving' }));
    await user.click(screen.getByRole('button', { name: 'saving' }));
    await settle();
    act(() => held.release(replies.good({ word: 'ok' })));
    await settle();
    expect(sent).toBe(1);
    expect(screen.getByRole('button', { name: 'save' })).toBeInTheDocument();
  });

  it.each(['stay', 'leave'] as const)('stays on its small loader, locked, when the action ends with %s', async (outcome) => {
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => {
      sent++;
      return replies.good({ word: 'ok' })(info);
    }));
    render(<Saver outcome={outcome} />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    // The reply has landed by now, so a button still named "saving" shows the loader was kept; the
    // count then shows that this tap sent nothing.
    await userEvent.click(screen.getByRole('button', { name: 'saving' }));
    await settle();
    expect(sent).toBe(1);
  });

  it('spanning a burst, takes no tap for a while after a quick reply, then takes the next', async () => {
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => {
      sent++;
      return replies.good({ word: 'ok' })(info);
    }));
    function Burst({ spanBurst }: { spanBurst: boolean }) {
      // The `void` makes the action return undefined, so the word it read is not handed to the
      // hook as an outcome.
      const save = useAction(async (s) => void (await s.need(word, '1')), { spanBurst });
      return <button onClick={() => save.run()}>save</button>;
    }
    const tapTwice = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'save' }));
      await settle();
      await userEvent.click(screen.getByRole('button', { name: 'save' }));
      await settle();
    };
    const plain = render(<Burst spanBurst={false} />);
    await tapTwice();
    expect(sent).toBe(2);
    // Two mounted "save" buttons would make the lookup by name throw.
    plain.unmount();

    sent = 0;
    render(<Burst spanBurst />);
    await tapTwice();
    expect(sent).toBe(1);
    // This moves the clock without running timers: the pause has to be over by the time of day,
    // not by a timer firing.
    vi.setSystemTime(Date.now() + BURST_MS);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(sent).toBe(2);
  });

  it('sends when started from a mount effect declared before it', async () => {
    msw.use(http.get(serverUrl('test/word/1'), replies.good({ word: 'sent' })));
    function OnOpen() {
      const [said, setSaid] = useState('nothing');
      const start = useRef<() => void>(() => undefined);
      // React runs a component's effects in the order they are declared, so this one runs before
      // any that `useAction` declares. By then the render has put `act.run` in the ref, and `run`
      // must work even that early.
      useEffect(() => start.current(), []);
      const act = useAction(async (s) => setSaid(await s.need(word, '1')));
      start.current = act.run;
      return <span data-testid="said">{said}</span>;
    }
    render(<OnOpen />);
    await settle();
    expect(screen.getByTestId('said')).toHaveTextContent('sent');
  });

  // The snackbar outlives the component, so a text left by one case would fail the next one that
  // expects null.
  afterEach(() => snackbar.hideCurrent());

  // Each row gives a title, the refusal option, the server's answer and the text expected. A
  // message of 7 is not text, so the fallback "Could not book" shows. Without a connection there
  // is no refusal at all, so even a given fallback stays unused.
  it.each([
    ['the message', showRefusal(), replies.refused(400, 'Seat already taken', 'ignored'), 'Seat already taken'],
    ['the data', showRefusal({ from: 'data' }), replies.refused(400, 'failure', 'Pass not found'), 'Pass not found'],
    ['the fallback for an empty message', showRefusal({ fallback: 'Could not book' }), replies.refused(400, ''), 'Could not book'],
    ['the fallback for a message that is not text', showRefusal({ fallback: 'Could not book' }), replies.json({ status: 400, message: 7, data: {} }), 'Could not book'],
    ['nothing without a text or fallback', showRefusal(), replies.json({ status: 400, data: {} }), null],
    ['nothing when not asked to', undefined, replies.refused(400, 'Seat already taken'), null],
    ['nothing for a reply that never was', showRefusal({ fallback: 'Could not book' }), replies.noConnection(), null],
  ])('on refusal shows %s and unlocks', async (_name, refusal, answer, text) => {
    msw.use(http.get(serverUrl('test/word/1'), answer));
    // With "stay" a good reply would leave the button locked, so finding "save" again shows that
    // the refusal ended the action before `KEEP_LOADER` was returned.
    render(<Saver outcome="stay" refusal={refusal} />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(snackbar.current()).toBe(text);
    expect(screen.getByRole('button', { name: 'save' })).toBeInTheDocument();
  });

  // The same reply, status 400 included, is used for all three kinds, so it is `kind` alone that
  // decides.
  it('tells a refused outcome apart from a good or failed one', () => {
    const reply = { status: 400, message: 'No', data: null };
    expect(tellRefusal({ kind: 'refused', reply })).toBe(true);
    expect(snackbar.current()).toBe('No');
    snackbar.hideCurrent();
    expect(tellRefusal({ kind: 'failed', reply })).toBe(false);
    expect(tellRefusal({ kind: 'ready', data: 1, reply })).toBe(false);
    expect(snackbar.current()).toBeNull();
  });
});

describe('usePoll', () => {
  afterEach(() => vi.useRealTimers());

  // Polls first after one full interval, as `immediately` is not set. Words are appended through
  // the updater form, so each result adds to the latest list and the text shows which results were
  // applied, in order.
  function Tracker({ everyMs = 20_000 }: { everyMs?: number }) {
    const [seen, setSeen] = useState<string[]>([]);
    const { pollNow } = usePoll((s) => s.need(word, '1'), (w) => setSeen((all) => [...all, w]), { everyMs }, []);
    return (
      <div>
        <span data-testid="seen">{seen.join(' ')}</span>
        <button onClick={pollNow}>now</button>
      </div>
    );
  }

  // The poll sent at 20 s is held, so the ticks at 40 s and 60 s send nothing. After the release
  // the tick at 80 s sends the second; skipped ticks are not made up for, which would give more
  // than 2.
  it('skips a tick while a poll still runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const held = replies.held();
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => (++sent === 1 ? held.resolver(info) : replies.good({ word: `w${sent}` })(info))));
    render(<Tracker />);
    await settle(20_000);
    await settle(20_000);
    await settle(20_000);
    expect(sent).toBe(1);
    act(() => held.release(replies.good({ word: 'w1' })));
    await settle(20_000);
    expect(sent).toBe(2);
    expect(screen.getByTestId('seen')).toHaveTextContent('w1 w2');
  });

  it('ends a poll unanswered within its time, so the next tick polls again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => (++sent === 1 ? replies.never()(info) : replies.good({ word: `w${sent}` })(info))));
    function GivingUp() {
      const [seen, setSeen] = useState<string[]>([]);
      // The limit equals the interval, so the poll sent at 0 s must be given up in time for the
      // tick at 20 s, or that tick would be skipped.
      usePoll((s) => s.need(word, '1'), (w) => setSeen((all) => [...all, w]), { everyMs: 20_000, immediately: true, giveUpMs: 20_000 }, []);
      return <span data-testid="seen">{seen.join(' ')}</span>;
    }
    render(<GivingUp />);
    await settle();
    expect(sent).toBe(1);
    await settle(20_000);
    expect(sent).toBe(2);
    expect(screen.getByTestId('seen')).toHaveTextContent(/^w2$/);
  });

  // Unlike a tick, `pollNow` sends although a poll is still running, so two overlap and the older
  // one ends last.
  it('drops a result older than the one applied', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const held = replies.held();
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => (++sent === 1 ? held.resolver(info) : replies.good({ word: 'fresh' })(info))));
    render(<Tracker />);
    await settle(20_000);
    // A refresh while the first poll still waits: its newer result lands first.
    act(() => screen.getByRole('button', { name: 'now' }).click());
    await settle();
    act(() => held.release(replies.good({ word: 'stale' })));
    await settle();
    // A plain string would match any part of the text, so "fresh stale" would pass; the anchored
    // pattern demands "fresh" alone.
    expect(screen.getByTestId('seen')).toHaveTextContent(/^fresh$/);
  });

  // The refused poll at 20 s adds no word and the one at 40 s adds "w2". The 60 s after the
  // unmount span three intervals, so a timer left running would raise the count above 2.
  it('keeps polling after a refused reply, and stops with its page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    let sent = 0;
    msw.use(http.get(serverUrl('test/word/1'), (info) => (++sent === 1 ? replies.refused(400, 'No')(info) : replies.good({ word: `w${sent}` })(info))));
    const view = render(<Tracker />);
    await settle(20_000);
    await settle(20_000);
    expect(screen.getByTestId('seen')).toHaveTextContent(/^w2$/);
    view.unmount();
    await settle(60_000);
    expect(sent).toBe(2);
  });
});
