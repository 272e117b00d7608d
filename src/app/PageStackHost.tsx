import { useMemo } from 'react';
import { useNotifier } from '../core/ChangeNotifier';
import { pageStack as appPageStack, PageRouteContext, type PageEntry, type PageRoute, type PageStack } from '../core/nav/pageStack';
import styles from './hosts.module.css';

function Page({ entry, isCurrent, stack }: { entry: PageEntry; isCurrent: boolean; stack: PageStack }) {
  const route = useMemo<PageRoute>(
    () => ({ id: entry.id, routeName: entry.routeName, isCurrent, pop: (value) => void stack.remove(entry.id, value) }),
    [entry.id, entry.routeName, isCurrent, stack],
  );
  // Covered pages stay mounted (and keep their scroll position) but are hidden and inert.
  return (
    <section
      className={entry.animated ? `${styles.page} ${styles.slideIn}` : styles.page}
      style={{ visibility: isCurrent ? 'visible' : 'hidden' }}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      data-route={entry.routeName ?? undefined}
    >
      <PageRouteContext.Provider value={route}>{entry.element}</PageRouteContext.Provider>
    </section>
  );
}

/** Draws every page of the stack; only the top one shows. */
export function PageStackHost({ stack = appPageStack }: { stack?: PageStack }) {
  useNotifier(stack);
  const entries = stack.entries;
  return (
    <>
      {entries.map((e, i) => (
        <Page key={e.id} entry={e} isCurrent={i === entries.length - 1} stack={stack} />
      ))}
    </>
  );
}
