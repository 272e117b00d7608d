// The children's cards: the list, the child's card page, the top-up and the three application steps.

import type { ApplyKid, ShopperSupplementaries } from '../../api/records/kids/kidsRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';

export interface MyKidsIntroArgs {
  shopperInfo: ShopperInfo | null;
}

export interface MyKidsDetailArgs {
  shopperInfo: ShopperInfo | null;
  kidCard: ShopperSupplementaries;
}

export interface MyKidsTopUpArgs {
  kid: ShopperSupplementaries;
  parentRoute: string;
}

export interface MyKidsApplyArgs {
  shopperInfo: ShopperInfo | null;
  applyItem: ApplyKid;
}

export interface MyKidsApplyFinalArgs {
  cardNumber: string;
  expiry: Date;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    MyKidsIntro: MyKidsIntroArgs;
    MyKidsDetail: MyKidsDetailArgs;
    MyKidsTopUp: MyKidsTopUpArgs;
    MyKidsApplyStep1: MyKidsIntroArgs;
    MyKidsApplyStep2: MyKidsApplyArgs;
    MyKidsApplyStep3: MyKidsApplyArgs;
    MyKidsApplyFinal: MyKidsApplyFinalArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['MyKidsIntro', 'MyKidsIntro', false],
    ['MyKidsDetail', 'MyKidsDetail', false],
    ['MyKidsApplyStep1', 'MyKidsApplyStep1', false],
    ['MyKidsApplyStep2', 'MyKidsApplyStep2', false],
    ['MyKidsApplyStep3', 'MyKidsApplyStep3', false],
    ['MyKidsApplyFinal', 'MyKidsApplyFinal', false],
    ['MyKidsTopUp', 'MyKidsTopUp', false],
  ],
  holders: ['childrenCards', 'childrenTopUp'],
  // A parent's feature: a children's card holds no children's cards of its own.
  refusedToChildCard: 'every page',
});
