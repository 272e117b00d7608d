// Rules on the addresses a web view is given or navigates to: which are PDF documents,
// and which schemes load in the page, are handed to the system, or are refused.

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

const WEB_SCHEMES = new Set(['http', 'https', 'chrome', 'about']);
// A page may not move its frame to local files, inline documents or scripts.
const REFUSED_SCHEMES = new Set(['file', 'data', 'javascript']);

export type SchemeDecision = 'load' | 'refuse' | 'system';

function schemeOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return m ? m[1].toLowerCase() : null;
}

/** What becomes of an address: loaded in the page, refused, or offered to the system's apps. */
export function schemeDecision(address: string): SchemeDecision {
  const scheme = schemeOf(address);
  if (scheme === null) return 'load';
  if (REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return WEB_SCHEMES.has(scheme) ? 'load' : 'system';
}

/** The address to load at start: a refused scheme gives the empty page instead. */
export function loadableAddress(address: string | null | undefined): string {
  const a = address ?? '';
  return schemeDecision(a) === 'refuse' ? '' : a;
}

// The schemes of the phone's own apps (dialler, mail, messages) that a page may hand over.
const SYSTEM_APP_SCHEMES = new Set(['tel', 'mailto', 'sms']);

/** Where a page of one host's own pages may go: load, the browser, the phone's apps, or nowhere. */
export type HostPageDecision = 'load' | 'browser' | 'system' | 'refuse';

/**
 * A page shown from one host: only that host's secure pages under its base address (and the
 * empty page) load in the view; other secure web pages open in the browser; dialler, mail and
 * message addresses go to the phone; everything else is refused. `plainHost` lets a host served
 * over plain HTTP (the sandbox on the app's own origin) load its own pages.
 */
export function hostPageDecision(address: string, hostBase: string, plainHost = false): HostPageDecision {
  const text = address.trim();
  if (text.toLowerCase() === 'about:blank') return 'load';
  const scheme = schemeOf(text);
  if (scheme !== null && SYSTEM_APP_SCHEMES.has(scheme)) return 'system';
  if (scheme !== 'https' && scheme !== 'http') return 'refuse';
  let url: URL;
  let base: URL;
  try {
    url = new URL(text);
    base = new URL(hostBase);
  } catch {
    return 'refuse';
  }
  if (url.username || url.password) return 'refuse';
  const onHost = url.origin === base.origin && url.pathname.startsWith(base.pathname);
  if (onHost && (url.protocol === 'https:' || plainHost)) return 'load';
  return url.protocol === 'https:' && !onHost ? 'browser' : 'refuse';
}
