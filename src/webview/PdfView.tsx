// A PDF document shown page under page, fitted to the width, swiped vertically with
// snapping. The renderer reports the download's progress and the end of the first render.

import { useEffect, useRef, useState } from 'react';
import { pdfRendererPort, type PdfDocument, type PdfSource } from '../platform/pdf';
import styles from './webview.module.css';

export interface PdfViewProps {
  source: PdfSource;
  /** Whole percent of the download. */
  onProgress?: (percent: number) => void;
  onRendered?: () => void;
  onError?: (message: string) => void;
}

function PdfPage({ doc, page, width, onDone }: { doc: PdfDocument; page: number; width: number; onDone: (e?: unknown) => void }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (!box || width <= 0) return;
    let current = true;
    // Every draw gets a canvas of its own, shown once it is drawn: a draw for an older width
    // (or the first run of a remounted effect) may still be running, and no canvas takes two.
    const canvas = document.createElement('canvas');
    canvas.className = styles.pdfPage;
    canvas.setAttribute('aria-label', `Page ${page}`);
    doc.renderPage(page, canvas, width).then(
      () => {
        if (!current) return;
        box.replaceChildren(canvas);
        onDone();
      },
      (e: unknown) => current && onDone(e),
    );
    return () => {
      current = false;
    };
    // Each page is drawn once for its width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, page, width]);
  return <div ref={holder} />;
}

export function PdfView({ source, onProgress, onRendered, onError }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [width, setWidth] = useState(0);
  const callbacks = useRef({ onProgress, onRendered, onError });
  useEffect(() => {
    callbacks.current = { onProgress, onRendered, onError };
  });
  const key = 'url' in source ? source.url : source.data;

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | null = null;
    // Opened once the commit is settled: StrictMode's trial remount cancels the first start
    // before it has asked for anything, so the document is downloaded once per opening.
    const start = setTimeout(() =>
      pdfRendererPort
        .get()
        .open(source, (p) => live && callbacks.current.onProgress?.(p))
        .then(
          (d) => {
            if (!live) return d.destroy();
            opened = d;
            setDoc(d);
          },
          (e: unknown) => {
            if (!live) return;
            const message = e instanceof Error ? e.message : String(e);
            setError(message);
            callbacks.current.onError?.(message);
          },
        ),
    );
    return () => {
      live = false;
      clearTimeout(start);
      opened?.destroy();
    };
    // The document is opened once per address or byte array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => setWidth(el.clientWidth)) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const firstDone = useRef(false);
  const pageDone = (e?: unknown) => {
    if (e !== undefined) {
      const message = e instanceof Error ? e.message : String(e);
      setError(message);
      callbacks.current.onError?.(message);
      return;
    }
    if (firstDone.current) return;
    firstDone.current = true;
    callbacks.current.onRendered?.();
  };

  return (
    <div className={styles.pdfArea} ref={box} data-testid="pdf-view">
      {error !== null ? (
        <div className={styles.errorText} role="alert">
          {error}
        </div>
      ) : (
        doc && (
          <div className={styles.pdfPages}>
            {Array.from({ length: doc.pageCount }, (_, i) => (
              <PdfPage key={i} doc={doc} page={i + 1} width={width || 1} onDone={pageDone} />
            ))}
          </div>
        )
      )}
    </div>
  );
}
