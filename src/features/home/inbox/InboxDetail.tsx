// One inbox message: its picture, title, subtitle, time and body, its link and sharing.

import { useEffect, useRef, type SyntheticEvent } from 'react';
import { AnalyticHelper } from '../../../core/AnalyticHelper';
import { dateFormatter } from '../../../core/formatters';
import { optionalSetting } from '../../../core/config';
import { AllAppBar } from '../../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { showPhotoViewDialog } from '../../../ui/dialogs/photoView';
import { openOutside } from '../../../core/nav/linkPolicy';
import { push } from '../../../core/nav/pagePush';
import type { InboxDetailArgs } from '../routes';
import { shareNotification } from './inboxShare';
import styles from './Inbox.module.css';

export const SENT_AT_FORMAT = 'dd-MMM-yyyy HH:mm:ss';

async function launchInBrowser(link: string, title: string | null): Promise<void> {
  if (link.includes('facebook')) {
    const page = optionalSetting('shopFacebookUrl');
    const pageId = optionalSetting('shopFacebookPageId');
    const target = page && pageId && link.includes(page) ? `fb://page/${pageId}` : link;
    // A browser cannot tell whether the social-network app took the link; it opens the target once.
    openOutside(target);
    return;
  }
  await push('Inbox Detail', 'InboxDetailState', {
    route: 'SharedWebview',
    args: { analyticPrefix: 'INBOX_MORE_WEB_', appbarTitle: title ?? undefined, url: link, type: 'view' },
  });
}

export function InboxDetail({ notification: n }: InboxDetailArgs) {
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('Inbox Detail', { className: 'InboxDetailState' }).catch(() => undefined);
  }, []);
  const openViewer = (e: SyntheticEvent<HTMLDivElement>) => {
    // The failure panel's retry is a control of its own: it loads the picture again, nothing more.
    if ((e.target as Element).closest('button')) return;
    showPhotoViewDialog(n.imageUrl ?? '');
  };
  const share = (
    <button
      key="share"
      type="button"
      className={styles.iconButton}
      aria-label="Share"
      onClick={() => void shareNotification(n, picture.current?.querySelector('img') ?? null)}
    >
      <img src="/assets/images/MyAccount/share.png" alt="" width={25} height={25} />
    </button>
  );
  return (
    <div className={styles.page}>
      <AllAppBar title="Inbox Message" actions={[share]} />
      <div className={styles.detail}>
        {n.imageUrl ? (
          // Not a button: the failure panel holds a button of its own (its retry).
          <div
            ref={picture}
            role="button"
            tabIndex={0}
            aria-label="Picture"
            className={styles.picture}
            onClick={openViewer}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') openViewer(e);
            }}
          >
            {/* A picture that cannot be loaded shows the failure panel; the rest of the message is unaffected. */}
            <CustomNetworkImage url={n.imageUrl} width="100%" borderRadius={10} crossOrigin="anonymous" />
          </div>
        ) : null}
        <h1 className={styles.detailTitle}>{n.title ?? '-'}</h1>
        {n.subTitle ? <p className={styles.subTitle}>{n.subTitle}</p> : null}
        <p className={styles.sentAt}>{dateFormatter(n.sentAt, { format: SENT_AT_FORMAT })}</p>
        <p className={styles.body}>{n.message ?? ''}</p>
        {n.launchUrl ? (
          <p>
            Find Out More{' '}
            <button type="button" className={styles.here} onClick={() => void launchInBrowser(n.launchUrl ?? '', n.title)}>
              Here
            </button>
          </p>
        ) : null}
      </div>
    </div>
  );
}
