import { useEffect, useState } from 'react';

/**
 * Types `text` out a character at a time behind a "_" cursor, pausing after
 * each run; after the last run it stays, whole, without the cursor.
 */
export function TypewriterText({ text, className, charMs = 30, pauseMs = 5000, runs = 50 }: {
  text: string; className?: string; charMs?: number; pauseMs?: number; runs?: number;
}) {
  const [typed, setTyped] = useState(0);
  const [run, setRun] = useState(1);
  const done = run > runs;
  useEffect(() => {
    if (done) return;
    const timer = typed < text.length
      ? setTimeout(() => setTyped(typed + 1), charMs)
      : setTimeout(() => {
        if (run < runs) setTyped(0);
        setRun(run + 1);
      }, pauseMs);
    return () => clearTimeout(timer);
  }, [typed, run, done, text, charMs, pauseMs, runs]);
  return (
    <p className={className}>
      <span className="visually-hidden">{text}</span>
      <span aria-hidden="true" data-testid="typewriter">{text.slice(0, typed)}{done ? '' : '_'}</span>
    </p>
  );
}
