import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { navigatorConfig } from './navigation';
import { platform, type PushMessage } from './platform';
import { CHANNEL } from './pushDisplay';
import { settings } from './settings';
import './theme.css';
import './splash.css';

/** Runs apart from the pages: it only initialises push messaging again. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform.push.init();
}

export async function init(): Promise<void> {
  await platform.push.init();
  platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await platform.notifications.createChannel(CHANNEL);
  await platform.app.fixTextScale();
}

async function main() {
  // A failing device service must not keep the app from starting.
  await init().catch(() => undefined);
  await platform.crash.start(settings.crashDsn, settings.crashTracesSampleRate).catch(() => undefined);
  navigatorConfig.onExit = () => platform.app.exit();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
