// What the web views do with a page's navigations and new windows.

import { externalBrowserPort } from '../platform/externalBrowser';
import type { NavigationAction, WebRequest } from '../platform/webView';
import { showDialog } from '../core/nav/routes';
import { schemeDecision } from './addressRules';
import type { SharedPopupWebviewArgs } from './routeArgs';

export const WINDOW_BARRIER = 'rgba(0, 0, 0, 0.38)';

/** The scheme policy: web addresses load, local and script addresses are refused, others go to the system. */
export function navigationPolicy(url: string): NavigationAction {
  switch (schemeDecision(url)) {
    case 'load':
      return 'allow';
    case 'refuse':
      console.warn(`Navigation refused: ${url.slice(0, 40)}`);
      return 'cancel';
    case 'system':
      // A browser cannot ask whether some app takes the scheme, so the address is always handed over.
      externalBrowserPort.get().open(url);
      return 'cancel';
  }
}

/** A page's new window opens as a pop-up web view over the page; the request is then handled. */
export function openWindowAsPopup(request: WebRequest, analyticPrefix: string): boolean {
  const args: SharedPopupWebviewArgs = { urlRequest: request, analyticPrefix };
  showDialog('SharedPopupWebview', args, { barrierDismissible: true, barrierColor: WINDOW_BARRIER, label: 'Pop-up page' });
  return true;
}
