// The parking area: the parking hub, the registered cars, season-pass renewal, the parking
// history and the cardless-parking invitation.

import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { areaRoutes } from '../../coordination/areaTable';

export interface AddCarPageArgs {
  /** The listed car to edit; absent to add one. */
  savedCar?: CustomerCarPlateDto | null;
}

export interface SeasonRenewalArgs {
  pass: CMOSParkingSeasonPass;
  /** "Parking" or "Top Up"; kept in the pending-payment record. */
  parentRoute: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Parking: undefined;
    MyCarsPage: undefined;
    AddCarPage: AddCarPageArgs | undefined;
    SeasonRenewal: SeasonRenewalArgs;
    ParkingTransactionsPage: undefined;
    LPRGuestConfirmationPage: undefined;
  }
}

// The whole area is one chunk: its pages open one another, and one download serves them all.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Parking', 'ParkingPage', false],
    ['MyCarsPage', 'MyCarsPage', false],
    ['AddCarPage', 'AddCarPage', true],
    ['SeasonRenewal', 'SeasonRenewal', true],
    ['ParkingTransactionsPage', 'ParkingTransactionsPage', false],
    ['LPRGuestConfirmationPage', 'LPRGuestConfirmationPage', false],
  ],
  // Parking is refused to a children's card: the hub and every page it leads to. The cardless-parking
  // invitation is the home page's start prompt, not a page of the hub, and stays open.
  refusedToChildCard: { Parking: true, MyCarsPage: true, AddCarPage: true, SeasonRenewal: true, ParkingTransactionsPage: true },
});
