export { LoadingWidget, SmallLoadingWidget, CustomShimmer } from './loaders';
export { FadeInPageRoute, FADE_DURATION_MS } from './FadeInPageRoute';
export { BackTwiceExitGuard, LEAVE_TEXT } from './BackTwiceExitGuard';
export { PagePlaceholder } from './PagePlaceholder';
export { AppWebView } from './AppWebView';
export { webViewNavigation, type NavigationDecision } from './webViewRule';
export { AppBar, AppBarIconButton, type AppBarAction } from './AppBar';
