import type { ReactNode } from 'react';
import { BackTwiceExitGuard } from '../../uicomponents';
import { DrawerFrame, useDrawer } from './DrawerFrame';
import { MainDrawer } from './MainDrawer';

/**
 * A top-level page of the drawer: an app bar with the menu button and the
 * title, the drawer given the page's label, the body, and the back-twice
 * exit guard around it all.
 */
export function DrawerPage({ label, title = '', children }: { label: string; title?: string; children: ReactNode }) {
  const drawer = useDrawer();
  return (
    <BackTwiceExitGuard>
      <div className="page">
        <header className="app-bar">
          <button type="button" className="icon-button" aria-label="Open menu" onClick={drawer.openDrawer}>
            <img src="/assets/icons/menu.png" alt="Menu" width={34} height={34} />
          </button>
          {title !== '' ? <h1 className="app-bar-title drawer-page-title">{title}</h1> : <span className="app-bar-title" />}
          <span className="drawer-page-balance" aria-hidden="true" />
        </header>
        {children}
        <DrawerFrame open={drawer.open} onClose={drawer.close}>
          <MainDrawer currentPage={label} />
        </DrawerFrame>
      </div>
    </BackTwiceExitGuard>
  );
}
