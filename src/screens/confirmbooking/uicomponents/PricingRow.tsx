import type { ReactNode } from 'react';
import './confirmbooking.css';

/** A label and its value pushed to the right edge: the values of a column of rows line up in a 100-wide box. */
export function PricingRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div className="pricing-row">
      <div className="pricing-label">{label}</div>
      <div className="pricing-value">{value}</div>
    </div>
  );
}
