// One page of the green host's web site inside a game pop-up: no page scripts of the app, the
// host's own secure pages only, the phone's apps for dialler and mail links; its title, load
// ends and console are reported or logged.

import { useState } from 'react';
import { config } from '../../../core/config';
import { Utility } from '../../../core/Utility';
import type { WebViewEvents, WebViewSettings } from '../../../platform/webView';
import { PAGE_SETTINGS } from '../../../webview/webSettings';
import { hostPagePolicy, hostPageStart } from '../../../webview/webViewActions';
import { WebViewFrame } from '../../../webview/WebViewFrame';

export const GAME_PAGE_SETTINGS: WebViewSettings = {
  ...PAGE_SETTINGS,
  transparentBackground: true,
  scriptsCanOpenWindows: false,
  supportMultipleWindows: false,
  scrollbarThumb: '#92DC7E',
  scrollbarTrack: '#9E9E9E',
  scrollbarOnRight: true,
};

/** The address of a page of the green host's site ("web/" and its key). */
export const gamePageAddress = (key: string) => Utility.URL_GREEN_GAME_SEO + key;

export interface GamePageViewProps {
  address: string;
  label: string;
  settings?: WebViewSettings;
  onTitle?: (title: string) => void;
}

export function GamePageView({ address, label, settings = GAME_PAGE_SETTINGS, onTitle }: GamePageViewProps) {
  const base = config().BASE_URL_GREEN;
  const [request] = useState(() => ({ url: hostPageStart(address, base), method: 'GET' as const }));
  const events: WebViewEvents = {
    shouldOverrideUrlLoading: hostPagePolicy(base),
    onTitleChanged: onTitle,
    onLoadStop: (url) => console.info(`Game page loaded: ${url ?? ''}`),
    onConsoleMessage: (m) => console.info(m),
  };
  return (
    <WebViewFrame
      content={{ request }}
      settings={settings}
      events={events}
      label={label}
      onCreated={() => console.info(`Game page view: ${request.url}`)}
    />
  );
}
