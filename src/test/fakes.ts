// Test doubles of the device services.
import { createElement, useEffect } from 'react';
import {
  memoryStore, type Camera, type CheckoutOptions, type LatLng, type LifecycleState, type LocalNotification, type MapController, type MapViewProps,
  type PaymentEvents, type PermissionStatus, type Placemark, type Platform, type PositionFailure, type PushMessage, type WebViewProps,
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

  /** The map on screen, what it was asked to do, and the address look-ups. */
  const map = {
    /** The props of the map view on screen; null when none is. */
    current: null as MapViewProps | null,
    /** How many map views have been created. */
    created: 0,
    /** Camera moves asked of the controller, in order. */
    moves: [] as { camera: Camera; animate: boolean }[],
    /** Positions looked up, in order. */
    lookups: [] as LatLng[],
    /** What a look-up answers; nothing is known anywhere unless set. */
    addresses: (_position: LatLng): Promise<Placemark[]> | Placemark[] => [],
  };

  function FakeMapView(props: MapViewProps) {
    useEffect(() => {
      map.current = props;
    });
    useEffect(() => {
      map.created++;
      const controller: MapController = { moveCamera: (camera, o) => void map.moves.push({ camera, animate: o?.animate ?? false }) };
      map.current = props;
      props.onCreated?.(controller);
      return () => void (map.current = null);
      // Created once, as a map view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const seen = new Map((props.markers ?? []).map((m) => [m.id, m]));
    return createElement(
      'div',
      { 'data-testid': 'map', 'aria-label': props.label, role: 'region' },
      [...seen.values()].map((m) =>
        createElement('button', { key: m.id, type: 'button', 'data-marker-id': m.id, onClick: m.onTap }, m.label)),
      props.overlay ? createElement('div', { 'data-testid': 'map-overlay' }, props.overlay.content) : null,
    );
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
      knownGranted: () => location.status === 'granted',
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
    qr: { image: async (text) => `data:image/svg+xml,qr-of-${encodeURIComponent(text)}`, preload: async () => undefined },
    map: {
      View: FakeMapView,
      geocoder: {
        reverse: async (position) => {
          map.lookups.push(position);
          return map.addresses(position);
        },
      },
      iconFromBytes: (bytes) => `data:test;${bytes.length}`,
      preload: async () => undefined,
    },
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
    map,
    /** The markers of the map on screen, one per id (the last of each id), in the order the ids first appear. */
    markers: () => [...new Map((map.current?.markers ?? []).map((m) => [m.id, m])).values()],
    /** The user moves the map to `camera` and lets it go. */
    dragMap: (camera: Camera) => {
      map.current?.onCameraMove?.(camera);
      map.current?.onCameraIdle?.(camera);
    },
    payments,
    /** The web page on screen finishes loading. */
    finishWebViewLoad: () => {
      if (!webview.current) throw new Error('no web view on screen');
      webview.current.onLoaded?.();
    },
    /** A navigation inside the web view on screen: whether its rule lets it through. */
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
