// Which addresses may open inside the app, and how any other leaves it. Only the centre's own
// hosts over HTTPS are loaded in the in-app web view (with its page-message handlers) and
// receive the member's identifiers; other web addresses open in the browser with nothing added
// to them, the phone's own schemes go to the phone, and nothing that can run script goes anywhere.

import { config, trustedWebHostsSetting } from '../config';
import { externalBrowserPort } from '../../platform/externalBrowser';

/**
 * An address read as the browser reads it: tabs and newlines anywhere and controls or blanks at
 * either end dropped, a relative address taken against `base` (the app's page by default); null
 * when it is no address at all.
 */
export function parseAddress(address: string | null | undefined, base: string | null = globalThis.location?.href ?? null): URL | null {
  if (address === null || address === undefined) return null;
  try {
    return base === null ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
}

/** What becomes of a link: loaded (in a web view, or the browser), handed to the phone, or refused. */
export type LinkRoute = 'load' | 'system' | 'refuse';

// Schemes that run script, show inline or local content, or open the browser's own pages.
const SCRIPT_AND_LOCAL_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
  'chrome:',
  'chrome-extension:',
  'view-source:',
]);

/** Only web addresses and the empty page load; any other scheme but those above belongs to some app of the phone. */
export function linkRoute(address: string | null | undefined, base?: string | null): LinkRoute {
  const url = parseAddress(address, base);
  if (url === null) return 'refuse';
  if (url.protocol === 'https:' || url.protocol === 'http:' || url.href === 'about:blank') return 'load';
  return SCRIPT_AND_LOCAL_SCHEMES.has(url.protocol) ? 'refuse' : 'system';
}

/**
 * The one way an address leaves the app: a web address to the browser, a dialler, mail or
 * app address to the phone, as the browser reads it; anything else is dropped. True when it went.
 */
export function openOutside(address: string | null | undefined): boolean {
  // Only a whole address leaves: a relative one would name a page of the app itself.
  const url = parseAddress(address, null);
  if (url === null || linkRoute(url.href, null) === 'refuse' || url.href === 'about:blank') return false;
  externalBrowserPort.get().open(url.href);
  return true;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase() || null;
  } catch {
    return null;
  }
}

/** The mobile site's host and the main site's (the same name without its leading "m."). */
export function membershipSiteHosts(): string[] {
  const mobile = config().MEMBERSHIP_MOBILE_HOST.toLowerCase();
  return mobile.startsWith('m.') ? [mobile, mobile.slice(2)] : [mobile];
}

/** The configured trusted hosts, or by default the hosts of the base addresses and the member sites. */
export function trustedHosts(): ReadonlySet<string> {
  const given = trustedWebHostsSetting();
  if (given) return new Set(given);
  const c = config();
  const bases = [c.BASE_URL_APP, c.BASE_URL_MEMBERSHIP_WEB, c.BASE_URL_VALET, c.BASE_URL_GREEN, c.BASE_URL_UTILITY];
  const hosts = new Set<string>(membershipSiteHosts());
  for (const b of bases) {
    const h = hostOf(b);
    if (h) hosts.add(h);
  }
  return hosts;
}

function ownOrigin(): string | null {
  const o = globalThis.location?.origin;
  return o && o !== 'null' ? o : null;
}

/** True when the address may load in the in-app web view and carry the member's identifiers. */
export function isTrustedAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  // The sandbox serves the centre's pages from the app's own origin.
  if (config().sandbox && url.origin === ownOrigin()) return true;
  return url.protocol === 'https:' && !url.username && !url.password && trustedHosts().has(url.hostname.toLowerCase());
}

/**
 * Appends query keys to an address: "&" when it already has a query, else "?". Values are
 * encoded as query values; a fragment stays at the end.
 */
export function appendQuery(address: string, params: readonly (readonly [string, string | null | undefined])[]): string {
  if (params.length === 0) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`).join('&');
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${sep}${query}${hash}`;
}

/** Opens an untrusted address outside the app; answers whether it did. */
export function openOutsideWhenUntrusted(address: string): boolean {
  if (isTrustedAddress(address)) return false;
  // Only web addresses leave the app; anything else (script:, data:, unknown schemes) is dropped.
  const url = parseAddress(address, null);
  if (url?.protocol === 'https:' || url?.protocol === 'http:') openOutside(url.href);
  return true;
}
