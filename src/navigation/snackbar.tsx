// One snack-bar host for the whole app: show a bar, hide the current one,
// and ask whether a given bar is still on screen.
import { useRef, useSyncExternalStore } from 'react';

export interface SnackHandle {
  isShowing(): boolean;
  close(): void;
}

interface Bar {
  id: number;
  text: string;
}

let current: Bar | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function set(bar: Bar | null) {
  current = bar;
  for (const l of listeners) l();
}

export const snackbar = {
  /** Shows `text` for `durationMs` (4 s unless told), in place of any bar on screen. */
  show(text: string, durationMs = 4000): SnackHandle {
    clearTimeout(timer);
    const bar = { id: nextId++, text };
    set(bar);
    timer = setTimeout(() => current?.id === bar.id && set(null), durationMs);
    return {
      isShowing: () => current?.id === bar.id,
      close: () => {
        if (current?.id === bar.id) {
          clearTimeout(timer);
          set(null);
        }
      },
    };
  },
  hideCurrent() {
    clearTimeout(timer);
    if (current) set(null);
  },
  current: () => current?.text ?? null,
};

export function SnackBarHost() {
  const bar = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    () => current,
  );
  const startY = useRef<number | null>(null);
  if (!bar) return null;
  return (
    <div
      className="snackbar"
      role="status"
      aria-live="polite"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerMove={(e) => {
        // A swipe down dismisses the bar.
        if (startY.current !== null && e.clientY - startY.current > 24) {
          startY.current = null;
          snackbar.hideCurrent();
        }
      }}
      onPointerUp={() => (startY.current = null)}
    >
      {bar.text}
    </div>
  );
}
