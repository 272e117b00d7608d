// The area's pages, loaded together as the area's one lazy chunk.

export { EVChargeHistoryPage } from './EVChargeHistoryPage';
export { EVChargePage } from './EVChargePage';
export { WhereMyCarPage } from './WhereMyCarPage';
export { ValetPage } from './ValetPage';
export { ValetQRPage } from './ValetQRPage';
export { VehicleDetailsPage } from './VehicleDetailsPage';
export { ValetTransPage } from './ValetTransPage';
