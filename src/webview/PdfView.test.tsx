/*
 * Checks that PdfView copes with a width change while a page is still being drawn. A fake renderer
 * keeps each draw pending until the test releases it and rejects a second draw into a canvas in
 * use, and a stubbed ResizeObserver lets the test report the new width at that moment. The draws
 * are then released together, and the page on show must be the one drawn for the new width.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfRendererPort, type PdfDocument } from '../platform/pdf';
import { PdfView } from './PdfView';

/** A document that, like the real renderer, refuses a canvas already being drawn into. */
function busyCanvasDocument() {
  const busy = new Set<HTMLCanvasElement>();
  // Holds the completion of each started draw, so draws overlap for as long as the test wants.
  const finish: (() => void)[] = [];
  const drawn: { canvas: HTMLCanvasElement; width: number }[] = [];
  const doc: PdfDocument = {
    pageCount: 1,
    renderPage: (_page, canvas, width) => {
      if (busy.has(canvas)) return Promise.reject(new Error('Cannot use the same canvas during multiple render() operations.'));
      busy.add(canvas);
      return new Promise<void>((resolve) =>
        finish.push(() => {
          busy.delete(canvas);
          canvas.dataset.width = String(width);
          drawn.push({ canvas, width });
          resolve();
        }),
      );
    },
    destroy: () => undefined,
  };
  // splice(0) empties the list before running it, so a draw started by these completions waits for
  // the next call.
  const finishAll = () => act(async () => finish.splice(0).forEach((f) => f()));
  return { doc, drawn, finishAll };
}

let resize: (() => void) | null = null;
afterEach(() => {
  vi.unstubAllGlobals();
  resize = null;
});

describe('the PDF view', () => {
  it('draws each page once more when its width settles during the first draw, without a second draw into a busy canvas', async () => {
    const { doc, drawn, finishAll } = busyCanvasDocument();
    pdfRendererPort.install({ open: async () => doc });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(notify: () => void) {
          // StrictMode mounts twice, so the callback kept is that of the latest observer.
          resize = notify;
        }
        observe() {}
        disconnect() {}
      },
    );
    const onRendered = vi.fn();
    const onError = vi.fn();
    render(
      <StrictMode>
        <PdfView source={{ url: '/terms.pdf' }} onRendered={onRendered} onError={onError} />
      </StrictMode>,
    );
    const area = await screen.findByTestId('pdf-view');
    await act(async () => undefined);
    // With no layout the measured width is 0 and PdfView draws at its fallback of 1. Setting 360
    // and firing the observer starts another draw while the earlier ones are pending.
    Object.defineProperty(area, 'clientWidth', { configurable: true, value: 360 });
    act(() => resize?.());
    await finishAll();

    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Page 1').dataset.width).toBe('360');
    expect(screen.getAllByLabelText('Page 1')).toHaveLength(1);
    expect(drawn.map((d) => d.width)).toContain(360);
    // Draws for an outdated width or mount return before reporting, so one call is left.
    expect(onRendered).toHaveBeenCalledTimes(1);
  });
});
