import { useEffect, useLayoutEffect } from 'react';
// The weights the shared styles use beyond the ones start-up loads.
import '@fontsource/figtree/500.css';
import '@fontsource/figtree/800.css';
import '@fontsource/figtree/900.css';
import { ToastView } from '../ui/feedback/ToastView';
import { pageStack } from '../core/nav/pageStack';
import { buildRoute, UnregisteredError } from '../core/nav/routes';
import { bindBrowserBack } from './browserBack';
import { applyHeldFontFaces } from './heldLoads';
import { RouteError } from '../coordination/RouteError';
import { OverlayHost } from './OverlayHost';
import { PageStackHost } from './PageStackHost';
import styles from './hosts.module.css';
import './theme.css';

/** Opens the first page, "/", unless the stack already has one. */
export function startPageStack(): void {
  if (pageStack.entries.length) return;
  try {
    pageStack.push(buildRoute('/'), null, { routeName: '/', animated: false });
  } catch (e) {
    if (!(e instanceof UnregisteredError)) throw e;
    console.error(e.message);
    pageStack.push(<RouteError error={e} />, null, { animated: false });
  }
}

/** The root application: the page stack, the overlay layer and the toasts in one phone-wide column. */
export function App() {
  // The page's own faces apply with the app's first frame, which takes the drawn one's place.
  useLayoutEffect(applyHeldFontFaces, []);
  useEffect(() => {
    startPageStack();
    return bindBrowserBack();
  }, []);
  return (
    <div className={styles.frame}>
      <PageStackHost />
      <OverlayHost />
      <ToastView />
    </div>
  );
}
