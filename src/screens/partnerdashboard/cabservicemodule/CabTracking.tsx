import { useEffect, useMemo, useRef, useState } from 'react';
import type { Outcome } from '../../../api/endpoint';
import { useAction, usePoll } from '../../../api/useReply';
import { useNav } from '../../../navigation';
import { platform, type LatLng, type MapController, type MapMarker } from '../../../platform';
import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import { deferred, useLocationGrant } from '../../googlemapscreens/model';
import { TrackingMap, TrackingWait } from '../../googlemapscreens/uicomponents/TrackingPage';
import { trackCab, type CabPosition } from './model/api';
import type { CabServiceTicket } from './model/CabServiceTicket';
import '../../googlemapscreens/maps.css';
import './cabservice.css';

const POLL_MS = 20_000;
const ZOOM = 16;

export interface CabTrackingProps {
  ticket: CabServiceTicket;
}

/** The dialler address of a driver's number: "tel://" and the number's "+" and digits; null when none are left. */
export function dialAddress(number: string | undefined): string | null {
  const kept = (number ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(kept) ? `tel://${kept}` : null;
}

/** The cab at its last good position and the user where the phone is. */
export function cabMarkers(cab: LatLng, device: LatLng): MapMarker[] {
  return [
    {
      id: 'vehicle-position', position: cab, label: 'Ride', icon: { url: '/assets/images/trackingcab.png', width: 50, height: 50 },
      anchor: { x: 0.5, y: 1 }, rotation: 0, infoWindow: { title: 'Ride' },
    },
    {
      id: 'user-position', position: device, label: 'You are here', icon: { url: '/assets/icons/location_green.png', width: 25, height: 25 },
      anchor: { x: 0.5, y: 1 }, rotation: 0, infoWindow: { title: 'You are here' },
    },
  ];
}

/**
 * The cab of one request on the map, asked for every 20 s: the cab and the
 * user's position, the time to go and the driver's number. A refused poll
 * shows the server's text instead, until a good one comes.
 */
export function CabTracking({ ticket }: CabTrackingProps) {
  const nav = useNav<'CabTracking'>();
  const granted = useLocationGrant();
  const [cab, setCab] = useState<CabPosition | null>(null);
  const [error, setError] = useState('');
  const [device, setDevice] = useState<LatLng | null>(null);
  const goodPolls = useRef(0);
  const map = useRef(deferred<MapController>());
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => void (gone.current = true);
  }, []);

  const showsMap = granted && cab !== null && device !== null && error === '';
  const mapShown = useRef(showsMap);
  useEffect(() => {
    mapShown.current = showsMap;
    // A map drawn again is a new map view: its controller comes with it.
    if (!showsMap) map.current = deferred();
  }, [showsMap]);

  const readDevice = async () => {
    const position = await platform.location.currentPosition();
    if (position.ok && !gone.current) setDevice({ lat: position.lat, lng: position.lng });
  };

  // Each good poll reads the phone's position again, once the permission is granted.
  const grantedRef = useRef(granted);
  useEffect(() => {
    grantedRef.current = granted;
    if (granted && cab !== null) void readDevice();
    // The position is read again by each good poll; here only when the grant comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [granted]);

  usePoll(
    (s) => s.send(trackCab, ticket.id ?? ''),
    (outcome: Outcome<CabPosition>) => {
      if (outcome.kind === 'ready') {
        const next = outcome.data;
        if (goodPolls.current > 0 && mapShown.current) {
          const target = { lat: next.latitude, lng: next.longitude };
          void map.current.promise.then((c) => c.moveCamera({ target, zoom: ZOOM, bearing: 0, tilt: 0 }, { animate: true }));
        }
        goodPolls.current++;
        setCab(next);
        setError('');
        if (grantedRef.current) void readDevice();
      } else if (outcome.kind === 'refused' && typeof outcome.reply.data === 'string') {
        setError(outcome.reply.data);
      }
    },
    { everyMs: POLL_MS, immediately: true, giveUpMs: POLL_MS },
    [ticket.id],
  );

  const markers = useMemo(
    () => (cab && device ? cabMarkers({ lat: cab.latitude, lng: cab.longitude }, device) : []),
    [cab, device],
  );

  const call = useAction(async (s) => {
    const address = dialAddress(ticket.driver_number);
    if (address !== null) await s.wait(platform.launcher.openExternal(address));
  });

  const close = () => nav.pop('');
  const backImage = (
    <button type="button" className="icon-button" aria-label="Close" onClick={close}>
      <img src="/assets/icons/map-back-no-space.png" alt="Close" width={40} height={40} />
    </button>
  );

  if (!showsMap || !cab || !device) {
    return <TrackingWait error={error} textColor={colors.dark} backImage={backImage} />;
  }
  return (
    <TrackingMap
      label="Map of your cab"
      target={{ lat: cab.latitude, lng: cab.longitude }}
      zoom={ZOOM}
      markers={markers}
      onCreated={(c) => map.current.resolve(c)}
      backImage={backImage}
      arrival={cab.value}
      action={(
        <button type="button" className="track-chat" onClick={() => call.run()}>
          <span aria-hidden="true">✆</span>
          <SmallText color={colors.white} fontSize={12} text="CALL DRIVER" />
        </button>
      )}
    />
  );
}
