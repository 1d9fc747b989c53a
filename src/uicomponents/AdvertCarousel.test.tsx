/*
 * Drives the advert carousel with faked timers and synthetic pointer events, and checks which
 * advert is in the middle, where the track stands and which adverts were opened. `show` renders it
 * and empties `tapped`; the helpers below then read the DOM afresh on each call. Copies of adverts
 * on the track are hidden from accessibility queries, so `slides` and `current` see only the real
 * ones, while `drawn` reads the track itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_MS, AdvertCarousel, MOVE_MS } from './AdvertCarousel';

const ads = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `https://cdn.example/ad-${i + 1}.png`, name: `ad ${i + 1}` }));
const WIDTH = 400;
/**
 * One slide is 68% of the viewport: 272 px of 400.
 */
const SLIDE = WIDTH * 0.68;

let tapped: string[];
function show(count = 3, stopAfterSwipe?: boolean) {
  tapped = [];
  render(<AdvertCarousel adverts={ads(count)} onTap={(ad) => tapped.push(ad.name)} stopAfterSwipe={stopAfterSwipe} />);
  // The test DOM does no layout, so the width that swipes are measured against has to be given by
  // hand.
  Object.defineProperty(viewport(), 'clientWidth', { value: WIDTH });
}

const viewport = () => screen.getByRole('region', { name: 'Offers' }).firstElementChild as HTMLElement;
const track = () => viewport().firstElementChild as HTMLElement;
const slides = () => screen.queryAllByRole('group', { name: / of / });
/** The advert the rider sees in the middle (1 for the first). */
const current = () => slides().findIndex((s) => s.getAttribute('aria-current') === 'true') + 1;
/** Where the track stands, in slides from its start, and the advert there (it may be a copy). */
function drawn() {
  // The transform gives the offset in cqw, hundredths of the container's width, and a slide takes
  // 68 of them: 136cqw is child 2 of the track.
  const at = Number(/ - (\d+)cqw/.exec(track().style.transform)?.[1]) / 68;
  const slide = track().children[at];
  return { at, offer: slide.querySelector('button')!.getAttribute('aria-label'), copy: slide.getAttribute('aria-hidden') === 'true' };
}
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Drags by `dx` pixels, negative to the left, in two equal moves. Synthetic events bring no click
 * of their own, so it is fired here; the carousel must not take it for a tap.
 */
function swipe(dx: number) {
  const el = viewport();
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, button: 0, clientX: 200 });
  fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: 200 + dx });
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, button: 0, clientX: 200 + dx });
  // The click a released swipe ends with, on the slide under the finger.
  fireEvent.click(screen.getByRole('button', { name: `Open offer ${current()}` }));
}

beforeEach(() => void vi.useFakeTimers());

