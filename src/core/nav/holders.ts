// The registry of the app-wide state holders. Each area registers its factory when it
// arrives; a holder is created on first use, once, and kept for the app's life.

import { useNotifier, type ChangeNotifier } from '../ChangeNotifier';
import { UnregisteredError } from './routes';

/** Every app-wide holder, in the order they are provided above the root application. */
export const HOLDER_ORDER = [
  'calculatorHistory',
  'game',
  'menu',
  'home',
  'contentSettings',
  'notifications',
  'directory',
  'merchantPromotions',
  'bookings',
  'newerBookings',
  'food',
  'featuredPromotions',
  'events',
  'myAccount',
  'topUp',
  'transactionHistory',
  'eVoucherList',
  'eGifts',
  'referral',
  'scanAndPay',
  'qrScanner',
  'savedCards',
  'addCard',
  'childrenCards',
  'childrenTopUp',
  'transfers',
  'cardRenewal',
  'cardReplacement',
  'valet',
  'valetStatus',
  'utilities',
  'green',
  'networkLog',
  'calculatorCampaign',
  'evCharging',
  'theme',
] as const;

/** The name the area kit (`features/_template/`) gives its holder for a copy to rename; start-up never registers it. */
export const TEMPLATE_HOLDER = 'template';

export type HolderName = (typeof HOLDER_ORDER)[number] | typeof TEMPLATE_HOLDER;

/**
 * Each holder's contract: what callers outside its area may use. Every app-wide holder is
 * declared once, beside the app's other contracts; an area registers a class that satisfies it:
 * `declare module '../../core/nav/holders' { interface HolderTypes { home: HomeHolder } }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HolderTypes {}

export type HolderOf<N extends HolderName> = N extends keyof HolderTypes ? HolderTypes[N] : ChangeNotifier;

const factories = new Map<HolderName, () => ChangeNotifier>();
const loaders = new Map<HolderName, () => Promise<HolderDefinition<ChangeNotifier>>>();
const created = new Map<HolderName, ChangeNotifier>();
const known: ReadonlySet<string> = new Set([...HOLDER_ORDER, TEMPLATE_HOLDER]);

export function registerHolder<N extends HolderName>(name: N, factory: () => HolderOf<N>): void {
  if (!known.has(name)) throw new Error(`"${name}" is not an app-wide state holder`);
  factories.set(name, factory as () => ChangeNotifier);
}

/**
 * Registers a holder whose class lives in a module of its own, so that the module loads with the
 * area's pages rather than at start-up. The holder is there once that module has loaded: when a
 * page that imports its definition first reads it, or through `loadHolder`.
 */
export function registerLazyHolder<N extends HolderName>(
  name: N,
  load: () => Promise<HolderDefinition<HolderOf<N> & ChangeNotifier>>,
): void {
  if (!known.has(name)) throw new Error(`"${name}" is not an app-wide state holder`);
  factories.delete(name);
  loaders.set(name, load);
}

export function isHolderRegistered(name: HolderName): boolean {
  return factories.has(name) || loaders.has(name);
}

/** Whether `holder(name)` answers now: registered, and its module loaded when it loads lazily. */
export function isHolderLoaded(name: HolderName): boolean {
  return factories.has(name);
}

/** The holder of that name, loading its module first when it was registered lazily. */
export async function loadHolder<N extends HolderName>(name: N): Promise<HolderOf<N>> {
  const load = loaders.get(name);
  if (load && !factories.has(name)) (await load()).register();
  return holder(name);
}

/** The holder of that name, created on first use; throws when its area has not registered it. */
export function holder<N extends HolderName>(name: N): HolderOf<N> {
  let h = created.get(name);
  if (!h) {
    const factory = factories.get(name);
    if (!factory && loaders.has(name)) throw new Error(`Holder "${name}" has not loaded yet.`);
    if (!factory) throw new UnregisteredError('state holder', name);
    h = factory();
    created.set(name, h);
  }
  return h as HolderOf<N>;
}

/** The holder of that name, re-rendering the component after each of its changes. */
export function useHolder<N extends HolderName>(name: N): HolderOf<N> {
  return useNotifier(holder(name));
}

/** An area's own handle on its holder: registers it, and reads it with the area's full class. */
export interface HolderDefinition<H extends ChangeNotifier> {
  readonly name: HolderName;
  /** Registers the factory; the area's `registerHolders()` calls it at start-up. */
  register(): void;
  /** The holder, created on first use, typed as the area's class. */
  get(): H;
  /** The same, re-rendering the component after each change. */
  use(): H;
}

/**
 * Defines an area's holder once, where its class lives. The class must satisfy the holder's
 * contract; the area's own pages reach everything else it has through `get()` and `use()`.
 */
export function defineHolder<N extends HolderName, H extends HolderOf<N> & ChangeNotifier>(name: N, factory: () => H): HolderDefinition<H> {
  const get = (): H => {
    // A lazily registered holder is registered by its definition, now that it has loaded.
    if (!factories.has(name) && loaders.has(name)) registerHolder(name, factory);
    if (factories.get(name) !== factory) throw new UnregisteredError('state holder', name);
    // The factory registered under the name is this one, so the holder is of its class.
    return holder(name) as H;
  };
  return {
    name,
    register: () => {
      loaders.delete(name);
      registerHolder(name, factory);
    },
    get,
    use: () => useNotifier(get()),
  };
}

/** For tests: disposes the holders made so far and forgets every registration. */
export function resetHolders(): void {
  for (const h of created.values()) h.dispose();
  created.clear();
  factories.clear();
  loaders.clear();
}
