// The URL launcher for addresses that open outside the app.

import { createPort } from './port';

/** Opens an address outside the app. */
export interface ExternalBrowser {
  open(url: string): void;
}

export const browserExternalBrowser: ExternalBrowser = {
  open(url) {
    // A new tab with no opener, so the outside page cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export function memoryExternalBrowser(): ExternalBrowser & { opened: string[] } {
  const opened: string[] = [];
  return { opened, open: (url) => void opened.push(url) };
}

export const externalBrowserPort = createPort<ExternalBrowser>('externalBrowser', () => browserExternalBrowser);
