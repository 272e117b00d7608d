import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../ChangeNotifier';
import { HOLDER_ORDER, holder, registerHolder, resetHolders, type HolderName } from './holders';
import { resetNavigation } from './navigator';
import { pageStack } from './pageStack';
import { buildRoute, clearRoutes, pushNamed, registerRoute, UnregisteredError } from './routes';

afterEach(() => {
  clearRoutes();
  resetHolders();
  resetNavigation();
});

describe('named routes', () => {
  it('builds a fresh page per push from the registered builder, with its arguments', async () => {
    const builder = vi.fn((args?: unknown) => `valet ${String(args)}`);
    registerRoute('Valet', builder);
    pageStack.push('home', null, { routeName: '/' });
    const result = pushNamed<number>('Valet', 7, 'Scanner QR');
    expect(pageStack.top).toMatchObject({ routeName: 'Valet', screenName: 'Scanner QR', element: 'valet 7' });
    pageStack.pop(3);
    await expect(result).resolves.toBe(3);
    void pushNamed('Valet');
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('fails loudly for a route nobody registered', () => {
    expect(() => buildRoute('Game')).toThrow(UnregisteredError);
    expect(() => pushNamed('Game')).toThrow(/No route "Game" is registered/);
  });
});

describe('state holder registry', () => {
  it('holds the 36 app-wide holders, calculator history first and theme last', () => {
    expect(HOLDER_ORDER).toHaveLength(36);
    expect(new Set(HOLDER_ORDER).size).toBe(36);
    expect([HOLDER_ORDER[0], HOLDER_ORDER[3], HOLDER_ORDER[35]]).toEqual(['calculatorHistory', 'home', 'theme']);
  });

  it('creates a holder on first use only, and once', () => {
    const factory = vi.fn(() => new ChangeNotifier());
    registerHolder('menu', factory);
    expect(factory).not.toHaveBeenCalled();
    const first = holder('menu');
    expect(holder('menu')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('fails loudly for a holder that is not registered or not app-wide', () => {
    expect(() => holder('valet')).toThrow(/No state holder "valet"/);
    expect(() => registerHolder('basket' as HolderName, () => new ChangeNotifier())).toThrow(/not an app-wide/);
  });
});
