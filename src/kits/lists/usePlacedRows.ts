// The rows near the screen of a list laid out at known places (headers and rows of their own
// heights), drawn so that no frame lays out and paints a whole window of new rows: the window
// moves in steps, the rows coming on screen are drawn first and those beyond them a frame later.

import { startTransition, useEffect, useMemo, useState, type RefObject } from 'react';
import { afterNextFrame } from '../../core/nextTask';
import { useScrollFrames, windowOf, type Placed } from './rowWindow';

export interface PlacedRowsOptions {
  /** The window moves in steps of this many pixels, so scrolling within a step draws nothing new. */
  step: number;
  /** Pixels drawn beyond the band, above and below. */
  overscan: number;
  /** The height the screen is taken to show before the list has been measured. */
  viewHeight: number;
  /** Told at each frame the list has scrolled in, with its scroll position read there. */
  onFrame?: (top: number, el: HTMLElement) => void;
}

/**
 * The items of `items` (in order of their tops) to draw. A first list is drawn a frame after the
 * page around it; then, at each move of the window, the items on screen first and the rest of the
 * band and the overscan in a task after the next frame.
 */
export function usePlacedRows<T extends Placed>(
  items: readonly T[],
  scroller: RefObject<HTMLElement | null>,
  options: PlacedRowsOptions,
): T[] {
  const { step: stepPx, overscan, onFrame } = options;
  const [scrolled, setScrolled] = useState({ step: 0, top: 0 });
  const [viewport, setViewport] = useState(options.viewHeight);
  const step = scrolled.step;
  useScrollFrames(scroller, (el) => {
    const top = el.scrollTop;
    const next = Math.floor(top / stepPx);
    // The rows coming into the window are drawn in slices; the rows already drawn cover the step meanwhile.
    startTransition(() => setScrolled((old) => (old.step === next ? old : { step: next, top })));
    setViewport(el.clientHeight);
    onFrame?.(top, el);
  });

  // The first list arrives in a frame of its own, after the page around it has been laid out and painted.
  const [started, setStarted] = useState(false);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (!hasRows || started) return;
    return afterNextFrame(() => startTransition(() => setStarted(true)));
  }, [hasRows, started]);
  // A window that moves, or a new list, draws the rows in view in one frame and those beyond them in the next.
  const [spreadFor, setSpreadFor] = useState<{ items: readonly T[]; step: number } | null>(null);
  const spread = spreadFor?.items === items && spreadFor.step === step;
  useEffect(() => {
    if (!started || spread) return;
    return afterNextFrame(() => startTransition(() => setSpreadFor({ items, step })));
  }, [started, spread, items, step]);
  return useMemo(() => {
    if (!started) return [];
    const band = (at: number) => [at * stepPx, (at + 1) * stepPx + viewport] as const;
    // The rows of the last spread window are those drawn now; the ones still within reach stay.
    const before = spreadFor?.items === items ? windowOf(items, [], ...band(spreadFor.step), overscan, true) : [];
    return spread
      ? windowOf(items, before, ...band(step), overscan, true)
      : windowOf(items, before, scrolled.top, scrolled.top + viewport, overscan, false);
  }, [items, step, scrolled.top, viewport, spread, spreadFor, started, stepPx, overscan]);
}
