// The inbox's holder: loading, with no messages, until the inbox fetches them.

import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { ChangeNotifier } from '../../core/ChangeNotifier';

export class NotificationNotifier extends ChangeNotifier {
  isLoading = true;
  notifications: InboxNotification[] = [];
}
