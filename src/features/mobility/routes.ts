// EV charging, valet parking and the car finder.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { WhereMyCarArgs } from './WhereMyCarPage';
import type { VehicleList } from '../../api/records/mobility/valetRecords';

export interface EVChargeArgs {
  /** The opener's screen name, handed on to the deposit payment. */
  parentRoute: string;
  /** The parts of a charger code ("ev", merchant, terminal, charging point); empty when opened without one. */
  qrFields: string[];
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    EVCharge: EVChargeArgs;
    EVChargeTransactionHistory: undefined;
    Valet: undefined;
    'Where My Car': WhereMyCarArgs | undefined;
    /** The valet counter: the ticket's code for the attendant, and the scanner that pays the fee. */
    ValetQR: { ticket: VehicleList };
    /** One ticket, kept up to date; closes with whether its car status changed. */
    VehicleDetails: { ticket: VehicleList };
    /** All tickets of one car; null for a car the service gave no identifier. */
    ValetTrans: { vehicleId: number | null };
  }
}

// One chunk for the area: its pages open one another, and one download serves them all.
const pages = () => import('./pages');

export function registerHolders(): void {
  registerLazyHolder('evCharging', () => import('./evChargingNotifier').then((m) => m.evChargingHolder));
  registerLazyHolder('valet', () => import('./valetNotifiers').then((m) => m.valetHolder));
  registerLazyHolder('valetStatus', () => import('./valetNotifiers').then((m) => m.valetStatusHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'EVCharge',
    lazyRoute(() => pages().then((m) => m.EVChargePage)),
  );
  registerRoute(
    'Valet',
    lazyRoute(() => pages().then((m) => m.ValetPage)),
  );
  registerRoute(
    'Where My Car',
    lazyRoute(() => pages().then((m) => m.WhereMyCarPage)),
  );
  registerRoute(
    'ValetQR',
    lazyRoute(() => pages().then((m) => m.ValetQRPage)),
  );
  registerRoute(
    'VehicleDetails',
    lazyRoute(() => pages().then((m) => m.VehicleDetailsPage)),
  );
  registerRoute(
    'ValetTrans',
    lazyRoute(() => pages().then((m) => m.ValetTransPage)),
  );
  registerRoute(
    'EVChargeTransactionHistory',
    lazyRoute(() => pages().then((m) => m.EVChargeHistoryPage)),
  );
}
