import { useCallback, useRef, type ReactNode } from 'react';
import { platform } from '../platform';
import { snackbar, useBackHandler, type SnackHandle } from '../navigation';

export const LEAVE_TEXT = 'Tap back again to leave';

/**
 * Wraps a top-level page body: the first back press shows "Tap back again to
 * leave" for 4 s; a second press while that bar is on screen leaves.
 * An open drawer takes the back key before the guard.
 */
export function BackTwiceExitGuard({ children }: { children: ReactNode }) {
  const last = useRef<SnackHandle | null>(null);
  const onBack = useCallback(() => {
    if (last.current?.isShowing()) return false;
    snackbar.hideCurrent();
    last.current = snackbar.show(LEAVE_TEXT, 4000);
    return true;
  }, []);
  useBackHandler(onBack, platform.app.isAndroid);
  return <>{children}</>;
}
