/*
 * Feeds small JSON objects to the inbox record's reader and checks what it keeps, what it leaves
 * null and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { InboxNotification } from './InboxNotification';

describe('inbox message record', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, null],
    [null, null],
  ])('IsRead %j reads as %j, so an absent flag is never counted as unread', (isRead, read) => {
    // The Id is there only to make a plausible message. An undefined IsRead stands for a missing
    // key and must give null, just as an explicit null does.
    expect(InboxNotification.fromJson({ Id: 7, IsRead: isRead }).isRead).toBe(read);
  });

  it('reads the service date and starts unselected', () => {
    // The +0800 suffix must not shift the instant: getTime gives back the same 1767578400000
    // milliseconds.
    const m = InboxNotification.fromJson({ Id: 7, SentAt: '/Date(1767578400000+0800)/', ShopperId: 'S1', IsSentViaApi: true });
    expect([m.id, m.sentAt?.getTime(), m.isSelected]).toEqual([7, 1767578400000, false]);
  });

  it.each([
    ['an id sent as text', { Id: '7' }],
    ['a flag sent as text', { IsRead: 'true' }],
    ['a kept-out key of the wrong kind', { ShopperId: 5 }],
  ])('fails the read on %s', (_n, json) => expect(() => InboxNotification.fromJson(json)).toThrow(RecordReadError));
});
