/*
 * Drives the green page through the real holders and routes against a sandbox server, and checks
 * what it opens and when. The game and calculator pages are replaced by stubs that record their
 * name and arguments, so a test reads the page's decisions from one shared list. open() does the
 * registering and pushes the page; the hooks around it give each test a new list, menu and member
 * record and undo the registrations afterwards. The cases cover links followed after loading, a
 * page left too early, the lifecycle watch, and a game switched off late.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { memberByCard } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { registerHolder, resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { appLifecyclePort, type memoryAppLifecycle } from '../../platform/appLifecycle';
import { clearRoutes, pushNamed, replaceRoute, type RouteName } from '../../core/nav/routes';
import { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { toasts } from '../../core/toast';
import type { MenuHolder } from '../../coordination/holderContracts';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

// The page is a lazy chunk: its first load, slow on a busy machine, is not what a test times.
beforeAll(() => import('./area'), 60_000);

/** The server's menu entries, which a test may switch off after the tiles were drawn. */
class Menu extends ChangeNotifier {
  /**
   * Tests put entries in and change them directly, without notifying listeners, so the page is not
   * prompted to redraw by such a change.
   */
  entries = new Map<string, MenuSettingDto>();
  /**
   * The page keys its tile block by the length of this list, so adding an entry can remount the
   * tiles while switching one off cannot.
   */
  get menuSettings() {
    return [...this.entries.values()];
  }
  /**
   * Returns null for an unknown key, which the page treats as "not switched off"; that is why the
   * lifecycle and link tests work with an empty menu.
   */
  getMenuSettingOfKey(key: string) {
    return this.entries.get(key) ?? null;
  }
}

/**
 * Filled by the stub routes in the order they are opened, and compared whole, so an extra page
 * opened by mistake fails a test too.
 */
let opened: { name: string; args: unknown }[] = [];
let menu: Menu;

// The member record is awaited here, so it is stored before any test draws the page.
beforeEach(async () => {
  opened = [];
  menu = new Menu();
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberByCard('6018000001')!)));
});

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * The area's own routes must be registered first, since the two stubs then replace entries among
 * them. The holder factory reads the menu variable when it is called, so it gets the one made for
 * the current test.
 */
function open(qrString?: string) {
  registerHolders();
  registerRoutes();
  // The cast is needed because this small class has only the members the green page reads, not the
  // full holder contract.
  registerHolder('menu', () => menu as unknown as MenuHolder);
  for (const name of ['Green Game', 'Calculator'] as RouteName[]) {
    replaceRoute(name, (args: unknown) => {
      opened.push({ name, args });
      return <p>{name}</p>;
    });
  }
  const hosts = renderWithHosts();
  act(() => void pushNamed('GoGreen', { qrString }));
  return hosts;
}

describe('the green page', { timeout: 30_000 }, () => {
  // The first two cases expect a page with its exact arguments: "/garden/4021" gives the friend id
  // "4021", and the tracker link matches whatever its case. The third has one part too many around
  // the same id and must open nothing.
  it.each([
    ['a garden link', '/garden/4021', { name: 'Green Game', args: { friendGameUserId: '4021' } }],
    ['a tracker link in capitals', 'green/CO2TRACKER', { name: 'Calculator', args: undefined }],
    ['a garden link of four parts', 'x/garden/4021/9', null],
  ])('follows %s once the account has loaded', async (_name, link, page) => {
    open(link);
    // Checked straight after the push, while the account is still being read, to show that the
    // link waits for it.
    expect(opened).toEqual([]);
    // The page shows a balance of 0 until the account arrives, so 1,250 proves that the read has
    // ended.
    await waitFor(() => expect(screen.getByTestId('green-balance')).toHaveTextContent('1,250'));
    await waitFor(() => expect(opened).toEqual(page ? [page] : []));
  });

  it('follows no link once the member has left the page before the account loaded', async () => {
    // The executor of a Promise runs at once, so `loaded` is assigned before anything can call it;
    // the `!` only tells the type checker so.
    let loaded!: () => void;
    const held = new Promise<void>((resolve) => (loaded = resolve));
    let asked = 0;
    sandboxServer.use(
      http.get(/GetGreenInfoBasic/, async () => {
        // The counter shows that the request has arrived, and the await then holds it. Returning
        // undefined lets msw pass the request on to the next matching handler, so the sandbox's
        // ordinary answer comes after the release.
        asked += 1;
        await held;
        return undefined;
      }),
    );
    const hosts = open('green/co2tracker');
    await screen.findByTestId('green-balance', {});
    // Leaving before the request was sent would prove nothing about a read that ends late, so the
    // unmount waits for it.
    await waitFor(() => expect(asked).toBe(1));
    hosts.unmount();
    // The short wait after the release gives the answer time to reach the page's code, where a
    // followed link would show up in the list.
    await act(async () => {
      loaded();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(opened).toEqual([]);
  });

  it("watches the app's lifecycle again when a page it opened closes, unless the green page has gone meanwhile", async () => {
    open();
    await screen.findByTestId('green-balance', {});
    const lifecycle = appLifecyclePort.get() as ReturnType<typeof memoryAppLifecycle>;
    // The watch starts in the page's effect, which a busy machine may run a moment after the balance shows.
    await waitFor(() => expect(lifecycle.observers).toBe(1));
    await userEvent.click(screen.getAllByRole('button', { name: /CO₂ Tracker/ })[0]);
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['Calculator']));
    // With the calculator on top, the green page must have let go of its watch.
    expect(lifecycle.observers).toBe(0);
    // The green page is taken out from underneath the calculator, and only then is the calculator
    // closed. Its opener's promise now settles for a page that is gone, so the count has to stay
    // at 0.
    const green = pageStack.entries.find((e) => e.routeName === 'GoGreen')!;
    act(() => void pageStack.remove(green.id));
    await act(async () => void pageStack.pop());
    expect(lifecycle.observers).toBe(0);
  });

  it('opens the game from its tile, and says so when the game was switched off after the tiles were drawn', async () => {
    const game = Object.assign(new MenuSettingDto(), { Key: 'g_game', lookupKey: 'g_game' });
    menu.entries.set('g_game', game);
    open();
    await screen.findByTestId('green-balance', {});
    await userEvent.click(screen.getAllByRole('button', { name: /Grovelia/ })[0]);
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['Green Game']));
    // A second green page is drawn on top while the game is still enabled, so its tile looks
    // available.
    act(() => void pushNamed('GoGreen', {}));
    // Changed in place and without notifying, so only a check made at the moment of the tap can
    // notice it.
    game.IsEnabled = false;
    // Both green pages may be in the document, and the last match belongs to the one on top.
    await userEvent.click((await screen.findAllByRole('button', { name: /Grovelia/ })).at(-1)!);
    expect(toasts.current?.message).toBe('Sorry, Grovelia Game is currently undergoing maintenance.');
    // Still the single opening from the first tap, so the second tap brought the toast and no
    // page.
    expect(opened).toHaveLength(1);
  });
});
