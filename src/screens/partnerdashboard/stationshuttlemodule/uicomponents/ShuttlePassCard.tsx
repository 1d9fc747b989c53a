/*
 * Renders an active pass as a line that expands into its details. The card holds no state: the
 * parent decides through `open` whether the details exist, and hears of taps through `onToggle`
 * and `onSchedule`. Icons and type text both come from one legsOf result, so they agree with each
 * other.
 */
import { legsOf, monthYearOf, passTypeText, type SingleShuttleBookedPass } from '../model/SingleShuttleBookedPass';
import './shuttle.css';

/**
 * The alt text is also the React key in the icon row, so the two must stay different.
 */
const SUN = { src: '/assets/icons/perfecttop.png', alt: 'AM' };
const MOON = { src: '/assets/icons/perfectnightmode.png', alt: 'PM' };

/** One active pass: its month on the closed line; its type, status, route and validity when open. */
export function ShuttlePassCard({ pass, open, onToggle, onSchedule }: {
  pass: SingleShuttleBookedPass;
  open: boolean;
  onToggle: () => void;
  onSchedule: () => void;
}) {
  const legs = legsOf(pass);
  // A return pass, or one with an unrecognised `pass_time`, gets both icons, matching the AM/PM
  // type text.
  const icons = legs === 'am' ? [SUN] : legs === 'pm' ? [MOON] : [SUN, MOON];
  // Derived from the start date alone: "01.03.2024" gives "MARCH 2024", whatever the expiry. It
  // appears on the closed line and again in the validity block.
  const month = monthYearOf(pass.start_at);
  return (
    <div className={`shuttle-pass${open ? ' open' : ''}`}>
      <button type="button" className="shuttle-pass-line" aria-expanded={open} onClick={onToggle}>
        {icons.map((icon) => <img key={icon.alt} src={icon.src} alt={icon.alt} width={24} height={24} />)}
        <b className="shuttle-pass-month">{month}</b>
        <span className="shuttle-pass-badge" aria-hidden="true">{open ? '−' : '+'}</span>
      </button>
      {open && (
        <div className="shuttle-pass-detail">
          <p className="shuttle-pass-type"><b>Pass Type:</b> <span className="shuttle-pass-kind">{passTypeText(legs)}</span></p>
          <p className="shuttle-pass-status">
            <span><b>Pass Status:</b> <span className="shuttle-pass-active">ACTIVE</span></span>
            <button type="button" className="shuttle-schedule-link" onClick={onSchedule}>VIEW SCHEDULE</button>
          </p>
          <div className="shuttle-pass-route">
            <div>
              <b className="shuttle-pass-locality">{pass.locality}</b>
              <small>Route No: <b>{pass.route_no}</b></small>
            </div>
            <div className="shuttle-pass-validity">
              <b>{month}</b>
              <small>{`Valid From: ${pass.start_at}`}</small>
              <small>{`Expires On: ${pass.expired_at}`}</small>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
