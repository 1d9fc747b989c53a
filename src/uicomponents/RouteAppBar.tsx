import type { ReactNode } from 'react';
import { useNav } from '../navigation';
import { AppBar, AppBarIconButton } from './AppBar';
import './routepage.css';

/**
 * The app bar of the route pages: the back image (closes the page), the title, and, where the page
 * has it, the cancel image that goes back to the first page of the stack.
 */
export function RouteAppBar({ title, cancel, children }: { title: string; cancel: boolean; children?: ReactNode }) {
  const nav = useNav();
  return (
    <header className="route-app-bar">
      <AppBar
        leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }}
        title={title}
        trailing={cancel ? <AppBarIconButton icon="/assets/icons/cancel.png" label="Cancel" onPress={() => nav.popToFirst()} /> : undefined}
      />
      {children}
    </header>
  );
}
