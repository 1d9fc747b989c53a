/*
 * Checks the text formatter by itself, then the component under fake timers that start at a fixed
 * instant. Targets are offsets from that instant, and advancing the timers moves `Date.now()`
 * along with the interval, so each text follows from the offset alone. The count of pending timers
 * tells whether the interval is still running.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_END_TEXT, RideCountdown, countdownText } from './RideCountdown';

describe('the ride countdown text', () => {
  // The first row is 93,784 seconds: a day leaves 7,384, two hours leave 184 and three minutes
  // leave 4.
  it.each([
    [1 * 86_400 + 2 * 3600 + 3 * 60 + 4, '01 days 02 : 03 : 04'],
    [59, '00 : 00 : 59'],
    [1, '00 : 00 : 01'],
    [3600, '01 : 00 : 00'],
    [86_399, '23 : 59 : 59'],
    [86_400, '01 days 00 : 00 : 00'],
    [10 * 86_400 + 10 * 3600 + 10 * 60 + 10, '10 days 10 : 10 : 10'],
    [100 * 86_400, '100 days 00 : 00 : 00'],
    [0, null],
    [-5, null],
  ])('%d seconds to go read %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('RideCountdown', () => {
  const NOW = Date.UTC(2024, 2, 5, 6, 0, 0);
  const timer = () => screen.getByRole('timer').textContent;

  // Milliseconds are floored to whole seconds: 999 becomes 0, which has ended, and 90,061,500
  // becomes 90,061, one each of day, hour, minute and second.
  it.each([
    [999, COUNTDOWN_END_TEXT],
    [0, COUNTDOWN_END_TEXT],
    [-3_600_000, COUNTDOWN_END_TEXT],
    [1000, '00 : 00 : 01'],
    [90_061_500, '01 days 01 : 01 : 01'],
  ])('with %d ms to go shows %j at once', (ahead, text) => {
    vi.useFakeTimers({ now: NOW });
    render(<RideCountdown target={NOW + ahead} />);
    expect(timer()).toBe(text);
  });

  it('ticks each second, shows the end text once less than a second is left and then stops', () => {
    vi.useFakeTimers({ now: NOW });
    render(<RideCountdown target={NOW + 2500} />);
    expect(timer()).toBe('00 : 00 : 02');
    // `act` applies the state update and its effects before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('00 : 00 : 01');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBe(COUNTDOWN_END_TEXT);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The target is the inner ticker's key, so a new one mounts a fresh ticker that reads the clock
  // again.
  it('starts again with a new target', () => {
    vi.useFakeTimers({ now: NOW });
    const { rerender } = render(<RideCountdown target={NOW + 500} />);
    expect(timer()).toBe(COUNTDOWN_END_TEXT);
    rerender(<RideCountdown target={NOW + 61_000} />);
    expect(timer()).toBe('00 : 01 : 01');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('00 : 01 : 00');
  });

  it('stops ticking when it is removed', () => {
    vi.useFakeTimers({ now: NOW });
    const { unmount } = render(<RideCountdown target={NOW + 60_000} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
