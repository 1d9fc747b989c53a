/*
 * Draws a two-choice dialog and turns each tap into a close of the dialog or a callback to its
 * opener. Reserving now pops the dialog and uncovers the seat page beneath, while reserving later
 * hands over to onLater and pops nothing here. The close mark pops the dialog first and calls
 * onClose second, so that the opener's own pop falls on the seat page.
 */
import { useDialogNav } from '../../../navigation';

/** Asks whether the rider reserves seats now or lets them be allocated; its close button leaves the seat page too. */
export function SeatReservationsDialog({ onLater, onClose }: { onLater: () => void; onClose: () => void }) {
  // The dialog's own nav: pop() here takes the dialog away, not the page under it.
  const nav = useDialogNav();
  return (
    <div className="booking-dialog" role="group" aria-label="Seat reservations">
      <div className="seat-dialog-band">
        <span>SEAT RESERVATIONS</span>
        <button type="button" className="booking-dialog-close" aria-label="Close" onClick={() => { nav.pop(); onClose(); }}>✕</button>
      </div>
      <div className="booking-dialog-head" style={{ backgroundImage: 'url(/assets/images/path_bg_red.png)' }}>
        <img className="head-left" src="/assets/images/seat_uncertainity.png" alt="Seats may vary" />
        <img className="head-right" src="/assets/images/bus_front_zirt1.PNG" alt="Bus" />
      </div>
      <div className="booking-dialog-body">
        <p>Would You like to:</p>
        <button type="button" className="choice-box" onClick={() => nav.pop()}>
          <b style={{ color: '#00e95d' }}>Reserve Seats Now</b>
          <span>You can reserve seats for all the dates you have selected before confirm booking.</span>
          <span className="choice-go">PROCEED ›</span>
        </button>
        <button type="button" className="choice-box" onClick={onLater}>
          <b style={{ color: '#eb7c01' }}>Reserve Seats Later</b>
          <span>You can reserve seats after confirming your bookings. Available seats will be allocated, which can be changed on ticket by you.</span>
          <span className="choice-go">PROCEED ›</span>
        </button>
      </div>
    </div>
  );
}
