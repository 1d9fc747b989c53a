export { LoadingWidget, SmallLoadingWidget, CustomShimmer } from './loaders';
export { FadeInPageRoute, FADE_DURATION_MS } from './FadeInPageRoute';
export { BackTwiceExitGuard, LEAVE_TEXT } from './BackTwiceExitGuard';
export { PagePlaceholder } from './PagePlaceholder';
