/*
 * Draws a stop's name and landmark beside a routes button, with a white triangle beneath the box.
 * It keeps no state: the texts come from the given stop, and a press only calls `onRoutes`,
 * leaving the navigation to the caller.
 */
import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import { CustomTriangleClipper } from '../../ridesharecomponent/uicomponents/CustomTriangleClipper';
import type { NearbyStop } from '../model';

/**
 * The markup below does not read these two sizes, so changing them here does not by itself resize
 * it.
 */
export const INFO_WINDOW_WIDTH = 200;
export const INFO_WINDOW_HEIGHT = 90;

/** The window of a tapped stop: its name and landmark, and the green VIEW ROUTES panel, over a pointer. */
export function StopInfoWindow({ stop, onRoutes }: { stop: NearbyStop; onRoutes: () => void }) {
  return (
    <div className="stop-info-window" role="dialog" aria-label={stop.stop_name}>
      <div className="stop-info-box">
        <div className="stop-info-names">
          <span className="stop-info-name">{stop.stop_name}</span>
          <span className="stop-info-landmark">{stop.landmark}</span>
        </div>
        <button type="button" className="stop-info-routes" aria-label={`View routes from ${stop.stop_name}`} onClick={onRoutes}>
          <SmallText color={colors.white} fontSize={9} textAlign="center" text={'VIEW\nROUTES'} />
        </button>
      </div>
      <CustomTriangleClipper width={15} height={15} color="#fff" />
    </div>
  );
}
