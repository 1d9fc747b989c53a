import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useLifecycle } from '../../../navigation';
import { platform } from '../../../platform';

/**
 * Whether the location permission is granted, asking for it until it is: the
 * status is read when the page opens and, while it is not granted, the
 * permission is asked for; one request at a time, the answer waited for. A
 * refusal is asked again when the app comes back to the front (the user may
 * have been to the settings). True from the answer that grants it.
 */
export function useLocationGrant(): boolean {
  // A grant already read in this run of the app counts from the first drawing: the page's
  // loads start as it opens, not a permission read later.
  const [granted, setGranted] = useState(() => platform.location.knownGranted());
  const asking = useRef(false);
  const gone = useRef(false);

  const check = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      let status = await platform.location.permissionStatus();
      if (status !== 'granted' && !gone.current) {
        // A grant counted from an earlier read has been taken back.
        setGranted(false);
        status = await platform.location.requestPermission();
      }
      if (status === 'granted' && !gone.current) setGranted(true);
    } finally {
      asking.current = false;
    }
  }, []);

  // Read before the page's first frame is drawn, so the page's loads can start a frame earlier.
  useLayoutEffect(() => {
    gone.current = false;
    void check();
    return () => void (gone.current = true);
  }, [check]);

  useLifecycle((state) => {
    if (state === 'resumed' && !granted) void check();
  });

  return granted;
}
