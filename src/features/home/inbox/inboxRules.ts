// The inbox's two read tests and the list's cap.

import type { InboxNotification } from '../../../api/records/home/InboxNotification';

export const MAX_INBOX_ROWS = 200;

/** Drawn as unread: anything but an explicit read mark. */
export const drawnUnread = (n: InboxNotification) => n.isRead !== true;

/** Counted as unread (and sent to the mark-read call): only an explicit unread mark. */
export const countedUnread = (n: InboxNotification) => n.isRead === false;

export const unreadCount = (list: readonly InboxNotification[]) => list.filter(countedUnread).length;

/** The ids of the messages the mark-read call is given. */
export const idsToMarkRead = (list: readonly InboxNotification[]) =>
  list.filter(countedUnread).flatMap((n) => (n.id === null ? [] : [String(n.id)]));

export const idsOf = (list: readonly InboxNotification[]) => list.flatMap((n) => (n.id === null ? [] : [String(n.id)]));

/** The rows the list shows: the first 200 messages. */
export const visibleRows = (list: readonly InboxNotification[]) => list.slice(0, MAX_INBOX_ROWS);
