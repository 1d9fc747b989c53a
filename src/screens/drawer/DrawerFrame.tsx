import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useBackHandler } from '../../navigation';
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

/**
 * The panel a page's drawer slides in on, over the page. A tap beside it and
 * the back key close it; while it is open the back key goes to it first.
 */
export function DrawerFrame({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const onBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useBackHandler(onBack, open);
  if (!open) return null;
  return (
    <CloseContext.Provider value={onClose}>
      <div className="drawer-layer">
        <div className="drawer-scrim" data-testid="drawer-scrim" aria-hidden="true" onClick={onClose} />
        <nav className="drawer-panel" aria-label="Main menu">{children}</nav>
      </div>
    </CloseContext.Provider>
  );
}
