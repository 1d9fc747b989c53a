import { useEffect } from 'react';
import { useNav } from '../../navigation';
import { prefs, SIGN_IN_KEYS } from '../../prefs/preferences';
import { LoadingPage } from '../../uicomponents';

const LOGOUT_DELAY_MS = 3000;

/** Ends the sign-in: forgets every stored sign-in key, then opens sign-in after 3 s. */
export function LogOut() {
  const nav = useNav();

  useEffect(() => {
    // Started one after the other, without waiting for each.
    for (const key of SIGN_IN_KEYS) void prefs.remove(key);
    const timer = setInterval(() => void nav.replace('UserLogin'), LOGOUT_DELAY_MS);
    // The page is gone after the first tick, and the timer with it.
    return () => clearInterval(timer);
  }, [nav]);

  return <LoadingPage />;
}
