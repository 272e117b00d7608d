// What the app is started with: an incoming app link, or one of the launcher's quick
// actions, both carried by the start address (see the README).

import { config } from '../../core/config';

/** The start address's query keys. */
export const LINK_PARAM = 'link';
export const SHORTCUT_PARAM = 'shortcut';
export const QUICK_ACTIONS = ['scanNpay', 'myQR'] as const;
export type QuickActionType = (typeof QUICK_ACTIONS)[number];

/**
 * Whether a link belongs to the centre: an https address on the member site's own hosts
 * (its mobile host and the main host without "m."), or the app's own "tessera" scheme on
 * that host. Everything else is ignored, so no outside page can steer the app.
 */
export function isCentreLink(link: string, mobileHost: string = config().MEMBERSHIP_MOBILE_HOST): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const host = mobileHost.toLowerCase();
  const mainHost = host.startsWith('m.') ? host.slice(2) : host;
  const hostname = url.hostname.toLowerCase();
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return hostname === host || hostname === mainHost;
  if (url.protocol === 'tessera:') return hostname === host;
  return false;
}

export interface StartIntent {
  link: string | null;
  shortcut: QuickActionType | null;
}

/** Reads the link and the quick action of a start address; unknown or foreign values give none. */
export function readStartIntent(address: string, mobileHost?: string): StartIntent {
  let params: URLSearchParams;
  try {
    params = new URL(address).searchParams;
  } catch {
    return { link: null, shortcut: null };
  }
  const link = params.get(LINK_PARAM);
  const shortcut = params.get(SHORTCUT_PARAM);
  return {
    link: link && isCentreLink(link, mobileHost) ? link : null,
    shortcut: (QUICK_ACTIONS as readonly string[]).includes(shortcut ?? '') ? (shortcut as QuickActionType) : null,
  };
}

/** The start address without the two keys, so a reload does not act on them again. */
export function withoutStartIntent(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(LINK_PARAM);
  url.searchParams.delete(SHORTCUT_PARAM);
  return url.pathname + url.search + url.hash;
}
