// The receipt HTML the wallet service sends for sharing: a JSON text when quoted, then sanitised.

import { sanitizeServerHtml } from '../../core/htmlText';

export function receiptHtml(reply: string): string {
  let html = reply.trim();
  if (html.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(html);
      if (typeof decoded === 'string') html = decoded;
    } catch {
      html = html.replace(/\\/g, '').replace(/^"/, '').replace(/"$/, '');
    }
  }
  return sanitizeServerHtml(html);
}
