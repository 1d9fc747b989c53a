import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { msw, replies, serverUrl, settle } from '../test/harness';
import { getEndpoint } from './endpoint';
import { isText, readRecord } from './read';
import { KEEP_LOADER, useAction, useLoad } from './useReply';

const word = getEndpoint<string, string>('test/word/', {
  segments: (n) => [n],
  decode: (data) => readRecord(data, { word: isText })?.word ?? null,
});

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
    await settle();
    view.unmount();
    expect(aborted).toBe(true);
  });
});

function Saver({ outcome }: { outcome: 'done' | 'stay' }) {
  const save = useAction(async (s) => {
    await s.need(word, '1');
    return outcome === 'stay' ? KEEP_LOADER : undefined;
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
    await user.click(screen.getByRole('button', { name: 'saving' }));
    await user.click(screen.getByRole('button', { name: 'saving' }));
    await settle();
    act(() => held.release(replies.good({ word: 'ok' })));
    await settle();
    expect(sent).toBe(1);
    expect(screen.getByRole('button', { name: 'save' })).toBeInTheDocument();
  });

  it('stays on its small loader, locked, when the action says so', async () => {
    msw.use(http.get(serverUrl('test/word/1'), replies.good({ word: 'ok' })));
    render(<Saver outcome="stay" />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await settle();
    expect(screen.getByRole('button', { name: 'saving' })).toBeInTheDocument();
  });
});
