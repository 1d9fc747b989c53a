import { useEffect, useState } from 'react';

/**
 * Types `text` out a character at a time behind a "_" cursor, pausing after
 * each run; after the last run it stays, whole, without the cursor.
 */
export function TypewriterText({ text, className, charMs = 30, pauseMs = 5000, runs = 50 }: {
  text: string; className?: string; charMs?: number; pauseMs?: number; runs?: number;
}) {
  const [typed, setTyped] = useState(0);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let shown = 0;
    let run = 1;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      if (shown < text.length) {
        shown++;
        setTyped(shown);
        timer = setTimeout(step, shown < text.length ? charMs : pauseMs);
      } else if (run < runs) {
        run++;
        shown = 0;
        setTyped(0);
        timer = setTimeout(step, charMs);
      } else {
        setDone(true);
      }
    };
    setTyped(0);
    setDone(false);
    timer = setTimeout(step, charMs);
    return () => clearTimeout(timer);
  }, [text, charMs, pauseMs, runs]);
  return (
    <p className={className}>
      <span className="visually-hidden">{text}</span>
      <span aria-hidden="true" data-testid="typewriter">{text.slice(0, typed)}{done ? '' : '_'}</span>
    </p>
  );
}
