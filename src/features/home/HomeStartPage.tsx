// The first page while the home tabs are on their way: it starts the home data loads and
// shows what the home holders hold.

import { useEffect, useRef } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { currencyFormatter } from '../../core/formatters';
import { homeHolder } from './holders';
import { loadHomeData } from './homeSetup';
import styles from './HomeStartPage.module.css';

export function HomeStartPage() {
  const home = useNotifier(homeHolder.get());
  const started = useRef(false);
  useEffect(() => {
    // One start per page, also under a development double mount; a fresh home page loads again.
    if (started.current) return;
    started.current = true;
    loadHomeData().catch((e: unknown) => console.warn('The home data could not be loaded', e));
  }, []);
  const member = home.homeData.shopperInfo;
  return (
    <main className={styles.page} aria-busy={home.isLoading}>
      <section className={styles.header} style={{ background: home.tierColor ?? undefined, color: home.labelColor ?? undefined }}>
        <p className={styles.name}>{member ? member.fullName : 'Guest'}</p>
        {member ? <p>{currencyFormatter(member.currentGlintsBalanceAmount, { prefix: 'RM ' })}</p> : null}
        {member ? <p>Inbox: {home.homeData.notificationCount}</p> : null}
      </section>
      <p className={styles.footer} data-testid="version-text">
        {home.homeData.versionText}
      </p>
    </main>
  );
}
