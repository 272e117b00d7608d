// The e-wallet introduction and the update-your-details prompt, one lazy chunk.

import type { VessaIntroductionSliderProps } from './VessaIntroductionSlider';
import { registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    VessaIntroductionSlider: VessaIntroductionSliderProps;
    HouseKeepingPage: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [
  ['VessaIntroductionSlider', 'VessaIntroductionSlider', false],
  ['HouseKeepingPage', 'HouseKeepingPage', false],
];

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
