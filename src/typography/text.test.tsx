/*
 * Draws each of the five text components with the same props and checks the inline style that
 * results. The table holds what differs between them, the font style and line height; the size,
 * weight, colour and typeface must be the same for all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LargeText, LargerText, MediumText, NormalText, SmallText, type TextProps } from '.';

/**
 * Italic is asked for every time, so a 'normal' in the table shows the component ignoring it.
 */
const props: TextProps = { color: 0xff202020, fontWeight: 600, fontSize: 20, text: 'Hello', textAlign: 'center', italic: true };

describe('text components', () => {
  it.each([
    ['NormalText', NormalText, 'italic', '1.25'],
    ['SmallText', SmallText, 'italic', '1.25'],
    ['MediumText', MediumText, 'normal', '1.2'],
    ['LargeText', LargeText, 'normal', 'normal'],
    ['LargerText', LargerText, 'normal', 'normal'],
  ])('%s draws in the app typeface, italic only where it honours it', (_name, Text, fontStyle, lineHeight) => {
    render(<Text {...props} />);
    const el = screen.getByText('Hello');
    expect(el.style.fontStyle).toBe(fontStyle);
    expect(el.style.lineHeight).toBe(lineHeight);
    expect(el.style.fontSize).toBe('20px');
    expect(el.style.fontWeight).toBe('600');
    expect(el.style.color).toBe('rgb(32, 32, 32)');
    expect(el.style.fontFamily).toBe('var(--font-family)');
  });
});
