// The e-wallet introduction and the update-your-details prompt, registered by name and
// loaded on first use.

import { lazy, Suspense } from 'react';
import { registerRoute } from '../../core/nav/routes';
import type { VessaIntroductionSliderArgs } from '../../ui/navigation/pages';

const Slider = lazy(() => import('./VessaIntroductionSlider').then((m) => ({ default: m.VessaIntroductionSlider })));
const HouseKeeping = lazy(() => import('./HouseKeepingPage').then((m) => ({ default: m.HouseKeepingPage })));

export function registerVessaRoutes(): void {
  registerRoute('VessaIntroductionSlider', (args) => (
    <Suspense>
      <Slider {...(args as VessaIntroductionSliderArgs)} />
    </Suspense>
  ));
  registerRoute('HouseKeepingPage', () => (
    <Suspense>
      <HouseKeeping />
    </Suspense>
  ));
}
