// The e-wallet introduction and the update-your-details prompt, one lazy chunk.

import type { VessaIntroductionSliderProps } from './VessaIntroductionSlider';
import { areaRoutes } from '../../coordination/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    VessaIntroductionSlider: VessaIntroductionSliderProps;
    HouseKeepingPage: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['VessaIntroductionSlider', 'VessaIntroductionSlider', false],
    ['HouseKeepingPage', 'HouseKeepingPage', false],
  ],
});
