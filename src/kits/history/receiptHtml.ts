// The receipt HTML the wallet service sends for sharing: a JSON text when quoted, then sanitised.

import { sanitizeServerHtml } from '../../core/htmlText';

/** A reply that is no JSON text: every backslash out, then the quotes around it. */
function cleaned(reply: string): string {
  let html = reply.replace(/\\/g, '');
  if (html.startsWith('"')) html = html.slice(1, -1);
  if (html.endsWith('"')) html = html.slice(0, -1);
  return html;
}

export function receiptHtml(reply: string): string {
  const text = reply.trim();
  let html: string | null = null;
  if (text.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded === 'string') html = decoded;
    } catch {
      // Not JSON: cleaned below.
    }
  }
  return sanitizeServerHtml(html ?? cleaned(text));
}