describe('AdvertCarousel', () => {
  it('moves on every 5 s and runs on from the last advert to the first, not back across the others', () => {
    show(3);
    expect(current()).toBe(1);
    wait(AUTOPLAY_MS - 1);
    expect(current()).toBe(1);
    wait(1);
    expect(current()).toBe(2);
    wait(AUTOPLAY_MS);
    expect(current()).toBe(3);

    // The position is compared with the one before the step, so the test does not depend on how
    // many copies precede the first advert.
    const before = drawn().at;
    wait(AUTOPLAY_MS);
    expect(current()).toBe(1);
    // It moves one slide on, onto the copy of the first advert, then stands on the first itself.
    expect(drawn()).toEqual({ at: before + 1, offer: 'Open offer 1', copy: true });
    wait(MOVE_MS);
    expect(drawn()).toMatchObject({ offer: 'Open offer 1', copy: false });
    expect(track()).not.toHaveClass('advert-track-moving');
    // The next step is due a full period after the last one began, not after its movement ended,
    // so the time already spent moving is taken off.
    wait(AUTOPLAY_MS - MOVE_MS);
    expect(current()).toBe(2);
  });

  it('holds still while touched and moves on again 5 s after the finger lifts', () => {
    show(3);
    fireEvent.pointerDown(viewport(), { pointerId: 1, isPrimary: true, button: 0, clientX: 200 });
    // Two whole periods pass under the finger; a timer merely delayed, not held, would have moved
    // on by then.
    wait(2 * AUTOPLAY_MS);
    expect(current()).toBe(1);
    fireEvent.pointerUp(viewport(), { pointerId: 1, isPrimary: true, button: 0, clientX: 200 });
    wait(AUTOPLAY_MS);
    expect(current()).toBe(2);
  });

  // With slides of 272 px, a pull of 27.2 px springs back, 81.6 px moves one slide and 544 px
  // moves two. Going right from advert 1 wraps round: one slide reaches 3, two reach 2.
  it.each([
    ['a short pull', 1, -0.1 * SLIDE],
    ['a swipe to the left', 2, -0.3 * SLIDE],
    ['a swipe of two slides to the left', 3, -2 * SLIDE],
    ['a swipe to the right, from the first to the last', 3, 0.3 * SLIDE],
    ['a swipe of two slides to the right', 2, 2 * SLIDE],
  ])('%s from the first advert shows advert %i, and opens nothing', (_case, shown, dx) => {
    show(3);
    swipe(dx);
    expect(current()).toBe(shown);
    expect(tapped).toEqual([]);
  });

  it('swipes on past either end, round and round', () => {
    show(3);
    for (const expected of [3, 2, 1, 3]) {
      swipe(0.5 * SLIDE);
      // Lets the movement finish before the next swipe, so each one starts from a track at rest.
      wait(MOVE_MS);
      expect(current()).toBe(expected);
    }
    for (const expected of [1, 2, 3, 1]) {
      swipe(-0.5 * SLIDE);
      wait(MOVE_MS);
      expect(current()).toBe(expected);
    }
  });

  // Both cases stand on advert 2 after the swipe; one period later only the first has gone on to
  // 3.
  it.each([
    ['moves on by itself again', false, 3],
    ['stops moving by itself once swiped', true, 2],
  ])('after a swipe it %s', (_case, stopAfterSwipe, after) => {
    show(3, stopAfterSwipe);
    swipe(-0.5 * SLIDE);
    expect(current()).toBe(2);
    wait(AUTOPLAY_MS);
    expect(current()).toBe(after);
  });

  it('holds still while a key has put the focus in it, but not after a tap', async () => {
    show(3);
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // A touch tap opens the advert but must not count as keyboard focus, so autoplay still reaches
    // advert 2. The Tab key then does hold it there for two periods.
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Open offer 1' }) });
    expect(tapped).toEqual(['ad 1']);
    wait(AUTOPLAY_MS);
    expect(current()).toBe(2);
    await user.tab();
    wait(2 * AUTOPLAY_MS);
    expect(current()).toBe(2);
  });

  it('opens the advert tapped, in the middle or beside it', async () => {
    show(3);
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole('button', { name: 'Open offer 1' }));
    await user.click(screen.getByRole('button', { name: 'Open offer 2' }));
    // The copy of the last advert stands left of the first: it opens the last.
    const left = track().children[drawn().at - 1];
    expect(left).toHaveAttribute('aria-hidden', 'true');
    await user.click(left.querySelector('button')!);
    expect(tapped).toEqual(['ad 1', 'ad 2', 'ad 3']);
    expect(current()).toBe(1);
  });

  it.each([
    [1, ['1 of 1']],
    [0, []],
  ])('with %i advert(s) it shows them and stands still', (count, labels) => {
    show(count);
    expect(slides().map((s) => s.getAttribute('aria-label'))).toEqual(labels);
    // Counts the track's children, not just the visible slides, so it also proves that no copies
    // are made for one advert or none.
    expect(track().children).toHaveLength(count);
    wait(3 * AUTOPLAY_MS);
    // With no adverts there is no button for `swipe` to click, and its query would throw.
    if (count > 0) {
      swipe(-SLIDE);
      expect(current()).toBe(1);
    }
  });
});
