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
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
}

/** Cleans server HTML for rendering inside the app's own pages: no scripts, no handlers, no frames. */
export function sanitizeServerHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
