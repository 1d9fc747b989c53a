import './loaders.css';

/** Full-size spinner, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" role="progressbar" aria-label="Loading">
      <span className="spinner" />
    </div>
  );
}

/** Small spinner for buttons and small boxes while an action runs. */
export function SmallLoadingWidget() {
  return <span className="spinner spinner-small" role="progressbar" aria-label="Working" />;
}

/** Page-filling placeholder with a sweeping highlight. */
export function CustomShimmer() {
  return (
    <div className="shimmer-page" aria-busy="true" aria-label="Loading">
      <div className="shimmer-box" />
    </div>
  );
}
