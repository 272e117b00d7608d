// The web view settings of the full-page web views and of the pop-up.

import { Utility } from '../core/Utility';
import { deviceInfoPort } from '../platform/device';
import type { WebViewController, WebViewSettings } from '../platform/webView';

export const PAGE_SETTINGS: WebViewSettings = {
  transparentBackground: true,
  interceptNavigations: true,
  mediaNeedsUserGesture: false,
  supportZoom: true,
  scriptsCanOpenWindows: true,
  supportMultipleWindows: true,
  inlineMediaPlayback: true,
  scrollbarThumb: Utility.tesseraRegal,
  scrollbarTrack: '#E0E0E0',
  scrollbarOnRight: true,
  blockMixedContent: true,
  hybridComposition: true,
};

export const POPUP_SETTINGS: WebViewSettings = {
  ...PAGE_SETTINGS,
  scrollbarThumb: Utility.tesseraRegalLight,
  scrollbarOnRight: false,
};

/** Below Android 29 hybrid composition is switched off, and applied at once when the view exists. */
export async function checkAndroidSdk(settings: WebViewSettings, controller: WebViewController | null): Promise<WebViewSettings> {
  const { systemLevel } = await deviceInfoPort.get().device();
  // A browser reports no Android level (0) and keeps the defaults.
  if (systemLevel <= 0 || systemLevel >= 29) return settings;
  const next = { ...settings, hybridComposition: false };
  controller?.setSettings(next);
  return next;
}
