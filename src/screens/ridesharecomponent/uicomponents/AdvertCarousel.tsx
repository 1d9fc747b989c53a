import { useEffect, useRef, useState } from 'react';
import type { AdBanner } from '../model';
import './advertCarousel.css';

const AUTOPLAY_MS = 5000;
const TRANSITION_MS = 800;

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1): progress at time fraction `x`. */
function fastOutSlowIn(x: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (t: number, a: number, b: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Bisection on the curve's x: it rises monotonically from 0 to 1.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Where the track scrolls to so that slide `index` is centred. */
function leftOf(track: HTMLElement, index: number): number | null {
  const slide = track.children[index] as HTMLElement | undefined;
  if (!slide) return null;
  return slide.offsetLeft - (track.clientWidth - slide.offsetWidth) / 2;
}

/**
 * The adverts, one page each, in list order: a page and a third of its
 * neighbours in view, snapping to a page when swiped. It moves on by itself
 * every 5 s (from the last page back to the first) and holds still while it
 * is touched, hovered or holds the focus.
 */
export function AdvertCarousel({ adverts, onTap }: { adverts: AdBanner[]; onTap: (ad: AdBanner) => void }) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  /** The page the track shows already (a swipe got there): nothing to move. */
  const shown = useRef(0);
  const animation = useRef<number | null>(null);
  const still = touched || hovered || focused;
  const count = adverts.length;

  useEffect(() => {
    if (count < 2 || still) return;
    const timer = setInterval(() => setCurrent((page) => (page + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, still]);

  useEffect(() => {
    const el = track.current;
    if (!el || shown.current === current) return;
    shown.current = current;
    const to = leftOf(el, current);
    if (to === null) return;
    if (reducedMotion() || typeof requestAnimationFrame !== 'function') {
      el.scrollLeft = to;
      return;
    }
    const from = el.scrollLeft;
    const started = performance.now();
    el.classList.add('advert-track-moving');
    const step = (time: number) => {
      const x = Math.min(1, (time - started) / TRANSITION_MS);
      el.scrollLeft = from + (to - from) * fastOutSlowIn(x);
      if (x < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = null;
        el.classList.remove('advert-track-moving');
      }
    };
    animation.current = requestAnimationFrame(step);
    return () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
      el.classList.remove('advert-track-moving');
    };
  }, [current]);

  // A swipe: the page nearest the middle becomes the current one.
  const onScroll = () => {
    const el = track.current;
    if (!el || animation.current !== null) return;
    let nearest = 0;
    let distance = Infinity;
    for (let i = 0; i < count; i++) {
      const left = leftOf(el, i);
      if (left !== null && Math.abs(left - el.scrollLeft) < distance) {
        distance = Math.abs(left - el.scrollLeft);
        nearest = i;
      }
    }
    shown.current = nearest;
    setCurrent(nearest);
  };

  return (
    <section
      className="advert-carousel"
      aria-roledescription="carousel"
      aria-label="Offers"
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onFocus={() => setFocused(true)}
      onBlur={(e) => !e.currentTarget.contains(e.relatedTarget) && setFocused(false)}
    >
      <div className="advert-track" ref={track} onScroll={onScroll} aria-live={still ? 'polite' : 'off'}>
        {adverts.map((ad, i) => (
          <div
            key={i}
            className="advert-slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            aria-current={i === current || undefined}
          >
            <button type="button" className="advert-button" aria-label={`Open offer ${i + 1}`} onClick={() => onTap(ad)}>
              <img className="advert-image" src={ad.image} alt={`Offer ${i + 1} of ${count}`} width={231} height={130} loading={i === 0 ? 'eager' : 'lazy'} />
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}
