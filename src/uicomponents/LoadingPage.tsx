import type { ReactNode } from 'react';
import { LoadingWidget } from './loaders';

/**
 * A page still loading: its full-size loader, under the app bar it shows
 * when loaded (so Back stays on screen while it loads).
 */
export function LoadingPage({ appBar }: { appBar?: ReactNode }) {
  return (
    <div className="page">
      {appBar}
      <LoadingWidget />
    </div>
  );
}
