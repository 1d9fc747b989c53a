import { describe, expect, it } from 'vitest';
import { sandboxFor } from './webview';

const APP = 'https://app.zirtdazud.example';

describe('sandboxFor', () => {
  it.each([
    ['a page of another origin keeps its own origin', 'https://ads.example.com/offer', true],
    ['the server on another port', 'http://localhost:8787/tnc', true],
    ['a page of the app origin gets no origin with its scripts', `${APP}/anything`, false],
    ['text that is not an address gets none', 'not an address', false],
  ])('%s', (_case, url, sameOrigin) => {
    const flags = sandboxFor(url, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags).not.toContain('allow-popups');
  });
});
