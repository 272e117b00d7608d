// The children's cards: the list, the child's card page, the top-up and the three application steps.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { ApplyKid, ShopperSupplementaries } from '../../api/records/kids/kidsRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

export function registerHolders(): void {
  registerLazyHolder('childrenCards', () => import('./kidsNotifier').then((m) => m.kidsHolder));
  registerLazyHolder('childrenTopUp', () => import('./kidsTopUpNotifier').then((m) => m.kidsTopUpHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'MyKidsIntro',
    lazyRoute(() => import('./MyKidsIntro').then((m) => m.MyKidsIntro)),
  );
  registerRoute(
    'MyKidsDetail',
    lazyRoute(() => import('./MyKidsDetail').then((m) => m.MyKidsDetail)),
  );
  registerRoute(
    'MyKidsApplyStep1',
    lazyRoute(() => import('./KidsApply').then((m) => m.MyKidsApplyStep1)),
  );
  registerRoute(
    'MyKidsApplyStep2',
    lazyRoute(() => import('./KidsApply').then((m) => m.MyKidsApplyStep2)),
  );
  registerRoute(
    'MyKidsApplyStep3',
    lazyRoute(() => import('./KidsApply').then((m) => m.MyKidsApplyStep3)),
  );
  registerRoute(
    'MyKidsApplyFinal',
    lazyRoute(() => import('./KidsApply').then((m) => m.MyKidsApplyFinal)),
  );
  registerRoute(
    'MyKidsTopUp',
    lazyRoute(() => import('./MyKidsTopUp').then((m) => m.MyKidsTopUp)),
  );
}
