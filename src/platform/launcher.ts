import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppService, LinkLauncher } from './types';

/**
 * How long an opened link may take to send the app to the background. The
 * opener answers as soon as it has handed the link on (on the web, at once),
 * before the other app or tab is in front; a tap that ended then would leave
 * the button free for the same finger's next taps, each opening the link again.
 */
export const LEAVE_SETTLE_MS = 1000;

/**
 * Watches for the rider's return: `done` ends once the app has gone to the
 * background and come back, or when the settle time from `arm` has passed
 * and the app never left. Listening starts at once, since the app may be
 * paused before the opener answers.
 */
function watchReturn(app: AppService, settleMs: number) {
  let resolve = () => undefined as void;
  const done = new Promise<void>((r) => (resolve = r));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let away = false;
  const end = () => {
    clearTimeout(timer);
    stop();
    resolve();
  };
  const stop = app.onLifecycle((state) => {
    if (state === 'paused') {
      away = true;
      clearTimeout(timer);
    } else if (away) end();
  });
  return {
    done,
    arm: () => {
      if (!away) timer = setTimeout(end, settleMs);
    },
    end,
  };
}

async function handOn(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
  // With noopener the browser answers null whether or not it opened the tab,
  // so the web cannot tell: the link counts as handed on.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Opens links outside the app; each call ends once the rider is back in the app. */
export function createLauncher(app: () => AppService, settleMs = LEAVE_SETTLE_MS): LinkLauncher {
  return {
    async openExternal(url) {
      const back = watchReturn(app(), settleMs);
      if (!(await handOn(url))) {
        back.end();
        return false;
      }
      back.arm();
      await back.done;
      return true;
    },
  };
}
