// The parking area as one lazy chunk.

import { AddCarPage } from './AddCarPage';
import { LPRGuestConfirmationPage } from './LPRGuestConfirmationPage';
import { MyCarsPage } from './MyCarsPage';
import { ParkingPage } from './ParkingPage';
import { ParkingTransactionsPage } from './ParkingTransactionsPage';
import { SeasonRenewal } from './SeasonRenewal';

/**
 * The keys must match the component names listed in routes.ts, which loads this module through a
 * dynamic import; rename a page in both places.
 */
export const pages = { ParkingPage, MyCarsPage, AddCarPage, SeasonRenewal, ParkingTransactionsPage, LPRGuestConfirmationPage };
export const holders = {};
