// The splash image request, shared by the page's first script and the splash
// screen. The first script sends it before the app has loaded and puts the
// image on screen as soon as the reply names it; the splash screen then takes
// over that reply and that very image, so the request is sent once and the
// image is drawn once. Without the first script (unit tests) the splash
// screen's own take sends the request.
import { send } from './api/endpoint';
import { splashImage } from './screens/splash/model/api';

export interface SplashImage {
  /** The image address of a good reply. */
  readonly address: string;
  /** The image already on screen, when the first script drew it. */
  readonly drawn: HTMLImageElement | null;
}

export const SPLASH_ALT = 'Zirt Dazud';

/**
 * The request sent and not yet taken by a splash screen. It is kept on the
 * window, not in this module: in the build the first script is written into
 * the page with its own copy of this module, and the app has another.
 */
const STARTED = Symbol.for('zirt-dazud.splash-request');
const slot = globalThis as { [STARTED]?: Promise<SplashImage | null> | null };

/** Runs `then` once the page's own elements are all there (the first script does not wait for them). */
export function whenParsed(then: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then, { once: true });
  else then();
}

/** Draws the image above the page, in the place the splash screen will show it. */
function drawAbove(address: string): HTMLImageElement {
  const image = document.createElement('img');
  image.className = 'splash-image';
  image.alt = SPLASH_ALT;
  image.fetchPriority = 'high';
  image.src = address;
  const box = document.createElement('div');
  box.className = 'splash';
  box.append(image);
  const layer = document.createElement('div');
  layer.className = 'early-splash';
  layer.append(box);
  whenParsed(() => document.body.append(layer));
  return image;
}

/**
 * Sends the splash image request unless one is waiting to be taken. It is
 * sent before the token is read, with "token " alone. With `draw` the image
 * goes on screen the moment the reply names it. Answers null for any reply
 * but a good one with a text "flash_image".
 */
export function startSplashImage(draw = false): Promise<SplashImage | null> {
  return (slot[STARTED] ??= send(splashImage, undefined).then((outcome) =>
    outcome.kind === 'ready' ? { address: outcome.data, drawn: draw ? drawAbove(outcome.data) : null } : null,
  ));
}

/** The splash screen's request: the one already sent if it is there, else a new one. Each is taken once. */
export function takeSplashImage(): Promise<SplashImage | null> {
  const request = startSplashImage();
  slot[STARTED] = null;
  return request;
}

/** Moves a drawn image into the splash screen's own box, taking its layer away; the pixels stay as they are. */
export function moveDrawnImage(image: HTMLImageElement, box: HTMLElement): void {
  const layer = image.closest('.early-splash');
  box.append(image);
  layer?.remove();
}
