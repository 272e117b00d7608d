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
