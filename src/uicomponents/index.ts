export { LoadingWidget, SmallLoadingWidget, CustomShimmer } from './loaders';
export { FadeInPageRoute } from './FadeInPageRoute';
export { BackTwiceExitGuard, LEAVE_TEXT } from './BackTwiceExitGuard';
export { PagePlaceholder } from './PagePlaceholder';
export { AppWebView } from './AppWebView';
export { AppBar, AppBarIconButton } from './AppBar';
export { LoadingPage } from './LoadingPage';
export { afterPaint } from './afterPaint';
