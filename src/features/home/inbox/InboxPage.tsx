// The inbox tab: the member's messages, opened one by one, marked read or deleted in an
// edit mode, refreshed by a pull.

import { isSuccessText } from '../../../api/apiStatus';
import { useEffect, useRef, useState } from 'react';
import { deleteNotification, markAsReadNotification } from '../../../api/content/inbox';
import type { InboxNotification } from '../../../api/records/home/InboxNotification';
import type { StandardResponseMessage } from '../../../api/StandardResponseMessage';
import { AnalyticHelper } from '../../../core/AnalyticHelper';
import { useResource, ResourceView } from '../../../core/useResource';
import { dateFormatter } from '../../../core/formatters';
import { ResultNotFound } from '../../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../../ui/controls/SkeletonContainer';
import { dismissProgressDialog, showProgressDialog } from '../../../ui/feedback/spinner';
import { showStandardAlert } from '../../../ui/feedback/standardAlert';
import { push } from '../../../core/nav/pagePush';
import { notificationsHolder } from '../NotificationNotifier';
import { theme } from '../../../core/theme';
import { ScrollTopButton } from '../../../ui/controls/ScrollTopButton';
import { useBottomBarScroll } from '../useBottomBarScroll';
import { usePullToRefresh } from '../../../ui/controls/usePullToRefresh';
import { SENT_AT_FORMAT } from './InboxDetail';
import { drawnUnread, idsOf, idsToMarkRead, unreadCount, visibleRows } from './inboxRules';
import styles from './Inbox.module.css';
import { failureMessage, handleAPIMessageAlert } from '../../../ui/feedback/serviceResultAlert';

/** The placeholder's text bars: a share of the screen's width, not of the row. */
const SCREEN_SHARE = 'calc(var(--bv-app-width) * 0.8)';

/**
 * The parent's two callbacks. The count it gets comes from unreadCount, so a message whose read
 * mark is null is drawn as unread but not counted.
 */
export interface InboxPageProps {
  onBottomBarChanged: (visible: boolean) => void;
  onUnreadCountChanged: (count: number) => void;
}

function Envelope({ open }: { open: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={26}
      height={26}
      aria-label={open ? 'Read' : 'Unread'}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
    >
      {open ? <path d="M3 10l9-6 9 6v10H3zM3 10l9 6 9-6" /> : <path d="M3 6h18v12H3zM3 6l9 7 9-7" />}
    </svg>
  );
}

