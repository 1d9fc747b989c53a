export { NavigatorHost, useDialogNav, useNav, useBackHandler, routeOf, type Nav, type PushOptions } from './NavigatorHost';
export { navigator, navigatorConfig, PageRoute } from './store';
export { snackbar, SnackBarHost, type SnackHandle } from './snackbar';
export { useLifecycle } from './lifecycle';
export { EmbeddedPage, installPages, pageRef, preloadPage, sendFirstLoadsOnPress, usePreloadPages } from './pageTable';
