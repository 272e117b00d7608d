// The parking area: the parking hub, the registered cars, season-pass renewal, the parking
// history and the cardless-parking invitation.

import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import { registerRoute } from '../../core/nav/routes';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

// One chunk for the area: its pages open one another, and one download serves them all.
const pages = () => import('./pages');

export function registerRoutes(): void {
  registerRoute(
    'Parking',
    lazyRoute(() => pages().then((m) => m.ParkingPage)),
  );
  registerRoute(
    'MyCarsPage',
    lazyRoute(() => pages().then((m) => m.MyCarsPage)),
  );
  registerRoute(
    'AddCarPage',
    lazyRoute(() => pages().then((m) => topWindowOnly(m.AddCarPage))),
  );
  registerRoute(
    'SeasonRenewal',
    lazyRoute(() => pages().then((m) => topWindowOnly(m.SeasonRenewal))),
  );
  registerRoute(
    'ParkingTransactionsPage',
    lazyRoute(() => pages().then((m) => m.ParkingTransactionsPage)),
  );
  registerRoute(
    'LPRGuestConfirmationPage',
    lazyRoute(() => pages().then((m) => m.LPRGuestConfirmationPage)),
  );
}
