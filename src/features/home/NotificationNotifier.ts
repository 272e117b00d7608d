// The inbox's holder: the member's messages, kept across tab changes.

import { isSuccessText } from '../../api/apiStatus';
import { getAllNotification, markAsReadNotification } from '../../api/content/inbox';
import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource } from '../../core/resource';
import { checkAutoReadInboxSP, updateAutoReadNotificationSP } from '../../core/appStatePrefs';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { isInboxLoaded, setInboxLoaded } from '../../coordination/session';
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
  /** The inbox; the reply of an older fetch that answers late is dropped. */
  private readonly inbox: Resource<[InboxFetchOptions], true, ServiceFailure> = resource({
    key: (_options) => ['inbox'],
    read: (options) => this.read(options, this.inbox.stillAsked()),
  });

  /** The inbox's failure, for the page to alert; null when it loaded or a newer fetch took over. */
  async fetchData(options: InboxFetchOptions = {}): Promise<ServiceFailure | null> {
    const settled = await this.inbox.reload(options);
    return settled.status === 'failed' ? settled.failure : null;
  }

  private async read({ onUnreadCount, onAutoRead, firstTime = false }: InboxFetchOptions, current: () => boolean): Promise<true> {
    const signedIn = await memberLoggedInSP();
    const autoRead = await checkAutoReadInboxSP();
    if (signedIn) {
      if (firstTime && !isInboxLoaded()) {
        this.isLoading = true;
        this.notifyListeners();
      }
      const answer = await getAllNotification();
      if (!current()) return true;
      if (!isSuccessText(answer.result)) {
        this.isLoading = false;
        this.notifyListeners();
        return refuse<ServiceFailure>({ type: answer.result, requirePop: false });
      }
      const list = answer.list ?? [];
      this.notifications = list;
      const first = list[0];
      if (autoRead && first) {
        if (first.id !== null) await markAsReadNotification([String(first.id)]).catch(() => undefined);
        first.isRead = true;
      }
      if (!current()) return true;
      onUnreadCount?.(unreadCount(list));
      if (autoRead && first) onAutoRead?.(first);
      await updateAutoReadNotificationSP(false);
    }
    if (!current()) return true;
    this.isLoading = false;
    setInboxLoaded(true);
    this.notifyListeners();
    return true;
  }
}

export const notificationsHolder = defineHolder('notifications', () => new NotificationNotifier());
