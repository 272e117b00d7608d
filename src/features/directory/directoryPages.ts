// The area's pages, loaded as one chunk: they open one another, so they arrive together.

import { Directory2 } from './Directory2';
import { Food } from './Food';
import { PromoDetails } from './PromoDetails';
import { SolacePage } from './SolacePage';
import { TenantDetails } from './TenantDetails';

export const directoryPages = { Directory2, TenantDetails, PromoDetails, Food, SolacePage };
