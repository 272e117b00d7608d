// The system clipboard (copy only; nothing here reads it back).

import { createPort } from './port';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const browserClipboard = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
    // Older browsers and insecure pages lack the async clipboard: copy through a hidden field.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    if (!copied) throw new Error('The clipboard is not available');
  },
} satisfies Clipboard;

export interface MemoryClipboard extends Clipboard {
  text: string | null;
}

export function memoryClipboard(): MemoryClipboard {
  const c: MemoryClipboard = {
    text: null,
    writeText: async (text) => {
      c.text = text;
    },
  } satisfies MemoryClipboard;
  return c;
}

export const clipboardPort = createPort<Clipboard>('clipboard', () => browserClipboard);
