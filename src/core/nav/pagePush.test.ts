/*
 * Checks that a page pushed for a calling screen hands its pop value back and that the calling
 * screen is recorded only after the close, then checks the two stack resets. The cases drive the
 * app's shared page stack, with fake pages noting which named routes were opened and with what
 * arguments. Shared state makes order matter: each case starts with a home page on the stack and
 * ends with a full reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from './navigator';
import { pageStack } from './pageStack';
import { clearRoutes, registerRoute } from './routes';
import { PrefKeys } from '../prefKeys';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { preferencesPort } from '../../platform/preferences';
import { popUntilHome, popUntilMyAccount, push } from './pagePush';
import { fakePages, resetAll, stackNames, type Opened } from '../../testKit/testPages';

let opened: Opened[];
const analytics = () => analyticsPort.get() as MemoryAnalytics;

beforeEach(() => {
  opened = fakePages();
  // A page must lie underneath, since the last page is never popped and a pushed page's promise
  // would then stay pending. Pushed directly, home does not show up in `opened`.
  pageStack.push('home', null, { routeName: '/' });
});

afterEach(() => resetAll());

describe('push with screen analytics', () => {
  it.each([
    ['closed with true', () => pageStack.pop(true), true],
    ['closed by the back button', () => handleBack(), undefined],
  ])('%s: hands the value back and records the calling screen on return', async (_name, close, value) => {
    const done = push('Scan And Pay', 'ScannerQRState', { route: 'Scan And Pay', args: { merchantId: 'M1' } });
    // The push has already run up to its await, so the page is open while nothing is recorded yet.
    expect(analytics().records).toEqual([]);
    expect(opened).toEqual([{ page: 'Scan And Pay', args: { merchantId: 'M1' } }]);
    close();
    await expect(done).resolves.toBe(value);
    // The screen update is started but not awaited by push, so its record may come after the
    // value.
    await vi.waitFor(() =>
      expect(analytics().records).toEqual([{ kind: 'screen', screenName: 'Scan_And_Pay', screenClass: 'ScannerQRState' }]),
    );
    expect(preferencesPort.get().getString(PrefKeys.currentScreen)).toBe('Scan And Pay');
  });

  it('pushes a page element too', async () => {
    const done = push('Contact List', 'ContactListState', 'a page');
    expect(pageStack.top?.element).toBe('a page');
    pageStack.pop('x');
    await expect(done).resolves.toBe('x');
  });
});

describe('stack resets', () => {
  it('popUntilHome leaves only a freshly built home page', () => {
    for (const name of ['A', 'B', 'C', 'D']) pageStack.push(name, null, { routeName: name });
    const oldHome = pageStack.entries[0].id;
    popUntilHome();
    expect(stackNames()).toEqual(['/']);
    // Names alone cannot tell a kept home from a rebuilt one; ids only count up, so a new id
    // proves the rebuild.
    expect(pageStack.entries[0].id).not.toBe(oldHome);
    expect(opened.map((o) => o.page)).toEqual(['/']);
  });

  it('popUntilMyAccount leaves home and the account hub, shown without a transition', () => {
    pageStack.push('A', null, { routeName: 'A' });
    popUntilMyAccount();
    expect(stackNames()).toEqual(['/', 'My Account']);
    expect(pageStack.top?.animated).toBe(false);
  });

  it('popUntilMyAccount before the account hub is in the app still lands on home, and throws nothing', () => {
    clearRoutes();
    // Home has to be registered again because the reset opens it by name; only the hub's route
    // stays absent.
    registerRoute('/', () => 'home');
    pageStack.push('A', null, { routeName: 'A' });
    expect(() => popUntilMyAccount()).not.toThrow();
    expect(stackNames()).toEqual(['/']);
  });
});
