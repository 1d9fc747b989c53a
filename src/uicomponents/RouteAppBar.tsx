import type { ReactNode } from 'react';
import { useNav } from '../navigation';
import { AppBar, AppBarIconButton } from './AppBar';
import './routepage.css';

/**
 * The app bar of the route pages and of the partner service pages: the back image (closes the
 * page), the title (orange and bold on the partner pages), and, where the page has it, the cancel
 * image that goes back to the first page of the stack once the tap has been handled.
 */
export function RouteAppBar({ title, cancel, partner = false, children }: { title: string; cancel: boolean; partner?: boolean; children?: ReactNode }) {
  const nav = useNav();
  return (
    <header className={partner ? 'route-app-bar partner' : 'route-app-bar'}>
      <AppBar
        leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }}
        title={title}
        trailing={cancel ? <AppBarIconButton icon="/assets/icons/cancel.png" label="Cancel" onPress={() => setTimeout(() => nav.popToFirst(), 0)} /> : undefined}
      />
      {children}
    </header>
  );
}
