/*
 * Draws a run of text in the app typeface as a block-level span with inline styles. The exported
 * components share `draw` and differ only in the line height they pass and in whether they honour
 * `italic`.
 */
import type { CSSProperties } from 'react';
import { argb } from '../style';

export interface TextProps {
  /**
   * Packed as alpha, red, green, blue: 0xff202020 is drawn as rgb(32, 32, 32).
   */
  color: number;
  text: string;
  fontSize: number;
  /** 400 unless given. */
  fontWeight?: number;
  /** Start-aligned unless given. */
  textAlign?: CSSProperties['textAlign'];
  italic?: boolean;
}

/**
 * The line height is a multiple of the font size, so 1.25 at 20px gives 25px; undefined becomes
 * 'normal'.
 */
function draw(props: TextProps, lineHeight: number | undefined, honoursItalic: boolean) {
  const style: CSSProperties = {
    display: 'block',
    fontFamily: 'var(--font-family)',
    color: argb(props.color),
    fontWeight: props.fontWeight ?? 400,
    fontSize: `${props.fontSize}px`,
    textAlign: props.textAlign ?? 'start',
    fontStyle: honoursItalic && props.italic ? 'italic' : 'normal',
    lineHeight: lineHeight ?? 'normal',
  };
  return <span style={style}>{props.text}</span>;
}

export const NormalText = (props: TextProps) => draw(props, 1.25, true);
export const SmallText = (props: TextProps) => draw(props, 1.25, true);
/** Always upright: its `italic` has no effect. */
export const MediumText = (props: TextProps) => draw(props, 1.2, false);
export const LargeText = (props: TextProps) => draw(props, undefined, false);
export const LargerText = (props: TextProps) => draw(props, undefined, false);
