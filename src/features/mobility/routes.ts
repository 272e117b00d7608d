// EV charging, valet parking and the car finder.

import type { WhereMyCarArgs } from './WhereMyCarPage';
import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { areaRoutes } from '../../coordination/areaTable';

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

// The whole area is one chunk: its pages open one another, and one download serves them all.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['EVCharge', 'EVChargePage', false],
    ['Valet', 'ValetPage', false],
    ['Where My Car', 'WhereMyCarPage', false],
    ['ValetQR', 'ValetQRPage', false],
    ['VehicleDetails', 'VehicleDetailsPage', false],
    ['ValetTrans', 'ValetTransPage', false],
    ['EVChargeTransactionHistory', 'EVChargeHistoryPage', false],
  ],
  holders: ['evCharging', 'valet', 'valetStatus'],
  // EV charging and valet are refused to a children's card, and so are the parking hubs the car finder belongs to.
  refusedToChildCard: 'every page',
});
