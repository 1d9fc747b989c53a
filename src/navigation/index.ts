export { NavigatorHost, useNav, useBackHandler, navFor, routeOf, type Nav, type PushOptions } from './NavigatorHost';
export { navigator, navigatorConfig, PageRoute, DEFAULT_TRANSITION, type RouteLike, type Transition, type DialogOptions } from './store';
export { snackbar, SnackBarHost, type SnackHandle } from './snackbar';
export { useLifecycle } from './lifecycle';
export { EmbeddedPage, installPages, pageRef } from './pageTable';
