import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationResult } from '../../api/content/inbox';
import { InboxNotification } from '../../api/records/home/InboxNotification';

const replies: ((r: AllNotificationResult) => void)[] = [];
const marked: string[][] = [];
let autoRead = false;

vi.mock('../../api/content/inbox', async (original) => ({
  ...(await original<typeof import('../../api/content/inbox')>()),
  getAllNotification: () => new Promise<AllNotificationResult>((resolve) => replies.push(resolve)),
  markAsReadNotification: async (ids: string[]) => void marked.push(ids),
}));
vi.mock('../../core/memberPrefs', async (original) => ({
  ...(await original<typeof import('../../core/memberPrefs')>()),
  memberLoggedInSP: async () => true,
}));
vi.mock('../../core/appStatePrefs', async (original) => ({
  ...(await original<typeof import('../../core/appStatePrefs')>()),
  checkAutoReadInboxSP: async () => autoRead,
  updateAutoReadNotificationSP: async (v: boolean) => void (autoRead = v),
}));

const { NotificationNotifier } = await import('./NotificationNotifier');

const list = (...titles: string[]) => titles.map((t, i) => new InboxNotification(i + 1, null, false, null, null, null, null, t));
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  replies.length = 0;
  marked.length = 0;
  autoRead = false;
});

describe('the inbox holder', () => {
  it('settles with the list, and a refused read keeps the list last read', async () => {
    const holder = new NotificationNotifier();
    const first = holder.fetchData();
    await flush();
    replies[0](new AllNotificationResult('Success', list('new', 'newer')));
    expect(await first).toBeNull();
    expect(holder.inbox.state).toMatchObject({ status: 'ready' });
    const second = holder.fetchData();
    await flush();
    expect(holder.inbox.state).toMatchObject({ status: 'loading' });
    replies[1](new AllNotificationResult('Try again', null));
    expect(await second).toEqual({ type: 'Try again', requirePop: false });
    expect(holder.notifications.map((n) => n.title)).toEqual(['new', 'newer']);
  });

  it('a pull clears the screen for its read, and a refused pull puts the messages back', async () => {
    const holder = new NotificationNotifier();
    const first = holder.fetchData();
    await flush();
    replies[0](new AllNotificationResult('Success', list('kept')));
    await first;
    const pull = holder.fetchData();
    expect([holder.inbox.state, holder.notifications]).toEqual([{ status: 'loading', previous: null }, []]);
    await flush();
    replies[1](new AllNotificationResult('Time Out', null));
    expect(await pull).toEqual({ type: 'Time Out', requirePop: false });
    expect(holder.inbox.state).toMatchObject({ status: 'ready' });
    expect(holder.notifications.map((n) => n.title)).toEqual(['kept']);
  });

  it("a pull over the opening read joins it, and only the opening's starter gets its failure to alert", async () => {
    const holder = new NotificationNotifier();
    const opening = holder.inbox.load({});
    const pulls = [holder.fetchData(), holder.fetchData()];
    await flush();
    expect(replies).toHaveLength(1);
    replies[0](new AllNotificationResult('Try again', null));
    expect(await opening).toMatchObject({ status: 'failed', failure: { type: 'Try again' } });
    expect(await Promise.all(pulls)).toEqual([null, null]);
  });

  it('after a push-message tap marks and opens the first message, then clears the flag', async () => {
    autoRead = true;
    const holder = new NotificationNotifier();
    const counts: number[] = [];
    const opened: (string | null)[] = [];
    const done = holder.fetchData({ onUnreadCount: (c) => counts.push(c), onAutoRead: (n) => opened.push(n.title) });
    await flush();
    replies[0](new AllNotificationResult('Success', list('a', 'b', 'c')));
    await done;
    expect(marked).toEqual([['1']]);
    expect(counts).toEqual([2]);
    expect(opened).toEqual(['a']);
    expect(autoRead).toBe(false);
  });
});
