// The windowed list's items laid out at known places (headers and rows of their own heights) on a
// canvas the page draws, drawn so that no frame lays out and paints a whole window of new rows: the
// window moves in steps, the rows coming on screen are drawn first and those beyond them a frame later.

import { startTransition, useEffect, useMemo, useState, type RefObject } from 'react';
import type { PlacedItemsProps } from './windowedListTypes';
import { afterNextFrame } from '../../core/nextTask';
import { useScrollFrames, windowOf, type Placed } from './rowWindow';

/**
 * The items of `items` (in order of their tops) to draw. A first list is drawn a frame after the
 * page around it; then, at each move of the window, the items on screen first and the rest of the
 * band and the overscan in a task after the next frame.
 */
function useItemsNearScreen<T extends Placed>(
  items: readonly T[],
  scroller: RefObject<HTMLElement | null>,
  options: Omit<PlacedItemsProps<T>, 'placed' | 'render' | 'redraw' | 'scroller'>,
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

export function PlacedItems<T extends Placed>({ placed, render, redraw, scroller, ...options }: PlacedItemsProps<T>) {
  const visible = useItemsNearScreen(placed, scroller, options);
  return useMemo(
    () => visible.map(render),
    // The items change with the window and with `redraw`; the handlers they hold are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visible, redraw],
  );
}
