// Receipts as PDF files handed to the share sheet. Rendering and sharing sit behind one
// port, so a native shell can plug in a real HTML-to-PDF renderer.

import { createPort } from '../../platform/port';

export interface ReceiptPdfPort {
  /** Renders HTML into an A4 portrait PDF "<directory>/<name>.pdf" with links not clickable; answers the file's path. */
  renderHtml(html: string, directory: string, name: string): Promise<string>;
  /** Opens the share sheet with one file, an empty text and an empty subject. */
  shareFile(path: string): Promise<void>;
}

export const RECEIPT_FILE_NAME = 'receipt';

/**
 * A browser has no HTML-to-PDF renderer of its own: the nearest honest thing is its print
 * dialog, from which the member saves or shares the receipt as a PDF.
 */
export const browserReceiptPdf: ReceiptPdfPort = {
  async renderHtml(html) {
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.sandbox.add('allow-modals', 'allow-same-origin');
    frame.srcdoc = `<style>@page{size:A4 portrait}a{pointer-events:none}</style>${html}`;
    document.body.appendChild(frame);
    await new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.contentWindow?.print();
    frame.remove();
    return '';
  },
  async shareFile() {
    // The print dialog already offered saving and sharing.
  },
};

export const receiptPdfPort = createPort<ReceiptPdfPort>('receiptPdf', () => browserReceiptPdf);

/** Renders the receipt and shares it; a failure's text goes to `onError` (the page's standard alert). */
export async function generatePDF2(
  onError: (message: string) => void | Promise<void>,
  htmlContent: string,
  targetDirectory: string,
): Promise<void> {
  try {
    const pdf = receiptPdfPort.get();
    const path = await pdf.renderHtml(htmlContent, targetDirectory, RECEIPT_FILE_NAME);
    if (path) await pdf.shareFile(path);
  } catch (e) {
    await onError(String(e));
  }
}

export async function generatePDF(
  onError: (message: string) => void | Promise<void>,
  htmlContent: string,
  targetDirectory: string,
): Promise<void> {
  await generatePDF2(onError, htmlContent, targetDirectory);
}
