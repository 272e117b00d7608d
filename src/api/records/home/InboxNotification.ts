// One message of the member's inbox. It is only read, never written back; a value of the
// wrong kind fails the read, and with it the whole list.

import { strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { asObject, readFlag, readInt, readText } = strict;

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
    const o = asObject(json, 'InboxNotification');
    const sentAt = readText(o, 'SentAt');
    const n = new InboxNotification(
      readInt(o, 'Id'),
      readText(o, 'ImageUrl'),
      readFlag(o, 'IsRead'),
      readText(o, 'LaunchUrl'),
      readText(o, 'Message'),
      sentAt === null ? null : Utility.parseDotNetDateTime(sentAt),
      readText(o, 'SubTitle'),
      readText(o, 'Title'),
    );
    // Read for their kinds only.
    readFlag(o, 'IsSentViaApi');
    readText(o, 'SentAt2');
    readText(o, 'ShopperId');
    return n;
  }
}
