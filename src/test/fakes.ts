// Test doubles of the device services.
import { createElement, useEffect } from 'react';
import {
  memoryStore, type CheckoutOptions, type LifecycleState, type LocalNotification, type PermissionStatus, type Platform, type PositionFailure, type PushMessage,
  type PaymentEvents, type WebViewProps,
} from '../platform';

export function createFakePlatform() {
  const foreground = new Set<(m: PushMessage) => void>();
  const back = new Set<() => void>();
  const lifecycle = new Set<(s: LifecycleState) => void>();
  const shown: LocalNotification[] = [];
  const opened: string[] = [];
  const location = {
    /** The permission, whatever the switch. */
    status: 'granted' as PermissionStatus,
    requests: 0,
    /** A request grants the permission (the switch must be on, as on Android). */
    grantOnRequest: false,
    /** The device's location switch. */
    serviceEnabled: true,
    /** What currentPosition reads while the permission is granted and the switch on… */
    position: { lat: 28.4595, lng: 77.0266 },
    /** …unless this failure is set (for example 'timeout'). */
    positionFailure: null as PositionFailure | null,
    positionRequests: 0,
  };
  const push = { token: 'test-push-token' as string | null };
  /** What the next scans read, in order: a code's text, or null (closed, refused, failed); null once used up. */
  const scanner = { reads: [] as (string | null)[], scans: 0 };
  const calls = { settingsOpened: 0, exits: 0 };
  /** The web view on screen: its address and the rule it was given. */
  const webview = { current: null as WebViewProps | null, loaded: [] as string[] };
  /** Each opening of the payment checkout, with the events it reports to; `failToOpen` makes the next one fail. */
  const payments = { opened: [] as { options: CheckoutOptions; events: PaymentEvents }[], failToOpen: false };

  function FakeWebView(props: WebViewProps) {
    useEffect(() => {
      webview.current = props;
    });
    useEffect(() => {
      webview.loaded.push(props.url);
      return () => void (webview.current = null);
    }, [props.url]);
    return createElement('div', { 'data-testid': 'webview', 'data-url': props.url, title: props.title });
  }

  const services: Platform = {
    storage: memoryStore(),
    secureStorage: memoryStore(),
    push: {
      init: async () => undefined,
      getToken: async () => push.token,
      onForegroundMessage: (l) => {
        foreground.add(l);
        return () => void foreground.delete(l);
      },
      setBackgroundHandler: () => undefined,
    },
    notifications: {
      createChannel: async () => undefined,
      show: async (n) => void shown.push(n),
    },
    device: { info: async () => ({ buildId: 'TQ3A.230805.001', release: '13' }) },
    crash: { start: async () => undefined },
    app: {
      isAndroid: true,
      onBackButton: (l) => {
        back.add(l);
        return () => void back.delete(l);
      },
      onLifecycle: (l) => {
        lifecycle.add(l);
        return () => void lifecycle.delete(l);
      },
      exit: () => void calls.exits++,
      fixTextScale: async () => undefined,
    },
    location: {
      permissionStatus: async () => location.status,
      requestPermission: async () => {
        location.requests++;
        if (location.grantOnRequest && location.serviceEnabled) location.status = 'granted';
        return location.status;
      },
      isServiceEnabled: async () => location.serviceEnabled,
      currentPosition: async () => {
        location.positionRequests++;
        if (!location.serviceEnabled) return { ok: false, failure: 'switchOff' };
        if (location.status !== 'granted') return { ok: false, failure: 'permission' };
        if (location.positionFailure) return { ok: false, failure: location.positionFailure };
        return { ok: true, ...location.position };
      },
    },
    launcher: {
      openExternal: async (url) => {
        opened.push(url);
        return true;
      },
    },
    appSettings: { open: async () => void calls.settingsOpened++ },
    webview: { View: FakeWebView },
    scanner: {
      scan: async () => {
        scanner.scans++;
        return scanner.reads.shift() ?? null;
      },
    },
    qr: { image: async (text) => `data:image/svg+xml,qr-of-${encodeURIComponent(text)}` },
    payment: {
      open: async (options, events) => {
        if (payments.failToOpen) throw new Error('checkout unavailable');
        payments.opened.push({ options, events });
      },
    },
  };

  return {
    services,
    push,
    scanner,
    location,
    calls,
    /** Notifications shown, in order. */
    shown,
    /** Addresses handed to the link launcher. */
    opened,
    webview,
    payments,
    /** A navigation inside the web view on screen: whether its rule lets it through. */
    /** The web page on screen finishes loading. */
    finishWebViewLoad: () => {
      if (!webview.current) throw new Error('no web view on screen');
      webview.current.onLoaded?.();
    },
    navigateWebView: (url: string) => {
      if (!webview.current) throw new Error('no web view on screen');
      return webview.current.allow(url);
    },
    emitPush: (m: PushMessage) => foreground.forEach((l) => l(m)),
    pressBack: () => back.forEach((l) => l()),
    setLifecycle: (s: LifecycleState) => lifecycle.forEach((l) => l(s)),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
