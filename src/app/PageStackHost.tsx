import { Fragment, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useNotifier } from '../core/ChangeNotifier';
import { afterNextFrame } from '../core/nextTask';
import { CoverGate, CoverGateContext } from '../core/nav/coverGate';
import { overlays as appOverlays, type OverlayStack } from '../core/nav/overlay';
import { pageStack as appPageStack, PageRouteContext, type PageEntry, type PageRoute, type PageStack } from '../core/nav/pageStack';
import styles from './hosts.module.css';

/** How long a covered page stays drawn under the page sliding over it (hosts.module.css), and a little more. */
const COVERED_DRAWN_MS = 300;
/** How long the spinner shows before the pages under it are made inert. */
const SPINNER_INERT_MS = 300;

/**
 * Whether a page covered by another is made inert yet: once it is no longer drawn, after the slide of
 * the page over it. Making a drawn page inert restyles all of it, which in the new page's first frames
 * came on top of their own work; a page no longer drawn is not restyled. Until then a shield under the
 * top page keeps taps from it. Uncovered at once.
 */
function useInertUnder(isCurrent: boolean): boolean {
  const [settled, setSettled] = useState(isCurrent);
  useEffect(() => {
    if (isCurrent) return;
    const cancel = afterNextFrame(() => setSettled(false), COVERED_DRAWN_MS);
    return () => {
      cancel();
      setSettled(true);
    };
  }, [isCurrent]);
  return !isCurrent && !settled;
}

/**
 * Whether the pages lie under an overlay that takes them out of reach: a dialog, a sheet or a
 * full-screen view at once; the spinner once it has shown a while. Most spinners are up for a
 * moment, and making the page under one inert and then not again restyled all of it twice, in the
 * frames of the page the spinner led to; meanwhile the spinner's barrier takes the taps and the
 * overlay host holds the keys.
 */
function useOverlayCover(overlays: OverlayStack): boolean {
  // Entries under a page pushed since they opened do not count: that page lies over them.
  const modal = useNotifier(overlays, (o) => o.shown.some((e) => e.kind !== 'spinner'));
  const open = useNotifier(overlays, (o) => o.shown.length > 0);
  const [spunLong, setSpunLong] = useState(false);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setSpunLong(true), SPINNER_INERT_MS);
    return () => {
      clearTimeout(timer);
      setSpunLong(false);
    };
  }, [open]);
  return modal || (open && spunLong);
}

function Page({ entry, isCurrent, covered, stack }: { entry: PageEntry; isCurrent: boolean; covered: boolean; stack: PageStack }) {
  const underPage = useInertUnder(isCurrent);
  // Under another page, the holders' changes wait; on top again, they are drawn before it shows.
  const [gate] = useState(() => new CoverGate());
  useLayoutEffect(() => gate.setCovered(!isCurrent), [gate, isCurrent]);
  const route = useMemo<PageRoute>(
    () => ({ id: entry.id, routeName: entry.routeName, isCurrent, pop: (value) => void stack.remove(entry.id, value) }),
    [entry.id, entry.routeName, isCurrent, stack],
  );
  // Covered pages stay mounted (and keep their scroll position) but are hidden and inert;
  // the top page is inert too while an overlay is open above it.
  return (
    <section
      className={entry.animated ? `${styles.page} ${styles.slideIn}` : styles.page}
      style={{ visibility: isCurrent ? 'visible' : 'hidden' }}
      aria-hidden={!isCurrent}
      inert={underPage || covered}
      data-route={entry.routeName ?? undefined}
    >
      <CoverGateContext.Provider value={gate}>
        <PageRouteContext.Provider value={route}>{entry.element}</PageRouteContext.Provider>
      </CoverGateContext.Provider>
    </section>
  );
}

/** Draws every page of the stack; only the top one shows, and none takes focus under an overlay. */
export function PageStackHost({ stack = appPageStack, overlays = appOverlays }: { stack?: PageStack; overlays?: OverlayStack }) {
  const latest = useNotifier(stack, (s) => s.entries);
  const covered = useOverlayCover(overlays);
  // A new page is drawn in slices between frames (the old one shows until it is ready); a pop shows at once.
  const deferred = useDeferredValue(latest);
  const entries = latest.every((e) => deferred.includes(e)) ? latest : deferred;
  const top = entries.length - 1;
  return (
    <>
      {entries.map((e, i) => (
        <Fragment key={e.id}>
          {i === top && i > 0 && <div className={styles.shield} aria-hidden />}
          <Page entry={e} isCurrent={i === top} covered={covered} stack={stack} />
        </Fragment>
      ))}
    </>
  );
}
