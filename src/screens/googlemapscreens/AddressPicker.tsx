/*
 * Waits for the location grant, reads the current position and uses it both as the first camera
 * target and as the first point looked up. Camera moves store the point in a ref, without a
 * render, and the idle event starts a look-up for it. The answer goes into state, which is what
 * the save button hands to the navigator.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { platform, type LatLng } from '../../platform';
import { colors } from '../../style';
import { MediumText, NormalText, SmallText } from '../../typography';
import { LoadingWidget } from '../../uicomponents';
import { addressText, useLocationGrant } from './model';
import { MapBackImage } from './uicomponents/MapBackImage';
import './maps.css';

const CYAN = 0xff00bcd4;
const ZOOM = 15;

/**
 * The map under a fixed pin: the address under the pin, looked up when the
 * map comes to rest, is what SAVE closes with. Back closes with no value.
 */
export function AddressPicker() {
  const nav = useNav<'AddressPicker'>();
  const granted = useLocationGrant();
  // Empty means no address is known yet, which save tests for.
  const [address, setAddress] = useState('');
  /** The point under the pin. */
  const target = useRef<LatLng | null>(null);
  // Number of the newest look-up started; a look-up compares its own number with it after the
  // wait.
  const lookups = useRef(0);
  const gone = useRef(false);
  useEffect(() => {
    // Set back to false because React's strict mode runs the cleanup and then the effect again on
    // the same refs. Left at true, it would make updateAddress drop its answers.
    gone.current = false;
    return () => void (gone.current = true);
  }, []);

  const { state } = useLoad<LatLng | null>(async (s) => {
    // Null keeps the loader on screen; the change of granted runs the load again.
    if (!granted) return null;
    const position = await s.wait(platform.location.currentPosition());
    return position.ok ? { lat: position.lat, lng: position.lng } : s.fail();
  }, [granted]);
  const start = state.status === 'ready' ? state.data : null;

  // Only the newest look-up is applied: a late answer would be of an earlier point. None found keeps the address.
  const updateAddress = useCallback(async () => {
    const at = target.current;
    if (!at) return;
    // With look-ups 3 and 4 under way, an answer to 3 finds the counter at 4 and is dropped. That
    // holds even if 4 finds nothing, so the address before both stays.
    const seq = ++lookups.current;
    const found = await platform.map.geocoder.reverse(at);
    if (gone.current || seq !== lookups.current || found.length === 0) return;
    setAddress(addressText(found[0]));
  }, []);

  useEffect(() => {
    if (!start) return;
    // The ref must be set before the call, since updateAddress takes its point from there and
    // returns at once on null.
    target.current = start;
    void updateAddress();
  }, [start, updateAddress]);

  const save = () => {
    // Before the first address is found, SAVE does nothing and the page stays open.
    if (address !== '') nav.pop(address);
  };

  const MapView = platform.map.View;
  return (
    <div className="page map-page">
      {start ? (
        <>
          <div className="map-area">
            <MapView
              label="Map under the pin"
              initialCamera={{ target: start, zoom: ZOOM, bearing: 0, tilt: 0 }}
              zoomButtons
              onCameraMove={(camera) => void (target.current = camera.target)}
              onCameraIdle={() => void updateAddress()}
            />
          </div>
          <svg className="picker-pin" viewBox="0 0 24 24" width={60} height={60} aria-hidden="true">
            <path fill="#f44336" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
          </svg>
          <div className="picker-card">
            <div className="picker-address" aria-live="polite">
              <SmallText color={colors.grey} fontSize={12} text="Drop Pin On Your Location" />
              <NormalText color={colors.black} fontSize={16} fontWeight={700} text={address} />
            </div>
            <span className="picker-divider" aria-hidden="true" />
            <button type="button" className="picker-save" onClick={save}>
              <MediumText color={CYAN} fontSize={20} text="SAVE" />
            </button>
          </div>
        </>
      ) : (
        <LoadingWidget />
      )}
      <MapBackImage onPress={() => nav.pop()} />
    </div>
  );
}
