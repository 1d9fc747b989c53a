import { useCallback, useEffect, useRef, useState } from 'react';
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
  const [granted, setGranted] = useState(false);
  const asking = useRef(false);
  const gone = useRef(false);

  const check = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      let status = await platform.location.permissionStatus();
      if (status !== 'granted' && !gone.current) status = await platform.location.requestPermission();
      if (status === 'granted' && !gone.current) setGranted(true);
    } finally {
      asking.current = false;
    }
  }, []);

  useEffect(() => {
    gone.current = false;
    void check();
    return () => void (gone.current = true);
  }, [check]);

  useLifecycle((state) => {
    if (state === 'resumed' && !granted) void check();
  });

  return granted;
}
