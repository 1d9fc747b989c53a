import type { ReactNode } from 'react';
import { LoadingWidget } from './loaders';

/**
 * A page still loading: its full-size loader, under the app bar it shows
 * when loaded (so Back stays on screen while it loads). `className` and
 * `testId` are those of the loaded page, so it keeps its look and name.
 */
export function LoadingPage({ appBar, className, testId }: { appBar?: ReactNode; className?: string; testId?: string }) {
  return (
    <div className={className ? `page ${className}` : 'page'} data-testid={testId}>
      {appBar}
      <LoadingWidget />
    </div>
  );
}
