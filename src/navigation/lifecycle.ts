import { useEffect, useRef } from 'react';
import { platform, type LifecycleState } from '../platform';

/** Calls `listener` when the app goes to the background ("paused") and comes back ("resumed"). */
export function useLifecycle(listener: (state: LifecycleState) => void) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => platform.app.onLifecycle((state) => latest.current(state)), []);
}
