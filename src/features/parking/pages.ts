// The area's pages, loaded together as the area's one lazy chunk.

export { AddCarPage } from './AddCarPage';
export { LPRGuestConfirmationPage } from './LPRGuestConfirmationPage';
export { MyCarsPage } from './MyCarsPage';
export { ParkingPage } from './ParkingPage';
export { ParkingTransactionsPage } from './ParkingTransactionsPage';
export { SeasonRenewal } from './SeasonRenewal';
