/*
 * Pins the difference between a message drawn as unread and one counted as unread, and the list's
 * cap. A null read mark is the case that separates the two tests: drawn, but neither counted nor
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { InboxNotification } from '../../../api/records/home/InboxNotification';
import { drawnUnread, idsToMarkRead, unreadCount, visibleRows } from './inboxRules';

const message = (id: number | null, isRead: boolean | null) => new InboxNotification(id, null, isRead);

describe('unread rules', () => {
  it.each([
    ['read', true, false, false],
    ['unread', false, true, true],
    ['no mark', null, true, false],
  ])('%s: drawn unread %s, counted %s', (_, isRead, drawn, counted) => {
    const m = message(1, isRead as boolean | null);
    expect(drawnUnread(m)).toBe(drawn);
    expect(unreadCount([m])).toBe(counted ? 1 : 0);
    expect(idsToMarkRead([m])).toEqual(counted ? ['1'] : []);
  });
  it('marks only explicit unread messages with an id', () => {
    expect(idsToMarkRead([message(1, false), message(null, false), message(3, true), message(4, null)])).toEqual(['1']);
  });
});

describe('the list cap', () => {
  // Checks both sides of the limit: 200 messages all show, and the 201st is dropped.
  it.each([
    [0, 0],
    [200, 200],
    [201, 200],
  ])('%i messages show %i rows', (n, rows) => {
    expect(visibleRows(Array.from({ length: n }, (_, i) => message(i, true)))).toHaveLength(rows);
  });
});
