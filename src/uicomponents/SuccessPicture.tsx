import { useDialogNav } from '../navigation';
import './successpicture.css';

/**
 * The server's picture of an accepted booking, shown in a dialog, with its
 * close button at the upper right: a dark round one, or a white rounded square.
 */
export function SuccessPicture({ image, close }: { image: string; close: 'round' | 'square' }) {
  const nav = useDialogNav();
  return (
    <div className="success-picture" role="group" aria-label="Booking confirmed">
      <img src={image} alt="Booking confirmed" />
      <button type="button" className={`success-picture-close ${close}`} aria-label="Close" onClick={() => nav.pop()}>✕</button>
    </div>
  );
}
