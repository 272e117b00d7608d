// What the web views do with a page's navigations and new windows.

import type { NavigationAction, WebRequest } from '../platform/webView';
import { showDialog } from '../core/nav/routes';
import { config } from '../core/config';
import { openOutside } from '../core/nav/linkPolicy';
import { originOf } from '../core/nav/pageOrigin';
import { hostPageDecision, schemeDecision } from './addressRules';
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
      openOutside(url);
      return 'cancel';
  }
}

/** A page's new window opens as a pop-up web view over the page; the request is then handled. */
export function openWindowAsPopup(request: WebRequest, analyticPrefix: string): boolean {
  const args: SharedPopupWebviewArgs = { urlRequest: request, analyticPrefix };
  showDialog('SharedPopupWebview', args, { barrierDismissible: true, barrierColor: WINDOW_BARRIER, label: 'Pop-up page' });
  return true;
}

/** The sandbox serves a host's pages over plain HTTP from the app's own origin. */
function isPlainSandboxHost(hostBase: string): boolean {
  return config().sandbox && originOf(hostBase) !== null && originOf(hostBase) === originOf(globalThis.location?.href);
}

/** The navigation policy of a view that shows one host's own pages (the game's web pages). */
export function hostPagePolicy(hostBase: string): (url: string) => NavigationAction {
  return (url) => {
    switch (hostPageDecision(url, hostBase, isPlainSandboxHost(hostBase))) {
      case 'load':
        return 'allow';
      case 'browser':
      case 'system':
        openOutside(url);
        return 'cancel';
      case 'refuse':
        console.warn(`Navigation refused: ${url.slice(0, 40)}`);
        return 'cancel';
    }
  };
}

/** The address a view of one host's pages starts at: the empty page for one the policy would not load. */
export function hostPageStart(address: string, hostBase: string): string {
  return hostPageDecision(address, hostBase, isPlainSandboxHost(hostBase)) === 'load' ? new URL(address).href : 'about:blank';
}
