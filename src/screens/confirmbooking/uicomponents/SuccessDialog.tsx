import { useDialogNav } from '../../../navigation';
import './confirmbooking.css';

/** The server's picture of an accepted booking, with a close button. */
export function SuccessDialog({ image }: { image: string }) {
  const nav = useDialogNav();
  return (
    <div className="success-dialog" role="group" aria-label="Booking confirmed">
      <img src={image} alt="Booking confirmed" />
      <button type="button" className="booking-dialog-close" aria-label="Close" onClick={() => nav.pop()}>✕</button>
    </div>
  );
}
