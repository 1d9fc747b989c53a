import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import './advertCarousel.css';

/** Time between two moves the carousel makes by itself. */
export const AUTOPLAY_MS = 5000;
/** How long one move takes (on the fast-out-slow-in curve, in the style sheet). */
export const MOVE_MS = 800;
/** Copies of the slides at each end of the track, so the next slide is there whichever way it moves. */
const COPIES = 2;
/** A pointer that travels this far is a swipe, not a tap. */
const SWIPE_SLOP_PX = 8;
/** Share of a slide's width a swipe must travel to move on by one slide. */
const SWIPE_SHARE = 0.15;
/** Width of one slide in hundredths of the carousel's width (the style sheet's 68cqw). */
const SLIDE_CQW = 68;

const mod = (n: number, m: number) => ((n % m) + m) % m;
const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface AdvertCarouselProps<A extends { image: string }> {
  adverts: readonly A[];
  onTap: (ad: A) => void;
  /** Stop moving by itself for good once the rider has swiped it (else it only holds still while touched). */
  stopAfterSwipe?: boolean;
}

/**
 * The adverts, one slide each, in list order, endless both ways: the first
 * slide in the middle with a third of each neighbour in view, and after the
 * last comes the first again. It moves on by itself every 5 s and holds still
 * while it is touched, hovered or holds the focus. A swipe moves it by the
 * slides it travelled (at least one once it went past a small share of one);
 * a tap on a slide, the one in the middle or a neighbour, opens that advert.
 */
export function AdvertCarousel<A extends { image: string }>({ adverts, onTap, stopAfterSwipe = false }: AdvertCarouselProps<A>) {
  const count = adverts.length;
  const loops = count > 1;
  /** The slide in the middle, counted along the track: below 0 and from `count` on it is a copy. */
  const [position, setPosition] = useState(0);
  const [moving, setMoving] = useState(false);
  /** How far the finger has pulled the track, while it does. */
  const [pull, setPull] = useState<number | null>(null);
  const [touched, setTouched] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [swiped, setSwiped] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const pointer = useRef<{ id: number; x: number; swipe: boolean } | null>(null);
  /** A swipe just ended: the click it ends with opens nothing. */
  const swallowClick = useRef(false);
  const still = touched || hovered || focused || (stopAfterSwipe && swiped);

  const moveTo = (target: number) => {
    setPosition(target);
    setMoving(!reducedMotion());
  };

  useEffect(() => {
    if (!loops || still) return;
    const timer = setInterval(() => {
      setPosition((p) => p + 1);
      setMoving(!reducedMotion());
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loops, still]);

  // Once a move has ended on a copy, the track jumps, unseen, to the slide it copies.
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      setMoving(false);
      setPosition((p) => mod(p, count));
    }, MOVE_MS);
    return () => clearTimeout(timer);
  }, [moving, position, count]);
  useEffect(() => {
    if (!moving && (position < 0 || position >= count) && count > 0) setPosition(mod(position, count));
  }, [moving, position, count]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!e.isPrimary || e.button !== 0) return;
    // A finger or mouse does not focus the slide it lands on: the focus holds
    // the carousel still, which is for the keyboard.
    e.preventDefault();
    pointer.current = { id: e.pointerId, x: e.clientX, swipe: false };
    swallowClick.current = false;
    setTouched(true);
    if (moving) {
      // A finger stops a running move where it is heading.
      setMoving(false);
      setPosition((p) => mod(p, count));
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const down = pointer.current;
    if (!down || down.id !== e.pointerId || !loops) return;
    const dx = e.clientX - down.x;
    if (!down.swipe && Math.abs(dx) < SWIPE_SLOP_PX) return;
    down.swipe = true;
    setPull(dx);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const down = pointer.current;
    if (!down || down.id !== e.pointerId) return;
    pointer.current = null;
    setTouched(false);
    setPull(null);
    if (!down.swipe) return;
    swallowClick.current = e.type === 'pointerup';
    setSwiped(true);
    const dx = e.clientX - down.x;
    const slideWidth = ((viewport.current?.clientWidth ?? 0) * SLIDE_CQW) / 100;
    let slides = slideWidth > 0 ? Math.round(-dx / slideWidth) : 0;
    if (slides === 0 && Math.abs(dx) >= SWIPE_SHARE * slideWidth) slides = dx < 0 ? 1 : -1;
    slides = Math.max(-COPIES, Math.min(COPIES, slides));
    if (slides !== 0) moveTo(mod(position, count) + slides);
    else moveTo(mod(position, count));
  };

  const current = count > 0 ? mod(position, count) : 0;
  // The track: the last copies, the slides, the first copies (none when there is nothing to loop).
  const copies = loops ? COPIES : 0;
  const track = [
    ...Array.from({ length: copies }, (_, k) => mod(k - copies, count)),
    ...adverts.map((_, i) => i),
    ...Array.from({ length: copies }, (_, k) => mod(k, count)),
  ];
  const offset = `calc(${(100 - SLIDE_CQW) / 2}cqw - ${(position + copies) * SLIDE_CQW}cqw + ${pull ?? 0}px)`;

  return (
    <section
      className="advert-carousel"
      aria-roledescription="carousel"
      aria-label="Offers"
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(e) => !e.currentTarget.contains(e.relatedTarget) && setFocused(false)}
    >
      <div
        className="advert-viewport"
        ref={viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        <div
          className={`advert-track${moving ? ' advert-track-moving' : ''}`}
          style={{ transform: `translateX(${offset})` }}
          aria-live={still ? 'polite' : 'off'}
        >
          {track.map((i, at) => {
            const copy = at < copies || at >= copies + count;
            const ad = adverts[i];
            return (
              <div
                key={copy ? `copy-${at}` : i}
                className="advert-slide"
                role={copy ? undefined : 'group'}
                aria-roledescription={copy ? undefined : 'slide'}
                aria-label={copy ? undefined : `${i + 1} of ${count}`}
                aria-current={(!copy && i === current) || undefined}
                aria-hidden={copy || undefined}
              >
                <button
                  type="button"
                  className="advert-button"
                  aria-label={`Open offer ${i + 1}`}
                  tabIndex={copy ? -1 : undefined}
                  onClick={() => onTap(ad)}
                  draggable={false}
                >
                  <img
                    className="advert-image"
                    src={ad.image}
                    alt={`Offer ${i + 1} of ${count}`}
                    width={231}
                    height={130}
                    loading={i === 0 && !copy ? 'eager' : 'lazy'}
                    draggable={false}
                  />
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
