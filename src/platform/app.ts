import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import type { AppService, LifecycleState } from './types';

// Lifecycle changes of the browser build: page visibility, and the stand-in
// for a trip to the settings page (see appSettings.ts).
const webLifecycle = new Set<(state: LifecycleState) => void>();

export function emitWebLifecycle(state: LifecycleState): void {
  for (const listener of webLifecycle) listener(state);
}

export function createAppService(): AppService {
  const isAndroid = Capacitor.getPlatform() === 'android';
  return {
    // The app is built for Android; the browser build shows the same look.
    isAndroid: true,
    onBackButton(listener) {
      if (isAndroid) {
        const handle = App.addListener('backButton', () => listener());
        return () => void handle.then((h) => h.remove());
      }
      // In the browser the back button plays the system back key: a guard
      // entry in the history turns each back navigation into one back press.
      const marker = { zirtBack: true };
      if (!(history.state as { zirtBack?: boolean } | null)?.zirtBack) history.pushState(marker, '');
      const onPop = () => {
        history.pushState(marker, '');
        listener();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    onLifecycle(listener) {
      if (isAndroid) {
        const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
        return () => void handle.then((h) => h.remove());
      }
      const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onVisibility);
      webLifecycle.add(listener);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        webLifecycle.delete(listener);
      };
    },
    exit() {
      if (isAndroid) void App.exitApp();
    },
    async fixTextScale() {
      if (isAndroid) await TextZoom.set({ value: 1 });
    },
  };
}
