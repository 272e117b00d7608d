// The panel shown in place of a page whose route no area has registered yet.

import styles from './RouteError.module.css';

export function RouteError({ error }: { error: Error }) {
  return (
    <div role="alert" className={styles.routeError}>
      {error.message}
    </div>
  );
}
