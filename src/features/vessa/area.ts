// The e-wallet introduction area as one lazy chunk.

import { HouseKeepingPage } from './HouseKeepingPage';
import { VessaIntroductionSlider } from './VessaIntroductionSlider';

export const pages = { VessaIntroductionSlider, HouseKeepingPage };
export const holders = {};
