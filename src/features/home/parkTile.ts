// The home page's Park tile; the rule is the account hub's too.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { openPark as openParkEntry } from '../../coordination/parkEntry';

export const openPark = (record: ShopperInfo | null): Promise<unknown> => openParkEntry(record, 'Top Up');
