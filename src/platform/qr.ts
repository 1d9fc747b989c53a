// QR code drawing: the code's SVG text as a data address, so it draws with
// no canvas and scales to any size.
import type { QrService } from './types';

export function createQr(): QrService {
  return {
    async image(text) {
      const { toString } = await import('qrcode');
      const svg = await toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 });
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    },
  };
}
