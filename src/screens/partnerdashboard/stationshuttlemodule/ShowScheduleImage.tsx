import { useState } from 'react';
import { LoadingWidget } from '../../../uicomponents';
import { RouteAppBar } from '../../../uicomponents/RouteAppBar';
import '../uicomponents/passes.css';
import './uicomponents/shuttle.css';

export interface ShowScheduleImageProps {
  /** Address of the picture. */
  image: string;
}

/** The partner's shuttle schedule picture, full-screen; its loader stands in until it has loaded, or failed to. */
export function ShowScheduleImage({ image }: ShowScheduleImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="page">
      <RouteAppBar title="SHUTTLE SERVICE" cancel={false} partner />
      <div className="shuttle-schedule">
        {!loaded && <LoadingWidget />}
        <img src={image} alt="Shuttle schedule" hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      </div>
    </div>
  );
}
