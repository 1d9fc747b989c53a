import type { ReactNode } from 'react';
import { useNav } from '../../../navigation';
import './routepage.css';

/**
 * The app bar of the route pages: the back image (closes the page), the title, and, where the page
 * has it, the cancel image that goes back to the first page of the stack.
 */
export function RouteAppBar({ title, cancel, children }: { title: string; cancel: boolean; children?: ReactNode }) {
  const nav = useNav();
  return (
    <header className="route-app-bar">
      <div className="app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
          <img src="/assets/icons/back.png" alt="Back" width={34} height={34} />
        </button>
        <h1 className="app-bar-title route-app-bar-title">{title}</h1>
        {cancel ? (
          <button type="button" className="icon-button" aria-label="Cancel" onClick={() => nav.popToFirst()}>
            <img src="/assets/icons/cancel.png" alt="Cancel" width={34} height={34} />
          </button>
        ) : (
          <span className="route-app-bar-space" aria-hidden="true" />
        )}
      </div>
      {children}
    </header>
  );
}
