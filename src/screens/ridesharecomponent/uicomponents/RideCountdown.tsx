import { useEffect, useState } from 'react';
import { argb, colors } from '../../../style';
import { SmallText } from '../../../typography';

const DAY = 86_400;

/** 0 to 9 with a leading "0"; larger numbers in full. */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The end text: a blank only after each colon. */
export const COUNTDOWN_END_TEXT = '00: 00: 00';

/**
 * The running text for `seconds` whole seconds to go ("01 days 02 : 03 : 04",
 * "00 : 00 : 59"); null once fewer than one second is left (the countdown has ended).
 */
export function countdownText(seconds: number): string | null {
  if (seconds < 1) return null;
  const days = seconds >= DAY ? Math.floor(seconds / DAY) : null;
  let rest = seconds - (days ?? 0) * DAY;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest - minutes * 60;
  return `${days === null ? '' : `${two(days)} days `}${two(hours)} : ${two(minutes)} : ${two(secs)}`;
}

const secondsTo = (target: number, now: number) => Math.floor((Math.trunc(target) - Math.trunc(now)) / 1000);

function Ticker({ target }: { target: number }) {
  const [now, setNow] = useState(() => Date.now());
  const text = countdownText(secondsTo(target, now));
  const ended = text === null;
  useEffect(() => {
    if (ended) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ended]);
  if (ended) return <SmallText color={colors.white} fontWeight={400} fontSize={20} text={COUNTDOWN_END_TEXT} />;
  return <span className="ride-countdown-text" style={{ color: argb(colors.white) }}>{text}</span>;
}

/**
 * Counts down to `target` (milliseconds since the epoch) once a second, and
 * shows the end text from when less than a second is left. A new target
 * starts it again.
 */
export function RideCountdown({ target }: { target: number }) {
  return (
    <span role="timer" aria-label="Time until your ride" className="ride-countdown">
      <Ticker key={target} target={target} />
    </span>
  );
}

/** "Your ride starts in" above the countdown, as the upcoming-ride cards show it. */
export function RideCountdownBlock({ target }: { target: number }) {
  return (
    <div className="ride-countdown-block">
      <SmallText color={colors.white} fontWeight={400} fontSize={11} text="Your ride starts in" />
      <RideCountdown target={target} />
    </div>
  );
}
