// The page the app is drawn in: its address, its focus, the keyboard over it, its size
// changes and its drawing surfaces. A native shell answers the same questions of its own view.

import { createPort } from './port';

export interface PageHost {
  /** The address the app was opened at, in full. */
  address(): string;
  /** Replaces the address shown, without a reload or a new history entry. */
  replaceAddress(address: string): void;
  /** Closes the app's window, where the browser lets a page do so. */
  close(): void;
  /** Takes the focus from the field that holds it, which closes the on-screen keyboard. */
  blurFocus(): void;
  /** The element that holds the focus, if any. */
  focused(): Element | null;
  /** The first element the selector matches, if any. */
  find<E extends Element = HTMLElement>(selector: string): E | null;
  /** How far the on-screen keyboard covers the bottom of the layout, in CSS pixels. */
  keyboardInset(): number;
  /** Calls `listener` when the focus moves or the keyboard changes what is visible; answers the call that stops it. */
  onKeyboardChange(listener: () => void): () => void;
  /** Calls `listener` when the page's size changes; answers the call that stops it. */
  onResize(listener: () => void): () => void;
  /** A blank canvas to draw a picture on. */
  createCanvas(): HTMLCanvasElement;
  /**
   * Fetches the Latin faces of every font the style sheets declare, ahead of their first use: text
   * drawn in a face that arrives later is laid out a second time, the whole page with it.
   */
  loadFonts(): Promise<void>;
}

/** A face of the basic Latin letters (its range starts at U+0 and covers U+FF). */
const LATIN_FACE = /^U\+0{0,4}-0{0,2}FF\b/i;

// Component tests run this same implementation over the test DOM, so there is no separate fake.
export const browserPageHost = (): PageHost => ({
  address: () => window.location.href,
  replaceAddress: (address) => window.history.replaceState(window.history.state, '', address),
  close: () => window.close(),
  blurFocus() {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
  focused: () => document.activeElement,
  find: <E extends Element>(selector: string) => document.querySelector<E>(selector),
  keyboardInset() {
    const v = window.visualViewport;
    if (!v) return 0;
    // A zoomed-in page shows less of itself without any keyboard: only the screen the keyboard takes counts.
    const keyboard = window.innerHeight - v.height * v.scale;
    // In whole pixels: a zoomed view's size comes with a fraction that is no keyboard.
    return Math.max(0, Math.round(Math.min(keyboard, window.innerHeight - (v.offsetTop + v.height))));
  },
  onKeyboardChange(listener) {
    const v = window.visualViewport;
    // Told once, at the next frame: the focus leaves a field while a page is taken down, and
    // reading the viewport there would lay the whole page out in the middle of that change.
    let frame = 0;
    const changed = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          listener();
        });
    };
    document.addEventListener('focusin', changed);
    document.addEventListener('focusout', changed);
    v?.addEventListener('resize', changed);
    v?.addEventListener('scroll', changed);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', changed);
      document.removeEventListener('focusout', changed);
      v?.removeEventListener('resize', changed);
      v?.removeEventListener('scroll', changed);
    };
  },
  onResize(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
  createCanvas: () => document.createElement('canvas'),
  async loadFonts() {
    // A page without the font loading interface (the test DOM) draws in whatever it has.
    const faces = typeof document.fonts?.forEach === 'function' ? [...document.fonts] : [];
    await Promise.all(
      faces.filter((f) => f.status === 'unloaded' && LATIN_FACE.test(f.unicodeRange.trim())).map((f) => f.load().catch(() => undefined)),
    );
  },
});

export const pageHostPort = createPort<PageHost>('pageHost', browserPageHost);
