// Sign-in, the PIN sheet and the payment pages show only in the app's own window: a site that
// frames the app could lay its own controls over them and read or steer what a member types.

import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { OverlayRouteContext } from '../../core/nav/overlay';
import { PageRouteContext } from '../../core/nav/pageStack';
import { framingPort } from '../../platform/framing';
import styles from './TopWindowOnly.module.css';

export const FRAMED_TITLE = 'Open Brightvale directly';
export const FRAMED_MESSAGE =
  'For your security, sign-in, PINs and payments work only when Brightvale is open in its own window, not inside another website.';

function FramedNotice() {
  const overlay = useContext(OverlayRouteContext);
  const page = useContext(PageRouteContext);
  const close = overlay ? () => overlay.close() : page ? () => page.pop() : null;
  return (
    <div role="alert" aria-labelledby="framed-title" className={`${styles.notice} ${overlay ? styles.sheet : styles.page}`}>
      <svg className={styles.icon} width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5zm0 6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3m1.5 10h-3v-1h1v-4h-1v-1h2v5h1z"
          fill="currentColor"
        />
      </svg>
      <h2 id="framed-title" className={styles.title}>
        {FRAMED_TITLE}
      </h2>
      <p className={styles.message}>{FRAMED_MESSAGE}</p>
      {close ? (
        <button type="button" className={styles.close} onClick={close}>
          Close
        </button>
      ) : null}
    </div>
  );
}

/** Its children in the app's own window; inside another page's frame, a short notice instead. */
export function TopWindowOnly({ children }: { children: ReactNode }) {
  // Being framed does not change while the app runs.
  const [topWindow] = useState(() => framingPort.get().isTopWindow());
  return topWindow ? children : <FramedNotice />;
}

/** A page that shows only in the app's own window. */
export function topWindowOnly<P extends object>(Page: ComponentType<P>): (props: P) => ReactNode {
  function TopWindowPage(props: P) {
    return (
      <TopWindowOnly>
        <Page {...props} />
      </TopWindowOnly>
    );
  }
  TopWindowPage.displayName = `TopWindowOnly(${Page.displayName ?? Page.name})`;
  return TopWindowPage;
}
