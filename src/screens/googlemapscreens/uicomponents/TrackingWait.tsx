import type { ReactNode } from 'react';
import { NormalText } from '../../../typography';
import { LoadingWidget } from '../../../uicomponents';

/**
 * A live tracker before it has a position to draw: the refusal's text of the
 * last poll, or the loader while none has come, with the back image in its corner.
 */
export function TrackingWait({ error, textColor, backImage }: { error: string; textColor: number; backImage: ReactNode }) {
  return (
    <div className="page map-page">
      {error !== '' ? (
        <div className="map-page-message">
          <NormalText color={textColor} fontSize={16} textAlign="center" text={error} />
        </div>
      ) : (
        <LoadingWidget />
      )}
      <div className="map-corner-back">{backImage}</div>
    </div>
  );
}
