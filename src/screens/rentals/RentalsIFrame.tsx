/*
 * Shows one rental offer's page in a web view, with the offer's banner, icon and texts in a bar
 * above it. The back button and the web view's own close both pop this screen. The loader is drawn
 * beside the web view until onLoaded fires, and is left out when webViewNavigation answers
 * anything but 'navigate' for the url.
 */
import { useState } from 'react';
import { useNav } from '../../navigation';
import { colors } from '../../style';
import { MediumText, SmallText } from '../../typography';
import { AppWebView, LoadingWidget } from '../../uicomponents';
import { webViewNavigation } from '../../uicomponents/webViewRule';
import './rentals.css';

/**
 * RentalsMain fills these from one decoded menu item: url comes from menu_url, title from
 * menu_name and icon from menu_icon.
 */
export interface RentalsIFrameProps {
  /** The offer's web page. */
  url: string;
  icon: string;
  title: string;
  description: string;
  banner: string;
}

/** A rental offer's web page under an app bar drawn on the offer's banner. */
export function RentalsIFrame({ url, icon, title, description, banner }: RentalsIFrameProps) {
  const nav = useNav();
  // Starts true and is only ever set to false here, so the loader does not come back when the
  // rider follows a link within the page.
  const [loading, setLoading] = useState(true);
  // A page the web view will not load never reports loading: it shows the white page, without the loader.
  const loads = webViewNavigation(url) === 'navigate';
  return (
    <div className="page">
      <header className="rental-bar">
        <img className="rental-bar-banner" src={banner} alt="" />
        <button type="button" className="icon-button rental-bar-back" aria-label="Back" onClick={() => nav.pop()}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path fill="currentColor" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
          </svg>
        </button>
        <img className="rental-bar-icon" src={icon} alt={`${title} icon`} width={40} height={40} />
        <div className="rental-bar-text">
          <MediumText color={colors.white} fontWeight={700} fontSize={18} text={title} textAlign="left" />
          <SmallText color={colors.white} fontWeight={400} fontSize={13} text={description} textAlign="left" />
        </div>
      </header>
      <div className="rental-body">
        <AppWebView url={url} title={title} onClosed={() => nav.pop()} onLoaded={() => setLoading(false)} />
        {loads && loading && (
          <div className="rental-loading">
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
