import { useCallback, useEffect, useRef, useState } from 'react';
import { api, isGood } from '../../api/client';
import { isKey, isText, listOf, readRecord, record } from '../../api/read';
import { useNav } from '../../navigation';
import { LoadingWidget } from '../../uicomponents';
import { HomeScreen, PersonalDetails, VersionCheck } from '../pages';
import './intro.css';

export const SLIDE_MS = 5000;

/** The slides reply's "data": the group's id and one picture per slide. */
function readSlides(data: unknown) {
  return readRecord(data, { pk: isKey, slides: listOf(record({ slide_image: isText })) });
}

/**
 * Introduction slides from the server, 5 s each. Skip, or a step past the
 * last slide, reports the group as seen and opens the page `nextScreen` names.
 */
export function IntroScreens({ nextScreen, appVersion }: { nextScreen: string; appVersion?: unknown }) {
  const nav = useNav();
  const [loading, setLoading] = useState(true);
  const [slides, setSlides] = useState<string[]>([]);
  const [current, setCurrent] = useState(0);
  const groupId = useRef('');
  const count = useRef(0);
  const steps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shiftToNextRef = useRef<() => void>(() => undefined);

  const restartTimer = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => shiftToNextRef.current(), SLIDE_MS);
  }, []);

  const updateUsersGroup = useCallback(async () => {
    const reply = await api.post('app_messages/v4/update_group', { group_id: groupId.current });
    // A refused report leaves the timer running: the next step past the end reports again.
    if (!isGood(reply) || !nav.mounted()) return;
    clearTimeout(timer.current);
    if (nextScreen === 'personaldetails') void nav.replace(<PersonalDetails appVersion={appVersion} />);
    else if (nextScreen === 'versioncheck') void nav.replace(<VersionCheck />);
    else if (nextScreen === 'homescreen') void nav.replace(<HomeScreen openRideTab={false} />);
  }, [nav, nextScreen, appVersion]);

  const shiftToNextPage = useCallback(() => {
    restartTimer();
    setCurrent((c) => Math.min(c + 1, Math.max(count.current - 1, 0)));
    steps.current += 1;
    if (steps.current >= count.current) void updateUsersGroup();
  }, [restartTimer, updateUsersGroup]);

  const shiftToPrevPage = () => {
    if (current === 0) return;
    restartTimer();
    setCurrent(current - 1);
    steps.current -= 1;
  };

  useEffect(() => {
    shiftToNextRef.current = shiftToNextPage;
  }, [shiftToNextPage]);

  useEffect(() => {
    const setUp = async () => {
      const reply = await api.get('app_messages/v4/slides');
      const data = isGood(reply) ? readSlides(reply.data) : null;
      if (!data || !nav.mounted()) return;
      groupId.current = String(data.pk);
      count.current = data.slides.length;
      setSlides(data.slides.map((s) => s.slide_image));
      setLoading(false);
      restartTimer();
    };
    void setUp();
    return () => clearTimeout(timer.current);
  }, [nav, restartTimer]);

  if (loading) {
    return (
      <div className="page intro-page" data-testid="intro-screens">
        <LoadingWidget />
      </div>
    );
  }

  return (
    <div className="page intro-page" data-testid="intro-screens">
      <div className="intro-viewport">
        <div className="intro-track" style={{ transform: `translateX(-${current * 100}%)` }}>
          {slides.map((src, i) => (
            <div className="intro-slide" key={i} aria-hidden={i !== current}>
              <img src={src} alt={`Introduction ${i + 1} of ${slides.length}`} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="intro-skip" onClick={() => void updateUsersGroup()}>Skip</button>
      <div className="intro-bar">
        <button type="button" className="intro-step" hidden={current === 0} onClick={shiftToPrevPage}>Prev</button>
        <div
          className="intro-dots"
          role={slides.length > 0 ? 'img' : undefined}
          aria-label={slides.length > 0 ? `Slide ${current + 1} of ${slides.length}` : undefined}
        >
          {slides.map((_, i) => (
            <span key={i} className="intro-dot" data-current={i === current || undefined} style={{ opacity: i === current ? 0.9 : 0.4 }} />
          ))}
        </div>
        <button type="button" className="intro-step" onClick={shiftToNextPage}>Next</button>
      </div>
    </div>
  );
}
