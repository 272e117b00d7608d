// The inbox's holder: the member's messages, kept across tab changes.

import { isSuccessText } from '../../api/apiStatus';
import { getAllNotification, markAsReadNotification } from '../../api/content/inbox';
import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { checkAutoReadInboxSP, updateAutoReadNotificationSP } from '../../core/appStatePrefs';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { isInboxLoaded, setInboxLoaded } from '../../app/coordination/session';
import { unreadCount } from './inbox/inboxRules';

export interface InboxFetchOptions {
  onUnreadCount?: (count: number) => void;
  /** Opens the first message after a push-message tap. */
  onAutoRead?: (message: InboxNotification) => void;
  /** Shows the placeholder rows unless a list has already been loaded. */
  firstTime?: boolean;
}

export class NotificationNotifier extends ChangeNotifier {
  isLoading = true;
  notifications: InboxNotification[] = [];
  /** Each fetch's number: the reply of an older fetch that answers late is dropped. */
  private fetches = 0;

  /** The inbox's failure, for the page to alert; null when it loaded or a newer fetch took over. */
  async fetchData({ onUnreadCount, onAutoRead, firstTime = false }: InboxFetchOptions = {}): Promise<ServiceFailure | null> {
    const run = ++this.fetches;
    const current = () => run === this.fetches;
    const signedIn = await memberLoggedInSP();
    const autoRead = await checkAutoReadInboxSP();
    if (signedIn) {
      if (firstTime && !isInboxLoaded()) {
        this.isLoading = true;
        this.notifyListeners();
      }
      const answer = await getAllNotification();
      if (!current()) return null;
      if (!isSuccessText(answer.result)) {
        this.isLoading = false;
        this.notifyListeners();
        return { type: answer.result, requirePop: false };
      }
      const list = answer.list ?? [];
      this.notifications = list;
      const first = list[0];
      if (autoRead && first) {
        if (first.id !== null) await markAsReadNotification([String(first.id)]).catch(() => undefined);
        first.isRead = true;
      }
      if (!current()) return null;
      onUnreadCount?.(unreadCount(list));
      if (autoRead && first) onAutoRead?.(first);
      await updateAutoReadNotificationSP(false);
    }
    if (!current()) return null;
    this.isLoading = false;
    setInboxLoaded(true);
    this.notifyListeners();
    return null;
  }
}

export const notificationsHolder = defineHolder('notifications', () => new NotificationNotifier());
