// The e-wallet introduction and the update-your-details prompt, loaded on first use.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { VessaIntroductionSliderProps } from './VessaIntroductionSlider';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    VessaIntroductionSlider: VessaIntroductionSliderProps;
    HouseKeepingPage: undefined;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'VessaIntroductionSlider',
    lazyRoute(() => import('./VessaIntroductionSlider').then((m) => m.VessaIntroductionSlider)),
  );
  registerRoute(
    'HouseKeepingPage',
    lazyRoute(() => import('./HouseKeepingPage').then((m) => m.HouseKeepingPage)),
  );
}
