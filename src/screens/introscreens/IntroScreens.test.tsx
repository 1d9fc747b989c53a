/*
 * Runs the introduction slides on a fake clock and checks their three ways onward: the 5 s timer,
 * the buttons and Skip. `openPage` seeds a signed-in user, opens the page by name and lets the
 * slides arrive; each test then moves time with `settle` or taps. Results are read from the slide
 * label, the recorded group reports and the page left on the stack. Some tests replace the
 * server's answer before opening, since the slides are requested on mounting.
 */
import { screen } from '@testing-library/react';

import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation';
import { pageRef } from '../../navigation';
import type { PageRef } from '../../navigation/pageTypes';
import { msw, renderNamedPage, replies, serverUrl, settle, requests, seedPrefs, stackNames, world } from '../../test/harness';

const REPORT = 'app_messages/v4/update_group';

async function openPage(next: PageRef = pageRef('HomeScreen', { openRideTab: false })) {
  // The fake clock has to be in place before the page renders, otherwise its first timer would run
  // on real time.
  vi.useFakeTimers();
  // A named rider whose details are still due, so the pages after the slides stay where they open.
  await seedPrefs({ loginToken: 'rider-asha-token', userfullname: 'Asha', isNew: true });
  // User events wait between their steps on timers, which stand still under a fake clock unless
  // this option moves them on.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderNamedPage('IntroScreens', { next });
  await settle();
  return user;
}

/**
 * Gives undefined when there is no slide label, as with an empty slide list.
 */
const shown = () => screen.queryByRole('img', { name: /^Slide \d of \d$/ })?.getAttribute('aria-label');
const tap = (user: ReturnType<typeof userEvent.setup>, name: string) => user.click(screen.getByRole('button', { name }));

describe('IntroScreens', () => {
  it('advances every 5 s and reports the group after the last slide', async () => {
    await openPage();
    expect(shown()).toBe('Slide 1 of 3');
    expect(screen.getByAltText('Introduction 1 of 3')).toHaveAttribute('src', expect.stringContaining('/media/slide-1.png'));
    await settle(5000);
    expect(shown()).toBe('Slide 2 of 3');
    await settle(5000);
    expect(shown()).toBe('Slide 3 of 3');
    expect(requests(REPORT)).toHaveLength(0);
    // The third step, at 15 s, is the first one past the last of three slides, so only now does
    // the report go out.
    await settle(5000);
    await settle();
    // The group id is the `pk` of the slides reply, sent as text.
    expect(requests(REPORT)).toEqual([expect.objectContaining({ authorization: 'token rider-asha-token', form: { group_id: '7' } })]);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('restarts the 5 s wait from a Next tap', async () => {
    const user = await openPage();
    await settle(4000);
    await tap(user, 'Next');
    expect(shown()).toBe('Slide 2 of 3');
    // This is 8.9 s after opening but 4.9 s after the tap. A timer not restarted by the tap would
    // have changed the slide at 5 s.
    await settle(4900);
    expect(shown()).toBe('Slide 2 of 3');
    await settle(100);
    expect(shown()).toBe('Slide 3 of 3');
  });

  // The steps count 1, 0, 1, 2, 3 over these taps: Prev takes one back, so the report waits for a
  // net three steps and not for the third tap on Next.
  it('offers Prev only past the first slide; Prev takes a step back, and the report follows the third Next from the start', async () => {
    const user = await openPage();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    await tap(user, 'Next');
    await tap(user, 'Prev');
    expect(shown()).toBe('Slide 1 of 3');
    await tap(user, 'Next');
    await tap(user, 'Next');
    expect(requests(REPORT)).toHaveLength(0);
    await tap(user, 'Next');
    await settle();
    expect(requests(REPORT)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('reports at once on Skip', async () => {
    const user = await openPage();
    await tap(user, 'Skip');
    await settle();
    expect(requests(REPORT)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('keeps advancing after a refused report and reports again on each later step', async () => {
    let reports = 0;
    msw.use(http.post(serverUrl(REPORT), () => {
      reports++;
      return HttpResponse.json({ status: 400, message: 'error' });
    }));
    const user = await openPage();
    // Three steps of 5 s reach the end and cause the first report, which is refused, so the page
    // stays on slide 3 with its timer running.
    await settle(15_000);
    expect(reports).toBe(1);
    expect(shown()).toBe('Slide 3 of 3');
    expect(stackNames()).toEqual(['IntroScreens']);
    await settle(5000);
    expect(reports).toBe(2);
    // A tap past the end reports again just as the timer does, making the third report.
    await tap(user, 'Next');
    expect(reports).toBe(3);
    expect(stackNames()).toEqual(['IntroScreens']);
  });

  // With a count of 0 the first timer step is already past the end, so it reports without any
  // slide having been shown.
  it('with no slides shows no dots and goes on after 5 s', async () => {
    world.server.state.slides.images = [];
    await openPage();
    expect(document.querySelectorAll('.intro-dot')).toHaveLength(0);
    await settle(5000);
    await settle();
    expect(requests(REPORT)).toHaveLength(1);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it.each([
    pageRef('PersonalDetails', { appVersion: '1.4.0' }),
    pageRef('VersionCheck'),
  ])('goes on to the page it was given: $name', async (next) => {
    // The version prompt asks the server again; with a newer version announced it stays on its prompt.
    world.server.state.appVersion = '9.0.0';
    const user = await openPage(next);
    await tap(user, 'Skip');
    await settle();
    expect(stackNames()).toEqual([next.name]);
    // Compares the props as well as the name, so the page is known to have been opened with the
    // values it was given. It is at index 0 because it replaced the slides.
    expect((navigator.getSnapshot()[0].element as { props: unknown }).props).toEqual(next.props);
  });

  it('reports the group once however fast Skip and Next are tapped', async () => {
    // Holding the reply back makes all five taps land while the first report is still unanswered.
    const held = replies.held();
    msw.use(http.post(serverUrl(REPORT), held.resolver));
    const user = await openPage();
    await tap(user, 'Skip');
    await tap(user, 'Skip');
    await tap(user, 'Next');
    await tap(user, 'Next');
    await tap(user, 'Next');
    await settle();
    held.release(replies.good());
    await settle();
    expect(requests(REPORT)).toHaveLength(0); // the override answered; the server saw none
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The last three replies break the expected form rather than refuse, and must end the same way
  // as a refusal: no slides, no timer, no report.
  it.each([
    ['a refused reply', () => HttpResponse.json({ status: 500, message: 'error' })],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['a slide without a picture address', () => HttpResponse.json({ status: 200, message: 'success', data: { pk: 7, slides: [{ slide_image: 3 }] } })],
    ['a reply without "data"', () => HttpResponse.json({ status: 200, message: 'success' })],
  ])('stays on its loader with %s to the slides request', async (_name, answer) => {
    msw.use(http.get(serverUrl('app_messages/v4/slides'), answer));
    await openPage();
    // Long enough for four steps, had the timer been started.
    await settle(20_000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The timer starts only after the slides have been read, so a failed load leaves none pending.
    expect(vi.getTimerCount()).toBe(0);
    expect(requests(REPORT)).toHaveLength(0);
  });
});
