/*
 * Exercises the route table together with the real page stack, then the registry of state holders.
 * Routes are registered first and opened by name, and each outcome is read from the stack, the
 * returned promise or the refusal notice. Refusals for a children's card depend on the shopper
 * record in the preference store and on rules declared before each case. Holders are checked both
 * when made from a factory and when their module loads later. Routes, holders and the stack live
 * in module-level state, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../ChangeNotifier';
import {
  defineHolder,
  HOLDER_ORDER,
  holder,
  isHolderLoaded,
  isHolderRegistered,
  loadHolder,
  registerHolder,
  registerLazyHolder,
  resetHolders,
  type HolderName,
} from './holders';
import { resetNavigation } from './navigator';
import { pageStack } from './pageStack';
import { preferencesPort } from '../../platform/preferences';
import { PrefKeys } from '../prefKeys';
import { refuseToChildCard } from '../childCard';
import {
  buildRoute,
  clearRoutes,
  openPage,
  pushNamed,
  pushPage,
  registerRoute,
  replaceRoute,
  setRefusalNotice,
  showDialog,
  UnregisteredError,
} from './routes';

afterEach(() => {
  // Also drops the refusals declared with refuseToChildCard, so the block for children's cards has
  // to declare them again before each case.
  clearRoutes();
  resetHolders();
  resetNavigation();
});

describe('named routes', () => {
  it('builds a fresh page per push from the registered builder, with its arguments', async () => {
    const builder = vi.fn((args: { merchantId?: string }) => `pay ${args.merchantId}`);
    registerRoute('Scan And Pay', builder);
    pageStack.push('home', null, { routeName: '/' });
    // The second type argument is the value the page pops with, here the 3 given to pop below.
    const result = pushNamed<'Scan And Pay', number>('Scan And Pay', { merchantId: 'M7' }, { screenName: 'Scanner QR' });
    expect(pageStack.top).toMatchObject({ routeName: 'Scan And Pay', screenName: 'Scanner QR', element: 'pay M7' });
    pageStack.pop(3);
    await expect(result).resolves.toBe(3);
    // Nothing pops this page, so its promise is left pending and is voided. The second push must
    // call the builder again: a cached page would leave the count at 1.
    void pushNamed('Scan And Pay', { merchantId: 'M8' });
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('warns of a page registered twice, but not of a stand-in put in its place on purpose', () => {
    // Silences the console as well as recording it. The warning is given only when
    // import.meta.env.DEV is true, so this case relies on a development-mode run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerRoute('EGift', () => 'gift');
    replaceRoute('EGift', () => 'stand-in');
    expect(buildRoute('EGift')).toBe('stand-in');
    expect(warn).not.toHaveBeenCalled();
    registerRoute('EGift', () => 'again');
    expect(warn).toHaveBeenCalledWith('Route "EGift" registered twice; the later one wins.');
    warn.mockRestore();
  });

  it('fails loudly for a route nobody registered', () => {
    expect(() => buildRoute('My Account')).toThrow(UnregisteredError);
    // The error is thrown by the call itself, not through a rejected promise, because the page is
    // built before anything is pushed.
    expect(() => pushNamed('EGift')).toThrow(/No route "EGift" is registered/);
  });
});

describe("a children's card", () => {
  // Writes the record as JSON text under the key that holds the shopper's details; a guest is the
  // case where nothing is written.
  const signIn = (record: object) => preferencesPort.get().setString(PrefKeys.shopperInfo, JSON.stringify(record));
  // The notice is a module variable that clearRoutes does not touch, so it is put back to one that
  // resolves at once.
  afterEach(() => setRefusalNotice(() => Promise.resolve()));
  // As the areas declare them: a whole route, and a route refused only for some of its arguments.
  beforeEach(() => {
    refuseToChildCard('EVCharge');
    // Only an explicit isTopup of false is refused. Missing arguments give undefined, which is not
    // false, so the route stays open to them.
    refuseToChildCard('Top Up', (args) => (args as { isTopup?: boolean } | undefined)?.isTopup === false);
  });

  const hub = { isTopup: false, isCPCTopUp: false, isReturnToCaller: false };
  const wallet = { ...hub, isTopup: true };
  it.each([
    ['a child', { IsKids: true }, 'EVCharge', undefined, true],
    ['a child', { IsKids: true }, 'Top Up', hub, true],
    ['a child', { IsKids: true }, 'Top Up', wallet, false],
    ['a child', { IsKids: true }, 'Valet', undefined, false],
    ['its parent', { IsKids: false }, 'EVCharge', undefined, false],
    ['its parent', { IsKids: false }, 'Top Up', hub, false],
    ['a guest', null, 'EVCharge', undefined, false],
  ] as const)('%s asking for %s (%j) by name is refused: %s', async (_, record, route, args, refused) => {
    if (record) signIn(record);
    const told: string[] = [];
    setRefusalNotice(async (text) => void told.push(text));
    registerRoute(route, () => `page ${route}`);
    const before = pageStack.entries.length;
    // The rows mix routes with different argument types, which the typed signatures cannot accept
    // as a union, so the functions are called through a loose type.
    const open = { openPage, pushNamed, pushPage } as unknown as Record<string, (name: string, args: unknown) => unknown>;
    void open.openPage(route, args);
    void open.pushNamed(route, args);
    void open.pushPage(route, args);
    // A refused dialog gives null, hence the optional call; an opened one is closed at once so
    // that it does not stay on the overlay layer.
    (showDialog as unknown as (name: string, args: unknown) => { close(): void } | null)(route, args)?.close();
    // Three of the four calls push a page; the dialog goes to the overlay layer and adds nothing
    // to the stack.
    expect(pageStack.entries.length - before).toBe(refused ? 0 : 3);
    // Each of the four ways of opening gives its own notice, so a refused route is told four times
    // and a permitted one not at all.
    expect(told).toEqual(refused ? Array(4).fill('Hi there little ones, this section is not applicable for Tessera Sprout+.') : []);
  });

  it('a refused page settles once its alert is closed', async () => {
    signIn({ IsKids: true });
    let close = () => {};
    // Hands the promise's resolver out as close, so the test decides when the alert has been read.
    setRefusalNotice(() => new Promise<void>((done) => (close = done)));
    registerRoute('EVCharge', () => 'ev');
    let settled = false;
    void openPage('EVCharge', { parentRoute: '/', qrFields: [] }).then(() => (settled = true));
    // Lets queued promise callbacks run, so a page that settled without waiting for the alert
    // could show itself here.
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    // The result passes through several chained promises after close, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});

describe('state holder registry', () => {
  it('holds the 36 app-wide holders, calculator history first and theme last', () => {
    expect(HOLDER_ORDER).toHaveLength(36);
    // A set drops duplicates, so an equal size proves that no name is listed twice.
    expect(new Set(HOLDER_ORDER).size).toBe(36);
    expect([HOLDER_ORDER[0], HOLDER_ORDER[3], HOLDER_ORDER[35]]).toEqual(['calculatorHistory', 'home', 'theme']);
  });

  it('creates a holder on first use only, and once', () => {
    const factory = vi.fn(() => new ChangeNotifier());
    registerHolder('food', factory);
    expect(factory).not.toHaveBeenCalled();
    const first = holder('food');
    expect(holder('food')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  describe('a holder whose module loads later', () => {
    it('is registered at once, and made only after its module loads', async () => {
      const factory = vi.fn(() => new ChangeNotifier());
      const definition = defineHolder('food', factory);
      const load = vi.fn(async () => definition);
      registerLazyHolder('food', load);
      expect([isHolderRegistered('food'), isHolderLoaded('food')]).toEqual([true, false]);
      // A lazy holder read too early gives a different error from an unregistered one, and the
      // read does not start the load.
      expect(() => holder('food')).toThrow(/has not loaded yet/);
      expect(load).not.toHaveBeenCalled();
      const loaded = await loadHolder('food');
      expect(isHolderLoaded('food')).toBe(true);
      // The registry, the definition and a second load must all give the one instance; the counts
      // below show that neither the module nor the factory ran again.
      expect([holder('food'), definition.get(), await loadHolder('food')]).toEqual([loaded, loaded, loaded]);
      expect([load.mock.calls.length, factory.mock.calls.length]).toEqual([1, 1]);
    });

    it('is made by its definition when a page that imports it reads it first', async () => {
      const definition = defineHolder('food', () => new ChangeNotifier());
      registerLazyHolder('food', async () => definition);
      // Reading through the definition makes the holder before loadHolder has run; the registry
      // must then adopt that instance and not make a second one.
      const read = definition.get();
      expect(holder('food')).toBe(read);
      expect(await loadHolder('food')).toBe(read);
    });

    it('leaves a definition its area never registered unusable', () => {
      const definition = defineHolder('food', () => new ChangeNotifier());
      // Registers another name on purpose: a definition works only when its own name is
      // registered.
      registerLazyHolder('events', async () => defineHolder('events', () => new ChangeNotifier()));
      expect(() => definition.get()).toThrow(/No state holder "food"/);
    });
  });

  it('fails loudly for a holder that is not registered or not app-wide', () => {
    expect(() => holder('valet')).toThrow(/No state holder "valet"/);
    // The cast gets an unlisted name past the type check, so that the check made at run time is
    // the one tested.
    expect(() => registerHolder('basket' as HolderName, () => new ChangeNotifier())).toThrow(/not an app-wide/);
  });
});
