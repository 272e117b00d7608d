/*
 * Runs the inbox operations and the tenant-by-lot lookup against the sandbox server. The first
 * test is one sequence on shared server state: marking and deleting change the seeded messages, so
 * each expectation builds on the calls before it. Other tests replace the count reply or record
 * request addresses to pin down edge cases.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { contentState } from '../../../sandbox/services/legacy/contentService';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { deleteNotification, getAllNotification, getNotificationCount, markAsReadNotification } from './inbox';
import { getMerchantByLot } from './merchant';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('inbox', () => {
  it('counts, lists, marks read and deletes the member’s own messages', async () => {
    signInAs('6018000001');
    // Two of the three listed messages are unread, so marking 101 as read brings the count down to
    // 1.
    expect(await getNotificationCount()).toBe(2);
    const all = await getAllNotification();
    expect([all.result, all.list?.map((m) => m.id)]).toEqual(['Success', [101, 102, 103]]);
    expect([all.list?.[0].isRead, all.list?.[0].sentAt?.getTime()]).toEqual([false, 1767578400000]);
    expect((await markAsReadNotification(['101'])).result).toBe('Success');
    expect(await getNotificationCount()).toBe(1);
    expect((await deleteNotification(['102', '103'])).result).toBe('Success');
    // Looks at two members' messages in the server's own state: only 102 and 103 may be gone, and
    // 101 stays although it is now read.
    expect(contentState.inbox.filter((m) => ['S1001', 'S1002'].includes(m.ShopperId)).map((m) => m.Id)).toEqual([101, 104, 105, 106]);
  });

  // Only a body that is a whole number counts; "3.5" gives 0, not 3.
  it.each([
    ['7', 7],
    ['seven', 0],
    ['', 0],
    ['3.5', 0],
  ])('an unread count body of %j gives %d', async (body, count) => {
    signInAs();
    sandboxServer.use(http.get(endpointPattern('URL_NOTIFICATION_COUNT'), () => HttpResponse.text(body)));
    expect(await getNotificationCount()).toBe(count);
  });

  it('an unread count refused with 500 gives 0', async () => {
    signInAs();
    // The body "9" would parse, so a 0 here proves that the failed result overrides it.
    sandboxServer.use(http.get(endpointPattern('URL_NOTIFICATION_COUNT'), () => HttpResponse.text('9', { status: 500 })));
    expect(await getNotificationCount()).toBe(0);
  });

  it('a change answered false asks to try again with the fixed message', async () => {
    signInAs('6018000001');
    // Message 104 is not in this member's list above, and the refusal arrives as a plain false.
    const r = await markAsReadNotification(['104']);
    expect([r.result, r.message]).toEqual(['Please try again', 'Unable update notification. Please try again later']);
  });
});

describe('tenant by lot', () => {
  it('gives a one-entry list with the fixed properties', async () => {
    signInAs();
    const r = await getMerchantByLot('G-12');
    expect([r.result, r.list?.length, r.list?.[0].name, r.list?.[0].promotions[0].name]).toEqual([
      'Success',
      1,
      'Kopi Corner',
      '20% off all drinks',
    ]);
    // The floor is not among the fixed properties, so the seeded one stays behind.
    expect(r.list?.[0].floorNo).toBe('');
  });

  it('a lot id with a slash stays one path segment', async () => {
    signInAs();
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void urls.push(request.url));
    // Left unencoded, the "../" would be resolved as a step up and drop the Merchant segment from
    // the address.
    const r = await getMerchantByLot('../G-12');
    sandboxServer.events.removeAllListeners();
    expect(r.result).toBe('Something went wrong');
    expect(urls.at(-1)).toMatch(/\/Merchant\/..%2FG-12$/);
  });
});
