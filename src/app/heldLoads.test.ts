// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyHeldFontFaces, releaseHeldLoads } from './heldLoads';

// The built page as it stands before the app's script has run: a drawn frame and the held faces.
beforeEach(() => {
  // Two file names parted by a space, because releaseHeldLoads splits the attribute on spaces and
  // makes one preload link for each.
  document.head.innerHTML =
    '<style id="held-font-faces" media="not all" data-first-faces="/assets/a.woff2 /assets/b.woff2">@font-face{font-family:X}</style>';
  document.body.innerHTML = '<div id="root"><img data-held-src="/assets/images/Home/shopping.png" alt=""><img src="/x.png" alt=""></div>';
});

/**
 * Reads the attribute, since the href property would give the address resolved against the page's
 * own.
 */
const preloads = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.getAttribute('href'), l.as]);
const faces = () => document.getElementById('held-font-faces') as HTMLStyleElement;

describe('what the built page held back while the script loaded', () => {
  it('fetches the named font files at once and gives the frame its pictures back in the tasks after, the faces still held', async () => {
    // Six held pictures plus the one prepended below make seven, more than the four handed back
    // per task, so two tasks are needed: four pictures, then three.
    document.body.innerHTML = `<div id="root">${'<img data-held-src="/assets/images/Home/shopping.png" alt="">'.repeat(6)}<img src="/x.png" alt=""></div>`;
    const detached = document.createElement('img');
    detached.setAttribute('data-held-src', '/assets/images/Home/gift.png');
    document.getElementById('root')!.prepend(detached);
    releaseHeldLoads();
    // Removed after releaseHeldLoads has collected it but before the first timer runs. It uses up
    // one of the first four places and is then skipped as no longer connected, so its src stays
    // null.
    detached.remove();
    const sources = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(preloads()).toEqual([
      ['/assets/a.woff2', 'font'],
      ['/assets/b.woff2', 'font'],
    ]);
    // Nothing in the task that asked.
    expect(sources()).toEqual([null, null, null, null, null, null, '/x.png']);
    await vi.waitFor(() => expect(sources()).toEqual([...Array(6).fill('/assets/images/Home/shopping.png'), '/x.png']));
    expect([document.querySelectorAll('img[data-held-src]').length, detached.getAttribute('src')]).toEqual([0, null]);
    expect(faces().media).toBe('not all');
  });

  it("lets the faces apply with the app's first frame", () => {
    applyHeldFontFaces();
    expect(faces().media).toBe('all');
  });

  it('does nothing on a page that held nothing back (the development server)', () => {
    // Without the style element both functions find no faces: the preload loop runs over an empty
    // list and the media change is skipped.
    document.head.innerHTML = '';
    releaseHeldLoads();
    applyHeldFontFaces();
    expect(preloads()).toEqual([]);
  });
});
