import { Fragment, createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { navigatorConfig, useBackHandler } from '../../navigation';
import './drawer.css';

const CloseContext = createContext<() => void>(() => undefined);

/** Open state of a page's drawer. */
export function useDrawer() {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { open, openDrawer, close };
}

/** Closes the drawer that the caller is drawn in. */
export function useDrawerClose() {
  return useContext(CloseContext);
}

/** How long the panel takes to slide in or out (its animations in drawer.css). */
export const DRAWER_SLIDE_MS = 250;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * The panel a page's drawer slides in on, over the page. A tap beside it and
 * the back key close it; while it is open the back key goes to it first.
 * While it slides in or out it takes no input: the taps of the finger that
 * opened it must not land on an entry, nor those that closed it on the page.
 */
export function DrawerFrame({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const onBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useBackHandler(onBack, open);
  const [phase, setPhase] = useState<Phase>(open ? 'open' : 'closed');
  const [shownOpen, setShownOpen] = useState(open);
  // Each opening draws the drawer anew, so it reads the stored user again.
  const [opening, setOpening] = useState(0);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setOpening((n) => n + 1);
    const slides = navigatorConfig.animate;
    setPhase(open ? (slides ? 'opening' : 'open') : slides ? 'closing' : 'closed');
  }
  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const timer = setTimeout(() => setPhase(phase === 'opening' ? 'open' : 'closed'), DRAWER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase === 'closed') return null;
  const settled = phase === 'open';
  return (
    <CloseContext.Provider value={onClose}>
      <div className={`drawer-layer drawer-${phase}`}>
        {/* The scrim also takes the taps that fall on the panel while it slides (it is inert then). */}
        <div className="drawer-scrim" data-testid="drawer-scrim" aria-hidden="true" onClick={settled ? onClose : undefined} />
        <nav className="drawer-panel" aria-label="Main menu" inert={!settled || undefined}>
          <Fragment key={opening}>{children}</Fragment>
        </nav>
      </div>
    </CloseContext.Provider>
  );
}
