// One message of the member's inbox. It is only read, never written back; a value of the
// wrong kind fails the read, and with it the whole list.

import { flag, int, requireObject, text } from '../../../core/records/strictJson';
import { Utility } from '../../../core/Utility';

export class InboxNotification {
  /** The edit-mode mark of the inbox list. */
  isSelected = false;

  constructor(
    /** Sent back to the mark-read and delete calls as its decimal text. */
    readonly id: number | null = null,
    readonly imageUrl: string | null = null,
    /** Absent is neither read nor unread: drawn as unread, but never counted or marked. */
    public isRead: boolean | null = null,
    readonly launchUrl: string | null = null,
    readonly message: string | null = null,
    readonly sentAt: Date | null = null,
    readonly subTitle: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): InboxNotification {
    const o = requireObject(json, 'InboxNotification');
    const sentAt = text(o, 'SentAt');
    const n = new InboxNotification(
      int(o, 'Id'),
      text(o, 'ImageUrl'),
      flag(o, 'IsRead'),
      text(o, 'LaunchUrl'),
      text(o, 'Message'),
      sentAt === null ? null : Utility.parseDotNetDateTime(sentAt),
      text(o, 'SubTitle'),
      text(o, 'Title'),
    );
    // Read for their kinds only.
    flag(o, 'IsSentViaApi');
    text(o, 'SentAt2');
    text(o, 'ShopperId');
    return n;
  }
}
