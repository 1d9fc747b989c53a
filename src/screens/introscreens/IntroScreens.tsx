/*
 * Shows the server's slides one at a time and moves on by timer or by button. Timer and Next take
 * the same step function, which restarts the wait, moves the slide and counts the step; once the
 * count reaches the number of slides, the group is reported. Only an accepted report replaces this
 * page with `next`. Skip goes straight to the report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HANDED_OFF, useAction, useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { LoadingPage } from '../../uicomponents';
import type { PageRef } from '../../navigation/pageTypes';
import './intro.css';
import { slides, slidesSeen } from './model/api';

const SLIDE_MS = 5000;

/**
 * Introduction slides from the server, 5 s each. Skip, or a step past the
 * last slide, reports the group as seen and opens `next`.
 */
export function IntroScreens({ next }: { next: PageRef }) {
  const nav = useNav();
  const [current, setCurrent] = useState(0);
  // Counts steps apart from `current`, which stops at the last slide: with three slides the third
  // Next leaves `current` at 2 but brings this to 3, which triggers the report.
  const steps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer calls through this ref, so it runs the step function of the latest render and not
  // the one that existed when it was set.
  const shiftToNextRef = useRef<() => void>(() => undefined);
  const restartTimer = useCallback(() => {
    // Clearing first keeps at most one timer pending, so a tap gives the new slide its full 5 s.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => shiftToNextRef.current(), SLIDE_MS);
  }, []);

  const { state } = useLoad(async (s) => {
    const data = await s.need(slides, undefined);
    // Started only once the slides are here, so waiting for the server does not use up the first
    // slide's time.
    restartTimer();
    return { groupId: String(data.pk), images: data.slides.map((slide) => slide.slide_image) };
  }, []);
  // Stops a pending step from running after the page has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const count = state.status === 'ready' ? state.data.images.length : 0;

  // A refused report leaves the timer running: the next step past the end reports again.
  const updateUsersGroup = useAction(async (s) => {
    if (state.status !== 'ready') return;
    await s.need(slidesSeen, { group_id: state.data.groupId });
    // Comes only after an accepted report, and before the page is replaced, so no further step
    // fires in between.
    clearTimeout(timer.current);
    nav.replaceWith(next);
    return HANDED_OFF;
  });

  const shiftToNextPage = () => {
    restartTimer();
    // The inner `Math.max` covers an empty list: with a count of 0 the limit is 0 and not -1.
    setCurrent((c) => Math.min(c + 1, Math.max(count - 1, 0)));
    steps.current += 1;
    if (steps.current >= count) updateUsersGroup.run();
  };

  const shiftToPrevPage = () => {
    if (current === 0) return;
    restartTimer();
    setCurrent(current - 1);
    steps.current -= 1;
  };

  // Without a dependency list this runs after each render, which keeps the ref on a function that
  // knows the current `count`.
  useEffect(() => {
    shiftToNextRef.current = shiftToNextPage;
  });

  // A failed load also stays here, since there is nothing to show or report without the slides.
  if (state.status !== 'ready') return <LoadingPage className="intro-page" testId="intro-screens" />;

  const images = state.data.images;
  return (
    <div className="page intro-page" data-testid="intro-screens">
      <div className="intro-viewport">
        <div className="intro-track" style={{ transform: `translateX(-${current * 100}%)` }}>
          {images.map((src, i) => (
            <div className="intro-slide" key={i} aria-hidden={i !== current}>
              <img src={src} alt={`Introduction ${i + 1} of ${images.length}`} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="intro-skip" onClick={() => updateUsersGroup.run()}>Skip</button>
      <div className="intro-bar">
        <button type="button" className="intro-step" hidden={current === 0} onClick={shiftToPrevPage}>Prev</button>
        <div
          className="intro-dots"
          role={images.length > 0 ? 'img' : undefined}
          aria-label={images.length > 0 ? `Slide ${current + 1} of ${images.length}` : undefined}
        >
          {images.map((_, i) => (
            <span key={i} className="intro-dot" data-current={i === current || undefined} style={{ opacity: i === current ? 0.9 : 0.4 }} />
          ))}
        </div>
        <button type="button" className="intro-step" onClick={shiftToNextPage}>Next</button>
      </div>
    </div>
  );
}
