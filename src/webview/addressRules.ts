// Rules on the addresses a web view is given or navigates to: which are PDF documents,
// and which schemes load in the page, are handed to the system, or are refused.

import { linkRoute, parseAddress, type LinkRoute } from '../core/nav/linkPolicy';

/**
 * The extension of an address as a file path: from the last dot of the part after the
 * last "/", a dot that begins that part not counting; a query stays attached.
 */
export function addressExtension(address: string | null | undefined): string {
  const text = address ?? '';
  const file = text.slice(text.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(dot) : '';
}

/** A PDF address: its extension begins with ".pdf" (case-sensitive, a query may follow). */
export function isPdfAddress(address: string | null | undefined): boolean {
  return addressExtension(address).startsWith('.pdf');
}

export type SchemeDecision = LinkRoute;

/**
 * What becomes of an address, read as the browser reads it: web addresses and the empty page
 * load, script, inline and local addresses are refused, any other scheme is offered to the
 * phone's apps. A tab or a control inside or before a scheme hides nothing.
 */
export function schemeDecision(address: string): SchemeDecision {
  return linkRoute(address);
}

/** The address to load at start: only a web address or the empty page; anything else gives the empty page. */
export function loadableAddress(address: string | null | undefined): string {
  const a = address ?? '';
  return a !== '' && schemeDecision(a) === 'load' ? a : '';
}

// The schemes of the phone's own apps (dialler, mail, messages) that a page may hand over.
const SYSTEM_APP_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** Where a page of one host's own pages may go: load, the browser, the phone's apps, or nowhere. */
export type HostPageDecision = 'load' | 'browser' | 'system' | 'refuse';

/**
 * A page shown from one host: only that host's secure pages under its base address (and the
 * empty page) load in the view; other secure web pages open in the browser; dialler, mail and
 * message addresses go to the phone; everything else is refused. `plainHost` lets a host served
 * over plain HTTP (the sandbox on the app's own origin) load its own pages.
 */
export function hostPageDecision(address: string, hostBase: string, plainHost = false): HostPageDecision {
  const url = parseAddress(address, null);
  if (url === null) return 'refuse';
  if (url.href === 'about:blank') return 'load';
  if (SYSTEM_APP_SCHEMES.has(url.protocol)) return 'system';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refuse';
  const base = parseAddress(hostBase, null);
  if (base === null || url.username || url.password) return 'refuse';
  const onHost = url.origin === base.origin && url.pathname.startsWith(base.pathname);
  if (onHost && (url.protocol === 'https:' || plainHost)) return 'load';
  return url.protocol === 'https:' && !onHost ? 'browser' : 'refuse';
}
