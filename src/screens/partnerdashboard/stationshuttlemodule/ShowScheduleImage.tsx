import { useState } from 'react';
import { useNav } from '../../../navigation';
import { AppBar, LoadingWidget } from '../../../uicomponents';
import '../uicomponents/passes.css';
import './uicomponents/shuttle.css';

export interface ShowScheduleImageProps {
  /** Address of the picture. */
  image: string;
}

/** The partner's shuttle schedule picture, full-screen; its loader stands in until it has loaded. */
export function ShowScheduleImage({ image }: ShowScheduleImageProps) {
  const nav = useNav();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="page">
      <div className="partner-app-bar">
        <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="SHUTTLE SERVICE" />
      </div>
      <div className="shuttle-schedule">
        {!loaded && <LoadingWidget />}
        <img src={image} alt="Shuttle schedule" hidden={!loaded} onLoad={() => setLoaded(true)} />
      </div>
    </div>
  );
}
