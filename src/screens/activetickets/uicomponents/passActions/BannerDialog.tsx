import type { ReactNode } from 'react';
import { CloseMark } from './CloseMark';
import '../tickets.css';

/** A pass dialog: its banner picture with the close mark, over its body. */
export function BannerDialog({ label, banner, onClose, scroll = false, children }: {
  label: string;
  banner: string;
  onClose: () => void;
  /** The body scrolls when it is taller than the screen. */
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="ticket-dialog" aria-label={label}>
      <div className="dialog-banner">
        <img src={banner} alt={label} />
        <CloseMark onClose={onClose} />
      </div>
      <div className={scroll ? 'dialog-body scroll' : 'dialog-body'}>{children}</div>
    </div>
  );
}
