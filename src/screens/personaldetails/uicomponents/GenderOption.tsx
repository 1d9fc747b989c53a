import type { CSSProperties } from 'react';
import { argb } from '../../../style';

/** An icon tinted with `color`, with its caption under it in the same colour. */
export function GenderOption({ title, image, color }: { title: string; image: string; color: number }) {
  const tint: CSSProperties = {
    backgroundColor: argb(color),
    WebkitMaskImage: `url("${image}")`,
    maskImage: `url("${image}")`,
  };
  return (
    <span className="pd-gender-option" style={{ color: argb(color) }}>
      <span className="pd-gender-image" role="img" aria-label={title.replace('\n', ' ')} style={tint} />
      <span className="pd-gender-caption">{title}</span>
    </span>
  );
}
