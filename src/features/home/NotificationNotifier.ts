// The inbox's holder: the member's messages, kept across tab changes.

import { isSuccessText } from '../../api/apiStatus';
import { getAllNotification, markAsReadNotification } from '../../api/content/inbox';
import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource } from '../../core/resource';
import { actingReload } from '../../core/useResource';
import { checkAutoReadInboxSP, updateAutoReadNotificationSP } from '../../core/appStatePrefs';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { unreadCount } from './inbox/inboxRules';

export interface InboxFetchOptions {
  onUnreadCount?: (count: number) => void;
  /** Opens the first message after a push-message tap. */
  onAutoRead?: (message: InboxNotification) => void;
}

export class NotificationNotifier extends ChangeNotifier {
  /** The member's messages; a guest's read keeps what was there. */
  readonly inbox: Resource<[InboxFetchOptions], InboxNotification[], ServiceFailure> = resource({
    key: (_options) => ['inbox'],
    read: (options) => this.read(options),
  });

  /** The messages on screen: the latest read's, else the last ones read. */
  get notifications(): InboxNotification[] {
    return this.inbox.data ?? [];
  }

  /**
   * Reads the inbox afresh (a pull): the placeholder rows until it answers, and a refused read puts
   * back the messages it took off the screen. A read already on its way is joined, and answered by
   * its starter. The failure for the page to alert, or null when it loaded, a newer read took over
   * or it joined another.
   */
  async fetchData(options: InboxFetchOptions = {}): Promise<ServiceFailure | null> {
    const shown = this.inbox.data;
    if (this.inbox.state.status !== 'loading') this.inbox.reset();
    const settled = await actingReload(this.inbox, options);
    if (settled?.status !== 'failed') return null;
    if (shown) this.inbox.put([options], shown);
    return settled.failure;
  }

  /** Forgets the member's messages: the next member's first read shows the placeholder rows. */
  resetSessions(): void {
    this.inbox.reset();
  }

  private async read({ onUnreadCount, onAutoRead }: InboxFetchOptions): Promise<InboxNotification[]> {
    const signedIn = await memberLoggedInSP();
    const autoRead = await checkAutoReadInboxSP();
    if (!signedIn) return this.notifications;
    const answer = await getAllNotification();
    if (!isSuccessText(answer.result)) return refuse<ServiceFailure>({ type: answer.result, requirePop: false });
    const list = answer.list ?? [];
    const first = list[0];
    if (autoRead && first) {
      if (first.id !== null) await markAsReadNotification([String(first.id)]).catch(() => undefined);
      first.isRead = true;
    }
    onUnreadCount?.(unreadCount(list));
    if (autoRead && first) onAutoRead?.(first);
    await updateAutoReadNotificationSP(false);
    return list;
  }
}

export const notificationsHolder = defineHolder('notifications', () => new NotificationNotifier());
