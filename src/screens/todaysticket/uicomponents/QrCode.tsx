/*
 * Draws a ticket's text as a QR image made by the platform, with a blank span of the same size
 * holding its place until the first image arrives.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

/** The QR code of `text`. */
export function QrCode({ text, size = 96 }: { text: string; size?: number }) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup clears this, so a slow image for an earlier `text` can't replace a newer one.
    let alive = true;
    void platform.qr.image(text).then((src) => alive && setImage(src), () => undefined);
    return () => {
      alive = false;
    };
  }, [text]);
  return image
    ? <img className="ticket-qr" src={image} width={size} height={size} alt={`QR code of ticket ${text}`} />
    : <span className="ticket-qr" style={{ width: size, height: size }} aria-hidden="true" />;
}
