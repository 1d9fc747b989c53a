import { useEffect, useMemo, useRef, useState } from 'react';
import type { Outcome } from '../../api/endpoint';
import { usePoll } from '../../api/useReply';
import { useNav } from '../../navigation';
import { platform, type MapController } from '../../platform';
import { colors } from '../../style';
import { SmallText } from '../../typography';
import {
  deferred, trackingMarkers, trackRide, useLocationGrant, type BusPosition, type TrackedPass, type TripStop,
} from './model';
import { chatAddress } from '../todaysticket/model/chatLink';
import { TrackingMap, TrackingWait } from './uicomponents/TrackingPage';
import './maps.css';

const POLL_MS = 20_000;
const ZOOM = 16;

/** Today's ride followed on the map: the bus, the rider's stops and the trip's other stops. */
export interface StopsPlotProps {
  passDetail: TrackedPass;
  /** The chat-support link of the pass. */
  chatLink: string;
  /** The stops of the trip, in order. */
  stops: TripStop[];
}

interface Tracking {
  /** The bus of the last good reply. */
  bus: BusPosition | null;
  /** The "data" text of the last reply that was not good, until a good one comes. */
  error: string;
}

export function StopsPlot({ passDetail, chatLink, stops }: StopsPlotProps) {
  const nav = useNav<'StopsPlot'>();
  const granted = useLocationGrant();
  const [tracking, setTracking] = useState<Tracking>({ bus: null, error: '' });
  const goodReplies = useRef(0);
  const map = useRef(deferred<MapController>());

  const showsMap = granted && tracking.bus !== null && tracking.error === '';
  const mapShown = useRef(showsMap);
  useEffect(() => {
    mapShown.current = showsMap;
    // A map drawn again is a new map view: its controller comes with it.
    if (!showsMap) map.current = deferred();
  }, [showsMap]);

  // Every 20 s; a poll that has no reply by the next tick is dropped for a new one.
  usePoll(
    (s) => s.send(trackRide, passDetail.id),
    (outcome: Outcome<BusPosition>) => {
      if (outcome.kind === 'ready') {
        const bus = outcome.data;
        if (goodReplies.current > 0 && mapShown.current) {
          void map.current.promise.then((c) => c.moveCamera({ target: bus.position, zoom: ZOOM, bearing: 0, tilt: 0 }, { animate: true }));
        }
        goodReplies.current++;
        setTracking({ bus, error: '' });
      } else if (outcome.kind === 'refused' && typeof outcome.reply.data === 'string') {
        const error = outcome.reply.data;
        setTracking((t) => ({ ...t, error }));
      }
    },
    { everyMs: POLL_MS, immediately: true, giveUpMs: POLL_MS },
    [passDetail.id],
  );

  const bus = tracking.bus;
  const markers = useMemo(() => (bus ? trackingMarkers(bus, passDetail, stops) : []), [bus, passDetail, stops]);

  const close = () => nav.pop('');
  const openChat = () => {
    const url = chatAddress(chatLink);
    if (url) void platform.launcher.openExternal(url);
  };
  const backImage = (
    <button type="button" className="icon-button" aria-label="Close" onClick={close}>
      <img src="/assets/icons/map-back-no-space.png" alt="Close" width={40} height={40} />
    </button>
  );

  if (!showsMap || !bus) {
    return <TrackingWait error={tracking.error} textColor={colors.black} backImage={backImage} />;
  }
  return (
    <TrackingMap
      label="Map of your ride"
      target={bus.position}
      zoom={ZOOM}
      markers={markers}
      onCreated={(c) => map.current.resolve(c)}
      backImage={backImage}
      arrival={bus.arrival}
      action={(
        <button type="button" className="track-chat" onClick={openChat}>
          <img src="/assets/icons/whatsapp.png" alt="" width={32} height={32} />
          <SmallText color={colors.white} fontSize={12} text="CUSTOMER CHAT SUPPORT" />
        </button>
      )}
    />
  );
}
