// The area's app-wide holders, loaded as one chunk with the first page that needs one.

import { directoryHolder, merchantPromoHolder } from './directoryNotifier';
import { featuresPromoHolder } from './featuresPromoNotifier';
import { foodHolder } from './foodNotifier';

export const directoryHolders = { directoryHolder, merchantPromoHolder, foodHolder, featuresPromoHolder };
