// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { applyHeldFontFaces, releaseHeldLoads } from './heldLoads';

// The built page as it stands before the app's script has run: a drawn frame and the held faces.
beforeEach(() => {
  document.head.innerHTML =
    '<style id="held-font-faces" media="not all" data-first-faces="/assets/a.woff2 /assets/b.woff2">@font-face{font-family:X}</style>';
  document.body.innerHTML = '<div id="root"><img data-held-src="/assets/images/Home/shopping.png" alt=""><img src="/x.png" alt=""></div>';
});

const preloads = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.getAttribute('href'), l.as]);
const faces = () => document.getElementById('held-font-faces') as HTMLStyleElement;

describe('what the built page held back while the script loaded', () => {
  it('gives the frame its pictures back and fetches the named font files once, the faces still held', () => {
    releaseHeldLoads();
    releaseHeldLoads();
    const [held, plain] = document.querySelectorAll('img');
    expect([held.getAttribute('src'), held.hasAttribute('data-held-src'), plain.getAttribute('src')]).toEqual([
      '/assets/images/Home/shopping.png',
      false,
      '/x.png',
    ]);
    expect(preloads()).toEqual([
      ['/assets/a.woff2', 'font'],
      ['/assets/b.woff2', 'font'],
    ]);
    expect(faces().media).toBe('not all');
    expect(faces().hasAttribute('data-released')).toBe(true);
  });

  it("lets the faces apply with the app's first frame", () => {
    applyHeldFontFaces();
    expect(faces().media).toBe('all');
  });

  it('does nothing on a page that held nothing back (the development server)', () => {
    document.head.innerHTML = '';
    releaseHeldLoads();
    applyHeldFontFaces();
    expect(preloads()).toEqual([]);
  });
});
