// Which addresses may open inside the app. Only the centre's own hosts over HTTPS are
// loaded in the in-app web view (with its page-message handlers) and receive the member's
// identifiers; every other address opens in the browser with nothing added to it.

import { config, trustedWebHostsSetting } from '../../core/config';
import { externalBrowserPort } from '../../platform/externalBrowser';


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
  const trimmed = address.trim();
  // Only web addresses leave the app; anything else (script:, data:, unknown schemes) is dropped.
  if (/^https?:\/\//i.test(trimmed)) externalBrowserPort.get().open(trimmed);
  return true;
}
