// A route whose page loads on first use: the page's module (and whatever only it needs)
// stays a chunk of its own, and a spinner shows while it arrives.

import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Utility } from '../core/Utility';
import { CircularProgress } from '../ui/controls/CircularProgress';
import styles from './lazyRoute.module.css';

/** A builder for `registerRoute`: the page's props are the route's arguments. */
export type LazyRouteBuilder<P> = (object extends P ? (args?: P) => ReactNode : (args: P) => ReactNode) & {
  /** Fetches and runs the page's module ahead of its first opening. */
  preload: () => void;
};

function PageLoading() {
  return (
    <div className={styles.loading}>
      <CircularProgress color={Utility.tesseraRegalLight} size={40} label="Loading" />
    </div>
  );
}

interface GuardProps {
  children: ReactNode;
  onRetry: () => void;
}

// A page whose module cannot be fetched (no connection, a new release) offers a retry
// in place of taking the whole app down.
class LoadGuard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.loading} role="alert">
        <p>Failed to load.</p>
        <button
          type="button"
          onClick={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          Retry
        </button>
      </div>
    );
  }
}

/**
 * Builds a route's page from a module loaded on first use, e.g.
 * `registerRoute('Top Up', lazyRoute(() => import('./TopUpPage').then((m) => m.TopUpPage)))`.
 */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): LazyRouteBuilder<P> {
  // One lazy component per route, so the module is fetched once however often the page opens;
  // a failed fetch is forgotten, so that a retry asks again.
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const make = () => lazy(async () => ({ default: await fetchPage() }));
  let Page = make();
  function LazyPage({ args }: { args: P }) {
    // A page whose module has already arrived is drawn at once, without a turn through the spinner.
    const [Shown, setShown] = useState<ComponentType<P>>(() => loaded ?? Page);
    const retry = () => {
      Page = make();
      setShown(() => Page);
    };
    return (
      <LoadGuard onRetry={retry}>
        <Suspense fallback={<PageLoading />}>
          <Shown {...args} />
        </Suspense>
      </LoadGuard>
    );
  }
  const build = (args?: P) => <LazyPage args={args ?? ({} as P)} />;
  build.preload = () => void fetchPage().catch(() => undefined);
  return build as LazyRouteBuilder<P>;
}
