// The camera scanner for bar and QR codes.
//
// Android: the ML Kit plugin's ready-made scanner (Google's code scanner,
// which needs no camera permission of the app). Closing it rejects with
// "scan canceled."; like every other failure, that reads no code.
//
// Browser: a full-window scanner of our own over the app: the camera's
// picture decoded as it comes, a close button, and a picture to read a code
// from instead (for a device without a camera, and for the browser tests).
// A refused camera ends the scan with no code; a browser with no camera
// keeps the scanner open for a picture.
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScannerService } from './types';

export function nativeScanner(): ScannerService {
  return {
    async scan() {
      try {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // The module downloads in the background; the next scan can use it.
          void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
          return null;
        }
        const { barcodes } = await BarcodeScanner.scan();
        return barcodes[0]?.rawValue ?? null;
      } catch {
        return null;
      }
    },
  };
}

/** The camera was refused, as opposed to missing or busy. */
export function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, props: Partial<HTMLElementTagNameMap[K]> = {}) {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  Object.assign(el, props);
  return el;
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(file);
  });
}

/** Shows the browser scanner until a code is read or the user closes it. */
async function scanInBrowser(): Promise<string | null> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();

  const overlay = element('div', {
    position: 'fixed', inset: '0', zIndex: '10000', background: '#000', display: 'flex', flexDirection: 'column',
    alignItems: 'center', justifyContent: 'center', gap: '16px', color: '#fff', fontFamily: 'inherit',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Code scanner');
  const video = element('video', { width: '100%', maxWidth: '480px', maxHeight: '60vh', objectFit: 'cover' }, { muted: true, playsInline: true });
  video.setAttribute('aria-label', 'Camera');
  const note = element('p', { margin: '0', minHeight: '1.2em', textAlign: 'center' });
  note.setAttribute('role', 'status');
  const pictureLabel = element('label', { padding: '10px 16px', border: '1px solid #fff', borderRadius: '6px', cursor: 'pointer' }, { textContent: 'Scan a picture' });
  const picture = element('input', { position: 'absolute', width: '1px', height: '1px', opacity: '0' }, { type: 'file', accept: 'image/*' });
  pictureLabel.append(picture);
  const close = element('button', {
    position: 'absolute', top: '16px', right: '16px', width: '40px', height: '40px', borderRadius: '50%',
    border: '0', background: '#fff', color: '#202020', fontSize: '22px', cursor: 'pointer',
  }, { type: 'button', textContent: '×' });
  close.setAttribute('aria-label', 'Close scanner');
  overlay.append(close, video, note, pictureLabel);
  document.body.append(overlay);
  close.focus();

  return new Promise<string | null>((resolve) => {
    let controls: { stop: () => void } | null = null;
    let done = false;
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      controls?.stop();
      overlay.remove();
      resolve(text);
    };
    close.addEventListener('click', () => finish(null));
    overlay.addEventListener('keydown', (e) => e.key === 'Escape' && finish(null));
    picture.addEventListener('change', () => {
      const file = picture.files?.[0];
      picture.value = '';
      if (!file) return;
      readAsDataUrl(file)
        .then((url) => reader.decodeFromImageUrl(url))
        .then((result) => finish(result.getText()))
        .catch(() => {
          note.textContent = 'No code found in the picture';
        });
    });
    if (!navigator.mediaDevices?.getUserMedia) {
      note.textContent = 'No camera';
      return;
    }
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, video, (result) => {
        if (result) finish(result.getText());
      })
      .then((c) => {
        controls = c;
        if (done) c.stop();
      })
      .catch((error: unknown) => {
        if (isRefusal(error)) finish(null);
        else note.textContent = 'No camera';
      });
  });
}

export function webScanner(): ScannerService {
  let running: Promise<string | null> | null = null;
  return {
    scan() {
      // One scanner at a time: a second call shares the open one.
      running ??= scanInBrowser()
        .catch(() => null)
        .finally(() => {
          running = null;
        });
      return running;
    },
  };
}

export function createScanner(): ScannerService {
  return Capacitor.isNativePlatform() ? nativeScanner() : webScanner();
}
