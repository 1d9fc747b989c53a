import { useDialogNav } from '../../../navigation';
import './passes.css';

/** The server's picture of an accepted booking, with its close button. */
export function SuccessPicture({ image }: { image: string }) {
  const nav = useDialogNav();
  return (
    <div className="pass-success">
      <img src={image} alt="Booking confirmed" />
      <button type="button" className="pass-success-close" aria-label="Close" onClick={() => nav.pop()}>✕</button>
    </div>
  );
}
