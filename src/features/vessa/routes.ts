// The e-wallet introduction and the update-your-details prompt, one lazy chunk.

import type { VessaIntroductionSliderProps } from './VessaIntroductionSlider';
import { areaPages } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    VessaIntroductionSlider: VessaIntroductionSliderProps;
    HouseKeepingPage: undefined;
  }
}

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [
  ['VessaIntroductionSlider', 'VessaIntroductionSlider', false],
  ['HouseKeepingPage', 'HouseKeepingPage', false],
]);
