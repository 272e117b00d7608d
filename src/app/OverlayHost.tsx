import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useNotifier } from '../core/ChangeNotifier';
import { overlays as appOverlays, OverlayRouteContext, type OverlayEntry, type OverlayRoute, type OverlayStack } from '../core/nav/overlay';
import { afterNextFrame } from '../core/nextTask';
import type { keepTabInside } from './focusTrap';
import styles from './hosts.module.css';

// The Tab trap is needed only once an overlay is open; it loads as soon as the host is first drawn,
// off the first page's own load.
let keepTab: typeof keepTabInside | null = null;
const loadTabTrap = () => import('./focusTrap').then((m) => void (keepTab = m.keepTabInside));

const PLACE = {
  dialog: styles.placeDialog,
  spinner: styles.placeSpinner,
  sheet: styles.placeSheet,
  fullscreen: styles.placeFullscreen,
} as const;

/**
 * One entry of the layer. `covered`: a page pushed since it opened lies over it, so it is kept
 * (with all its state) but not drawn. `leaving`: closed, drawn only for its closing animation.
 */
function Layer({
  entry,
  isTop,
  covered,
  leaving,
  stack,
}: {
  entry: OverlayEntry;
  isTop: boolean;
  covered: boolean;
  leaving: boolean;
  stack: OverlayStack;
}) {
  const route = useMemo<OverlayRoute>(() => ({ id: entry.id, close: (value) => void stack.close(entry.id, value) }), [entry.id, stack]);
  const box = useRef<HTMLDivElement>(null);

  // The spinner holds nothing to focus. Moving focus makes the browser restyle at once what the
  // overlay makes inert (the whole page under it), so the spinner takes no focus, and gives it
  // back only after the page under it has been drawn again.
  const takesFocus = entry.kind !== 'spinner';

  // Focus goes back where it was when the entry closes: taken while the entry is first drawn,
  // before the pages under it are made inert and before the entry takes the focus itself (a
  // second run of the effect must not take the entry's own box).
  // An entry that animates out gives it back as it starts to leave (its last run ends then).
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    if (leaving) return;
    return () => {
      if (!(before instanceof HTMLElement)) return;
      if (takesFocus) {
        if (before.isConnected) before.focus({ preventScroll: true });
        return;
      }
      afterNextFrame(() => {
        if (!before.isConnected) return;
        const { activeElement, body } = before.ownerDocument;
        if (activeElement === null || activeElement === body) before.focus({ preventScroll: true });
      });
    };
  }, [before, takesFocus, leaving]);

  useEffect(() => {
    if (!isTop || !takesFocus || covered) return;
    const el = box.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [isTop, takesFocus, covered]);

  // A tap beside the content counts as a tap on the barrier.
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && entry.barrierDismissible && !leaving) stack.close(entry.id);
  };

  return (
    <div
      className={styles.layer}
      inert={!isTop}
      hidden={covered}
      aria-hidden={leaving || undefined}
      data-overlay={entry.kind}
      data-leaving={leaving || undefined}
    >
      <div className={styles.barrier} style={{ background: entry.barrierColor }} aria-hidden />
      <div
        ref={box}
        className={PLACE[entry.kind]}
        role={entry.kind === 'spinner' ? 'progressbar' : 'dialog'}
        aria-modal
        aria-label={entry.label ?? undefined}
        aria-busy={entry.kind === 'spinner' || undefined}
        tabIndex={-1}
        onClick={onBarrier}
        onKeyDown={(e) => {
          if (isTop) keepTab?.(e, e.currentTarget);
        }}
      >
        <OverlayRouteContext.Provider value={route}>{entry.element}</OverlayRouteContext.Provider>
      </div>
    </div>
  );
}

/** Draws the overlay layer: dialogs, sheets, the spinner and full-screen views. */
export function OverlayHost({ stack = appOverlays }: { stack?: OverlayStack }) {
  useNotifier(stack);
  useEffect(() => void loadTabTrap(), []);
  const top = stack.top;
  const open = top !== null;
  const spinnerOnTop = top?.kind === 'spinner';
  // Entries closing with an animation keep their place among the open ones.
  const drawn = [...stack.entries, ...stack.leaving].sort((a, b) => a.id - b.id);

  // The pages under a spinner are made inert only once it has shown a while, and focus stays on
  // them: until the spinner closes no key reaches them (its barrier takes the taps).
  useEffect(() => {
    if (!spinnerOnTop) return;
    const hold = (e: KeyboardEvent) => {
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const types = ['keydown', 'keypress', 'keyup'] as const;
    for (const type of types) window.addEventListener(type, hold, true);
    return () => {
      for (const type of types) window.removeEventListener(type, hold, true);
    };
  }, [spinnerOnTop]);

  // Escape is the back button while an overlay is open, wherever focus happens to be.
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const top = stack.top;
      if (!top) return;
      e.preventDefault();
      if (top.backDismissible) stack.close(top.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, stack]);

  return (
    <>
      {drawn.map((e) => {
        const leaving = !stack.entries.includes(e);
        return <Layer key={e.id} entry={e} isTop={e === top} covered={stack.isCovered(e)} leaving={leaving} stack={stack} />;
      })}
    </>
  );
}
