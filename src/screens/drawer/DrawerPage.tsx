import type { ReactNode } from 'react';
import { AppBar, BackTwiceExitGuard } from '../../uicomponents';
import { DrawerFrame, useDrawer } from './DrawerFrame';
import { MainDrawer } from './MainDrawer';

/**
 * A top-level page of the drawer: an app bar with the menu button, the
 * title and what the page puts at its right, the drawer given the page's
 * label, the body, and the back-twice exit guard around it all.
 */
export function DrawerPage({ label, title = '', trailing, children }: { label: string; title?: string; trailing?: ReactNode; children: ReactNode }) {
  const drawer = useDrawer();
  return (
    <BackTwiceExitGuard>
      <div className="page">
        <AppBar leading={{ icon: '/assets/icons/menu.png', label: 'Open menu', alt: 'Menu', onPress: drawer.openDrawer }} title={title} trailing={trailing} />
        {children}
        <DrawerFrame open={drawer.open} onClose={drawer.close}>
          <MainDrawer currentPage={label} />
        </DrawerFrame>
      </div>
    </BackTwiceExitGuard>
  );
}
