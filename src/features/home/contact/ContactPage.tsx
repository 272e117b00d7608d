// The contact tab: the centre's information pages by group, each opened in the web view.

import { useEffect, useRef, useState } from 'react';
import { AnalyticHelper } from '../../../core/AnalyticHelper';
import { theme } from '../../../core/theme';
import { push } from '../../../core/nav/pagePush';
import { ScrollTopButton } from '../../../ui/controls/ScrollTopButton';
import { usePullToRefresh } from '../../../ui/controls/usePullToRefresh';
import { themeHolder } from '../holders';
import { useBottomBarScroll } from '../useBottomBarScroll';
import { contactGroups, LOCATION_MAP, type ContactList, type GettingHereWidget } from './contactGroups';
import styles from './ContactPage.module.css';

/**
 * Path data for a 24 by 24 view box. The `Record` type ties the keys to the icon names of
 * `ContactList`, so a new name there does not compile until it has a path here.
 */
const ICONS: Record<ContactList['icon'], string> = {
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-5h2v2h-2zm0-8h2v6h-2z',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  contact:
    'M20 3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H4V5h16zM8 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm4 4H4v-1c0-1.3 2.7-2 4-2s4 .7 4 2zm2-7h4v2h-4zm0 3h4v2h-4z',
};

export function ContactPage({ onBottomBarChanged }: { onBottomBarChanged: (visible: boolean) => void }) {
  // The function itself is passed, so React calls it for the first render only and without
  // arguments; the site address is therefore read once per mount.
  const [groups] = useState(contactGroups);
  const list = useRef<HTMLDivElement>(null);
  const bar = useBottomBarScroll(onBottomBarChanged);
  // A pull brings the centre's theme up to date; the tab does not wait for it.
  const pull = usePullToRefresh(
    list,
    () => {
      void themeHolder.get().getThemeSetting();
      return Promise.resolve();
    },
    theme.primary,
  );

  useEffect(() => {
    // A failed analytics call is swallowed here, or it would surface as an unhandled rejection.
    AnalyticHelper.updateFirebaseScreenEventNew('Contact', { className: 'ContactState' }).catch(() => undefined);
  }, []);

  // Hides the home page's bottom bar for as long as the pushed web view is open, then brings it
  // back.
  const open = async (entry: GettingHereWidget) => {
    onBottomBarChanged(false);
    try {
      // The location map is recognised by its title, so the entry and this check must share the
      // `LOCATION_MAP` constant. Its own `url` is not passed on; the flag takes its place.
      const args =
        entry.title === LOCATION_MAP
          ? { appbarTitle: LOCATION_MAP, isLocationMap: true, type: 'view' }
          : { appbarTitle: entry.title, url: entry.url, type: 'view' };
      // The await is what delays the `finally` block: without it the bar would return as soon as
      // the page was pushed.
      await push('Contact', 'ContactState', { route: 'SharedWebview', args });
    } finally {
      // Runs when the push fails too, so an error cannot leave the member without the bottom bar.
      onBottomBarChanged(true);
    }
  };

  return (
    <div className={styles.frame}>
      <div ref={list} className={styles.page} onScroll={bar.onScroll} data-testid="contact-page" {...pull.handlers}>
        {pull.indicator}
        {groups.map((g) => (
          <section key={g.title} className={styles.group}>
            <h2 className={styles.heading}>
              <svg viewBox="0 0 24 24" className={styles.icon} fill={theme.primaryLight} aria-hidden="true">
                <path d={ICONS[g.icon]} />
              </svg>
              {g.title}
            </h2>
            <div className={styles.card}>
              {g.entries.map((entry) => (
                <button key={entry.title} type="button" className={styles.row} onClick={() => void open(entry)}>
                  <span>{entry.title}</span>
                  <span className={styles.arrow} aria-hidden="true">
                    ›
                  </span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      {/* Over the list, not in it: lifted clear of the home page's bottom bar. */}
      <ScrollTopButton shown={bar.showTop} bottom={50} onPress={() => bar.scrollToTop(list)} />
    </div>
  );
}
