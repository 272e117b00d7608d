// The directory area as one lazy chunk: its pages open one another, and its holders come with them.

import { Directory2 } from './Directory2';
import { directoryHolder, merchantPromoHolder } from './directoryNotifier';
import { featuresPromoHolder } from './featuresPromoNotifier';
import { Food } from './Food';
import { foodHolder } from './foodNotifier';
import { PromoDetails } from './PromoDetails';
import { SolacePage } from './SolacePage';
import { TenantDetails } from './TenantDetails';

export const pages = { Directory2, TenantDetails, PromoDetails, Food, SolacePage };
export const holders = {
  directory: directoryHolder,
  merchantPromotions: merchantPromoHolder,
  food: foodHolder,
  featuredPromotions: featuresPromoHolder,
};
