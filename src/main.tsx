import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { navigatorConfig } from './navigation';
import { platform, type PushMessage } from './platform';
import { CHANNEL } from './pushDisplay';
import { settings } from './settings';
import './theme.css';

/** Runs apart from the pages: it only initialises push messaging again. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform.push.init();
}

/** Platform set-up; a step that fails does not keep the later ones from running. */
export async function init(): Promise<void> {
  const step = (run: () => Promise<void> | void) => Promise.resolve().then(run).catch(() => undefined);
  await step(() => platform.push.init());
  await step(() => platform.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler));
  await step(() => platform.notifications.createChannel(CHANNEL));
  await step(() => platform.app.fixTextScale());
}

async function main() {
  await init();
  await platform.crash.start(settings.crashDsn, settings.crashTracesSampleRate).catch(() => undefined);
  navigatorConfig.onExit = () => platform.app.exit();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
