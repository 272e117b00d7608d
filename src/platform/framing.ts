// Whether the app is its tab's top window or a page framed by another site, which could lay
// its own controls over the app's and read what a member types.

import { createPort } from './port';

export interface Framing {
  /** True when no other page holds the app in a frame. */
  isTopWindow(): boolean;
}

export const browserFraming: Framing = {
  isTopWindow() {
    try {
      return window.self === window.top;
    } catch {
      // A browser that will not show the top window to a frame is showing a frame.
      return false;
    }
  },
};

export const memoryFraming = (topWindow = true): Framing => ({ isTopWindow: () => topWindow });

export const framingPort = createPort<Framing>('framing', () => browserFraming);
