// Server HTML before it is shown: placeholders filled with escaped values, then the
// markup cleaned of scripts, handlers and insecure resources.

import DOMPurify from 'dompurify';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for use in HTML text or inside a quoted attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Replaces every occurrence of each key by its value, key by key in the map's order (plain
 * text, not patterns). Values are escaped, so a member's name can never add markup.
 */
export function fillPlaceholders(html: string, values: ReadonlyMap<string, string> | Record<string, string> | undefined): string {
  if (!values) return html;
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  let out = html;
  for (const [key, value] of entries) {
    if (key) out = out.split(key).join(escapeHtml(value));
  }
  return out;
}

const RESOURCE_ATTRIBUTES = ['src', 'poster', 'srcset', 'data'];

const isWebAddress = (address: string): boolean => {
  try {
    return /^https?:$/.test(new URL(address, document.baseURI).protocol);
  } catch {
    return false;
  }
};

/** A picture set without its entries that are not web addresses (data, script, file...). */
export function webOnlySrcset(value: string): string {
  const kept: string[] = [];
  let i = 0;
  while (i < value.length) {
    while (i < value.length && /[\s,]/.test(value[i])) i++;
    const start = i;
    while (i < value.length && !/\s/.test(value[i])) i++;
    let address = value.slice(start, i);
    let descriptors = '';
    if (address.endsWith(',')) address = address.replace(/,+$/, '');
    else {
      const end = value.indexOf(',', i);
      descriptors = value.slice(i, end < 0 ? value.length : end).trim();
      i = end < 0 ? value.length : end + 1;
    }
    if (address && isWebAddress(address)) kept.push(descriptors ? `${address} ${descriptors}` : address);
  }
  return kept.join(', ');
}

// A declaration that could fetch: any url() but a data address, the other image functions,
// imports, and escapes (which could spell any of them).
const FETCHING =
  /\\|@import|url\s*\(\s*(?!['"]?\s*data:)|(?:^|[^\w-])(?:-webkit-)?(?:image-set|image|cross-fade|element|src)\s*\(|expression\s*\(/i;

/** An inline style without the declarations that would make the app fetch another address. */
export function styleWithoutFetches(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !FETCHING.test(declaration))
    .join(';')
    .trim();
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Plain-HTTP pictures and media would be mixed content in a secure page: ask for them over HTTPS.
    for (const name of RESOURCE_ATTRIBUTES) {
      const v = node.getAttribute?.(name);
      if (v && /http:\/\//i.test(v)) node.setAttribute(name, v.replace(/http:\/\//gi, 'https://'));
    }
    const srcset = node.getAttribute?.('srcset');
    if (srcset !== null && srcset !== undefined) {
      const kept = webOnlySrcset(srcset);
      if (kept) node.setAttribute('srcset', kept);
      else node.removeAttribute('srcset');
    }
    const style = node.getAttribute?.('style');
    if (style !== null && style !== undefined) {
      const kept = styleWithoutFetches(style);
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * Cleans server HTML for rendering inside the app's own pages: no scripts, handlers, frames or
 * style sheets (which would restyle the app itself), and no style that fetches another address.
 */
export function sanitizeServerHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
