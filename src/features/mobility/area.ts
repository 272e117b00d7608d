// The mobility area as one lazy chunk: EV charging, valet and the car finder, with their holders.

import { EVChargeHistoryPage } from './EVChargeHistoryPage';
import { EVChargePage } from './EVChargePage';
import { evChargingHolder } from './evChargingNotifier';
import { valetHolder, valetStatusHolder } from './valetNotifiers';
import { ValetPage } from './ValetPage';
import { ValetQRPage } from './ValetQRPage';
import { ValetTransPage } from './ValetTransPage';
import { VehicleDetailsPage } from './VehicleDetailsPage';
import { WhereMyCarPage } from './WhereMyCarPage';

export const pages = { EVChargePage, ValetPage, WhereMyCarPage, ValetQRPage, VehicleDetailsPage, ValetTransPage, EVChargeHistoryPage };
export const holders = { evCharging: evChargingHolder, valet: valetHolder, valetStatus: valetStatusHolder };
