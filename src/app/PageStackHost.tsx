import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useNotifier } from '../core/ChangeNotifier';
import { CoverGate, CoverGateContext } from '../core/nav/coverGate';
import { overlays as appOverlays, type OverlayStack } from '../core/nav/overlay';
import { pageStack as appPageStack, PageRouteContext, type PageEntry, type PageRoute, type PageStack } from '../core/nav/pageStack';
import styles from './hosts.module.css';

/**
 * Whether a page covered by another is made inert yet: a frame after the page over it is first drawn,
 * so that the new page's first frame does not also restyle the whole covered page. Uncovered at once.
 */
function useInertUnder(isCurrent: boolean): boolean {
  const [settled, setSettled] = useState(isCurrent);
  useEffect(() => {
    if (isCurrent) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (later = setTimeout(() => setSettled(false), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      setSettled(true);
    };
  }, [isCurrent]);
  return !isCurrent && !settled;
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
  const covered = useNotifier(overlays, (o) => o.entries.length > 0);
  // A new page is drawn in slices between frames (the old one shows until it is ready); a pop shows at once.
  const deferred = useDeferredValue(latest);
  const entries = latest.every((e) => deferred.includes(e)) ? latest : deferred;
  return (
    <>
      {entries.map((e, i) => (
        <Page key={e.id} entry={e} isCurrent={i === entries.length - 1} covered={covered} stack={stack} />
      ))}
    </>
  );
}
