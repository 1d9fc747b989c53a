// QR code drawing: the code's SVG text as a data address, so it draws with
// no canvas and scales to any size.
import { loadOnce } from './loadOnce';
import type { QrService } from './types';

export function createQr(): QrService {
  const library = loadOnce(() => import('qrcode'));
  return {
    async image(text) {
      const { toString } = await library.get();
      const svg = await toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 });
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    },
    preload: library.preload,
  };
}
