// The announcements over the garden: the page keys the green host names as current, each shown
// as a page of its site, with arrows to page through them. Nothing to announce closes it.

import { useState } from 'react';
import { useResource } from '../../../core/useResource';
import type { OverlayProps } from '../GameMain';
import { Loading } from './gameStyles';
import { GAME_PAGE_SETTINGS, gamePageAddress, GamePageView } from './GamePageView';
import { AnnouncementFrame } from './popupFrames';
import { announcementKeys } from './announcementLoad';
import styles from './announcement.module.css';

const SETTINGS = { ...GAME_PAGE_SETTINGS, scrollbarOnRight: false };

/** The page after `index` of `n`, going round. */
export const nextPage = (index: number, n: number) => (index + 1) % n;
/** The page before `index` of `n`, going round. */
export const previousPage = (index: number, n: number) => (index - 1 < 0 ? n - 1 : index - 1);

export function Announcement({ game }: OverlayProps) {
  // The page keys are fetched once per showing, from the first frame on.
  const [pageIndex, setPageIndex] = useState(0);
  const state = useResource(announcementKeys, [], {
    onSettled: (s) => {
      if (s.status === 'ready' && (!s.data || s.data.length === 0)) game.hideAnnouncements();
    },
  });
  const pageKeys = state.status === 'ready' ? state.data : null;
  const loadError = state.status === 'failed' ? state.failure : null;

  if (state.status === 'idle' || state.status === 'loading') return <Loading />;
  const n = pageKeys?.length ?? 0;
  return (
    <AnnouncementFrame onClose={game.hideAnnouncements}>
      {loadError !== null ? (
        <p className={styles.error} role="alert">
          {loadError}
        </p>
      ) : (
        <div className={styles.column}>
          <div className={styles.pages}>
            {(pageKeys ?? []).map((key, i) => (
              <div key={key} className={styles.page} hidden={i !== pageIndex} data-page={key}>
                <GamePageView address={gamePageAddress(key)} label={`Announcement ${i + 1}`} settings={SETTINGS} />
              </div>
            ))}
          </div>
          {n >= 2 && (
            <div className={styles.pager}>
              <button
                type="button"
                className={`${styles.chevron} ${styles.left}`}
                aria-label="Previous"
                onClick={() => setPageIndex((i) => previousPage(i, n))}
              />
              <span className={styles.count}>{`${pageIndex + 1} / ${n}`}</span>
              <button type="button" className={styles.chevron} aria-label="Next" onClick={() => setPageIndex((i) => nextPage(i, n))} />
            </div>
          )}
        </div>
      )}
    </AnnouncementFrame>
  );
}
