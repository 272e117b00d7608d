// PDF documents: downloading one with its progress, opening bytes, and drawing a page
// into a canvas. The renderer is loaded only when the first document opens.

import { createPort } from './port';

export type PdfSource = { url: string } | { data: Uint8Array };

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws a page (1-based) into the canvas at the given CSS width. */
  renderPage(page: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export interface PdfRenderer {
  /** Opens a document; a download reports its whole percentage received. Never cached. */
  open(source: PdfSource, onProgress?: (percent: number) => void): Promise<PdfDocument>;
}

async function download(url: string, onProgress?: (percent: number) => void): Promise<Uint8Array> {
  const res = await fetch(url, { cache: 'no-store' });
  if (!res.ok) throw new Error(`Failed to download the document (HTTP ${res.status})`);
  const total = Number(res.headers.get('Content-Length')) || 0;
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total) onProgress?.(Math.min(100, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  onProgress?.(100);
  return bytes;
}

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfjs;
}

export const browserPdfRenderer: PdfRenderer = {
  async open(source, onProgress) {
    const data = 'url' in source ? await download(source.url, onProgress) : source.data.slice();
    const lib = await loadPdfJs();
    const doc = await lib.getDocument({ data, isEvalSupported: false }).promise;
    return {
      pageCount: doc.numPages,
      async renderPage(page, canvas, cssWidth) {
        const p = await doc.getPage(page);
        const base = p.getViewport({ scale: 1 });
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = p.getViewport({ scale: (cssWidth / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${viewport.height / ratio}px`;
        await p.render({ canvas, viewport }).promise;
      },
      destroy: () => void doc.destroy(),
    };
  },
};

/** A fake renderer: documents by address, each a page count, or a failure text. */
export interface MemoryPdfRenderer extends PdfRenderer {
  readonly documents: Map<string, number | string>;
  readonly opened: PdfSource[];
  /** Progress reports each download makes before it settles. */
  progressSteps: number[];
  /** Open downloads wait for this, when set. */
  gate: Promise<void> | null;
}

export function memoryPdfRenderer(): MemoryPdfRenderer {
  const r: MemoryPdfRenderer = {
    documents: new Map(),
    opened: [],
    progressSteps: [50, 100],
    gate: null,
    async open(source, onProgress) {
      r.opened.push(source);
      let entry: number | string | undefined = 1;
      if ('url' in source) {
        for (const p of r.progressSteps) onProgress?.(p);
        await r.gate;
        entry = r.documents.get(source.url);
        if (entry === undefined) throw new Error('Failed to download the document (HTTP 404)');
      } else if (!(source.data.length > 4 && String.fromCharCode(...source.data.slice(0, 5)) === '%PDF-')) {
        throw new Error('Invalid PDF structure.');
      }
      if (typeof entry === 'string') throw new Error(entry);
      return { pageCount: entry, renderPage: async () => undefined, destroy: () => undefined };
    },
  };
  return r;
}

export const pdfRendererPort = createPort<PdfRenderer>('pdfRenderer', () => browserPdfRenderer);

/** Saving a copy of a document where the member chooses, and handing it to the share sheet. */
export interface PdfFileActions {
  /** The place saved to, or null when the member cancelled. */
  saveAs(bytes: Uint8Array, fileName: string): Promise<string | null>;
  share(file: Blob, fileName: string, subject: string): Promise<void>;
}

interface SavePicker {
  showSaveFilePicker?(options: { suggestedName: string; types: { accept: Record<string, string[]> }[] }): Promise<{
    name: string;
    createWritable(): Promise<{ write(data: BlobPart): Promise<void>; close(): Promise<void> }>;
  }>;
}

export const browserPdfFileActions: PdfFileActions = {
  async saveAs(bytes, fileName) {
    const picker = (window as unknown as SavePicker).showSaveFilePicker;
    if (picker) {
      try {
        const handle = await picker.call(window, { suggestedName: fileName, types: [{ accept: { 'application/pdf': ['.pdf'] } }] });
        const out = await handle.createWritable();
        await out.write(bytes as BlobPart);
        await out.close();
        return handle.name;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return null;
        throw e;
      }
    }
    // Without a save dialog the browser downloads the file into its own downloads folder.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return `Downloads/${fileName}`;
  },
  async share(file, fileName, subject) {
    const shared = new File([file], fileName, { type: 'application/pdf' });
    if (!navigator.canShare?.({ files: [shared] })) throw new Error('Sharing files is not available on this device');
    await navigator.share({ files: [shared], title: subject, text: subject });
  },
};

export interface MemoryPdfFileActions extends PdfFileActions {
  readonly saved: { fileName: string; bytes: Uint8Array }[];
  readonly shared: { fileName: string; subject: string }[];
  /** What the save dialog answers: a place, null for cancel, or an Error to throw. */
  saveAnswer: string | null | Error;
  shareFailure: Error | null;
}

export function memoryPdfFileActions(): MemoryPdfFileActions {
  const a: MemoryPdfFileActions = {
    saved: [],
    shared: [],
    saveAnswer: '/storage/Download/file.pdf',
    shareFailure: null,
    async saveAs(bytes, fileName) {
      if (a.saveAnswer instanceof Error) throw a.saveAnswer;
      if (a.saveAnswer !== null) a.saved.push({ fileName, bytes });
      return a.saveAnswer;
    },
    async share(_file, fileName, subject) {
      if (a.shareFailure) throw a.shareFailure;
      a.shared.push({ fileName, subject });
    },
  };
  return a;
}

export const pdfFileActionsPort = createPort<PdfFileActions>('pdfFileActions', () => browserPdfFileActions);