export function InboxPage({ onBottomBarChanged, onUnreadCountChanged }: InboxPageProps) {
  const [editMode, setEditMode] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  // The selection is kept twice: here, for the toolbar's two buttons, and as isSelected on each
  // record, which the checkboxes draw. Code that changes one must change the other, or a ticked
  // row and the ids sent to the service drift apart.
  const [selected, setSelected] = useState<InboxNotification[]>([]);
  // Messages are changed in place, which React does not notice, so bumping this counter forces the
  // render that shows new read marks and cleared ticks.
  const [, redraw] = useState(0);
  // Shared by the opening read and by refresh, so both report the unread count and open a message
  // through the same callbacks.
  const reading = { onUnreadCount: onUnreadCountChanged, onAutoRead: (n: InboxNotification) => void openMessage(n) };

  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('Inbox', { className: 'InboxState' }).catch(() => undefined);
  }, []);
  // The opening read; StrictMode's trial start joins it.
  const state = useResource(notificationsHolder.get().inbox, [reading], {
    // Only a failed read raises an alert; the page below it still draws the rows of the previous
    // read, if there were any.
    onSettled: (reached) => void (reached.status === 'failed' && handleAPIMessageAlert(reached.failure)),
  });
  const list = notificationsHolder.get().notifications;

  // Starts a new read without waiting for it: edit mode closes at once, and the alert follows
  // later if the read resolves with a failure.
  const refresh = () => {
    // Taken before the read starts, so it tells whether the member was looking at the empty view.
    const empty = !notificationsHolder.get().notifications.length;
    void notificationsHolder
      .get()
      .fetchData(reading)
      .then((failure) => failure && handleAPIMessageAlert(failure));
    setEditMode(false);
    setSelectAll(false);
    // The empty view has no scroll handler, so nothing the member does there could bring a hidden
    // bar back.
    if (empty) onBottomBarChanged(true);
  };

  // Unticks the records themselves and causes no render, so each caller follows it with a state
  // change.
  const clearMarks = () => {
    for (const n of notificationsHolder.get().notifications) n.isSelected = false;
  };

  /** Ends edit mode and runs a change on the given ids; with no ids only the marks go. */
  const change = async (
    ids: string[],
    call: (ids: string[]) => Promise<StandardResponseMessage>,
  ): Promise<StandardResponseMessage | null> => {
    setEditMode(false);
    setSelectAll(false);
    void showProgressDialog();
    // Marking only already read messages gives no ids, for example. The service is then not
    // called, and null tells the caller that nothing was changed.
    if (!ids.length) {
      dismissProgressDialog();
      clearMarks();
      redraw((r) => r + 1);
      return null;
    }
    const answer = await call(ids);
    dismissProgressDialog();
    if (!isSuccessText(answer.result)) {
      // A refused change empties the selection. The alert is not awaited, so the caller gets the
      // answer while the alert is still open.
      setSelected([]);
      void showStandardAlert({ title: answer.result ?? undefined, message: failureMessage(answer.message) });
    }
    // Success and refusal both come back this way, so callers must test the result themselves.
    return answer;
  };

  // Sends the ids through change and touches the records only after a success. A single message
  // with a null read mark yields no id, so opening it makes no call and leaves it drawn as unread.
  const markRead = async (messages: InboxNotification[]) => {
    const answer = await change(idsToMarkRead(messages), markAsReadNotification);
    if (!answer || !isSuccessText(answer.result)) return;
    clearMarks();
    // Matched by id against the list held now, because the records passed in may have been
    // replaced while the call ran. The set holds the whole batch, not just the ids sent: with 7
    // unread and 8 without a mark, only "7" is sent but both become read.
    const done = new Set(messages.map((m) => m.id));
    for (const n of notificationsHolder.get().notifications) if (done.has(n.id)) n.isRead = true;
    // Must follow the loop above, since the count is worked out from the marks just set.
    onUnreadCountChanged(unreadCount(notificationsHolder.get().notifications));
    redraw((r) => r + 1);
  };

  const remove = async (messages: InboxNotification[]) => {
    // Unlike marking read, deletion takes messages whatever their read mark; one without an id is
    // left out.
    const answer = await change(idsOf(messages), deleteNotification);
    if (!answer) return;
    if (!isSuccessText(answer.result)) {
      onBottomBarChanged(true);
      return;
    }
    // Deleted rows are not cut from the held list here; the new read brings the list without them.
    refresh();
    setSelected([]);
    onUnreadCountChanged(unreadCount(notificationsHolder.get().notifications));
  };

  // Waits for the mark-read call before opening the detail page. A refused call does not stop the
  // page from opening, because markRead returns normally after the alert.
  const openMessage = async (n: InboxNotification) => {
    await markRead([n]);
    await push('Inbox', 'InboxState', { route: 'InboxDetail', args: { notification: n } });
    onUnreadCountChanged(unreadCount(notificationsHolder.get().notifications));
  };

  // Sets the record's flag and the selection together. Ticking a message already selected returns
  // the same array, so it is never listed twice and its id is sent once.
  const toggle = (n: InboxNotification, value: boolean) => {
    n.isSelected = value;
    setSelected((s) => (value ? (s.includes(n) ? s : [...s, n]) : s.filter((m) => m !== n)));
  };

  const bar = useBottomBarScroll(onBottomBarChanged);
  // Points at the scrolling list, which both the pull gesture and the scroll-to-top button work
  // on; it is null while the empty view or the placeholder is drawn.
  const listRef = useRef<HTMLDivElement>(null);
  // The indicator ends at once; the placeholder rows show until the fetch ends.
  const pull = usePullToRefresh(listRef, async () => refresh(), theme.primaryLight);

  const skeleton = (
    <div className={styles.skeleton} data-testid="inbox-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.faint}>
            <Envelope open={false} />
          </span>
          <div className={styles.skeletonText}>
            <SkeletonContainer width={150} height={20} style={{ alignSelf: 'flex-end' }} />
            <SkeletonContainer width={SCREEN_SHARE} height={20} />
            <SkeletonContainer width={SCREEN_SHARE} height={20} />
          </div>
        </div>
      ))}
    </div>
  );
  // Draws both a finished read and a failed one, the latter with the previous rows or none. The
  // pull handlers sit on the list only, so the empty view offers its own refresh.
  const rows = (messages: InboxNotification[]) =>
    messages.length ? (
      <div ref={listRef} className={styles.list} onScroll={bar.onScroll} {...pull.handlers} data-testid="inbox-list">
        {pull.indicator}
        {visibleRows(messages).map((n, i) => (
          <div key={n.id ?? `i${i}`} className={styles.row}>
            {editMode ? (
              <input
                type="checkbox"
                checked={n.isSelected}
                onChange={(e) => toggle(n, e.target.checked)}
                aria-label={`Select ${n.title ?? 'Untitled'}`}
              />
            ) : null}
            <button
              type="button"
              className={styles.rowButton}
              onClick={() => {
                // The same button opens a message normally and flips its tick in edit mode, so the
                // whole row acts as the checkbox does.
                if (!editMode) {
                  setSelected([n]);
                  void openMessage(n);
                } else toggle(n, !n.isSelected);
              }}
            >
              <span className={drawnUnread(n) ? styles.unreadIcon : styles.readIcon}>
                <Envelope open={!drawnUnread(n)} />
              </span>
              <span className={styles.rowText}>
                <span className={styles.time}>{dateFormatter(n.sentAt, { format: SENT_AT_FORMAT })}</span>
                <span className={drawnUnread(n) ? styles.titleUnread : styles.titleRead}>{n.title ?? 'Untitled'}</span>
                <span className={styles.message}>{n.message ?? '-'}</span>
              </span>
            </button>
          </div>
        ))}
      </div>
    ) : (
      <div className={styles.empty}>
        <ResultNotFound
          title="No Notification yet!"
          message="Check this section for updates, news and general notifications."
          bigIcon={
            <span className={styles.bigEnvelope}>
              <svg viewBox="0 0 24 24" width={145} height={145} fill="none" stroke="currentColor" strokeWidth={1}>
                <path d="M3 10l9-6 9 6v10H3zM3 10l9 6 9-6" />
              </svg>
            </span>
          }
          onRefresh={refresh}
        />
      </div>
    );
  // A pull shows the placeholder rows until its read ends (it reads afresh); a return to the tab keeps the list.
  const content = (
    <ResourceView state={state} loading={skeleton} failed={(_, previous) => rows(previous ?? [])}>
      {rows}
    </ResourceView>
  );

  return (
    <div className={styles.page} data-testid="inbox-page">
      <header className={styles.appBar}>
        {editMode ? (
          <div className={styles.editTools}>
            <label className={styles.all}>
              <input
                type="checkbox"
                checked={selectAll}
                onChange={(e) => {
                  const value = e.target.checked;
                  setSelectAll(value);
                  // "All" covers the held list, not just the drawn rows: with 250 messages, 200
                  // are shown and 250 selected. The selection gets a copy, so it never shares an
                  // array with the holder.
                  const all = notificationsHolder.get().notifications;
                  for (const n of all) n.isSelected = value;
                  setSelected(value ? [...all] : []);
                }}
              />
              All
            </label>
            <button type="button" className={styles.iconButton} aria-label="Mark as read" onClick={() => void markRead(selected)}>
              <Envelope open />
            </button>
            <button type="button" className={styles.iconButton} aria-label="Delete" onClick={() => void remove(selected)}>
              <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor">
                <path d="M6 7h12l-1 14H7zM9 3h6l1 2h4v2H4V5h4z" />
              </svg>
            </button>
          </div>
        ) : (
          <h1 className={styles.title}>Notification</h1>
        )}
        <button
          type="button"
          className={styles.editButton}
          aria-label={editMode ? 'Close edit mode' : 'Edit'}
          onClick={() => {
            // Runs on entering and on leaving edit mode, and empties both halves of the selection,
            // so edit mode opens with nothing ticked.
            setSelected([]);
            clearMarks();
            if (editMode) setSelectAll(false);
            setEditMode(!editMode);
          }}
        >
          {editMode ? '✕' : '✎'}
        </button>
      </header>
      {content}
      <ScrollTopButton shown={bar.showTop && list.length > 0} bottom={50} onPress={() => bar.scrollToTop(listRef)} />
    </div>
  );
}
