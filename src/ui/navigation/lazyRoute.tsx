// A route whose page loads on first use: the page's module (and whatever only it needs)
// stays a chunk of its own, and a spinner shows while it arrives.

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Utility } from '../../core/Utility';
import { CircularProgress } from '../feedback/CircularProgress';
import styles from './lazyRoute.module.css';

/** A builder for `registerRoute`: the page's props are the route's arguments. */
export type LazyRouteBuilder<P> = object extends P ? (args?: P) => ReactNode : (args: P) => ReactNode;

function PageLoading() {
  return (
    <div className={styles.loading}>
      <CircularProgress color={Utility.tesseraRegalLight} size={40} label="Loading" />
    </div>
  );
}

/**
 * Builds a route's page from a module loaded on first use, e.g.
 * `registerRoute('Top Up', lazyRoute(() => import('./TopUpPage').then((m) => m.TopUpPage)))`.
 */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): LazyRouteBuilder<P> {
  // One lazy component per route, so the module is fetched once however often the page opens.
  const Page = lazy(async () => ({ default: await load() }));
  const build = (args?: P) => (
    <Suspense fallback={<PageLoading />}>
      <Page {...(args ?? ({} as P))} />
    </Suspense>
  );
  return build as LazyRouteBuilder<P>;
}
