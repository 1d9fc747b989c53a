import type { ReactNode } from 'react';
import './partnerheader.css';

/** The dark block with rounded corners at the top of the partner pages. */
export function BottomRoundHeaderEffect() {
  return <div className="partner-header-block" aria-hidden="true" />;
}

/**
 * The partner's logo card with the corporate name and location, laid over
 * the dark block; `trailing` stands at the end of its row.
 */
export function PartnerHeader({ logoUrl, title, subtitle, trailing }: { logoUrl: string; title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <div className="partner-header">
      <div className="partner-header-logo-card">
        <div className="partner-header-logo">{logoUrl !== '' && <img src={logoUrl} alt={`${title} logo`} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}</div>
      </div>
      <div className="partner-header-texts">
        <span className="partner-header-title">{title}</span>
        <span className="partner-header-subtitle">{subtitle}</span>
      </div>
      {trailing !== undefined && <div className="partner-header-trailing">{trailing}</div>}
    </div>
  );
}

/** The top of a partner page: the dark block with the header over it. */
export function PartnerTop({ logoUrl, title, subtitle, trailing }: { logoUrl: string; title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <div className="partner-top">
      <BottomRoundHeaderEffect />
      <PartnerHeader logoUrl={logoUrl} title={title} subtitle={subtitle} trailing={trailing} />
    </div>
  );
}
