// The children's cards area as one lazy chunk: the intro, a child's card, the application steps and the top-up.

import { MyKidsApplyFinal, MyKidsApplyStep1, MyKidsApplyStep2, MyKidsApplyStep3 } from './KidsApply';
import { kidsHolder } from './kidsNotifier';
import { kidsTopUpHolder } from './kidsTopUpNotifier';
import { MyKidsDetail } from './MyKidsDetail';
import { MyKidsIntro } from './MyKidsIntro';
import { MyKidsTopUp } from './MyKidsTopUp';

export const pages = { MyKidsIntro, MyKidsDetail, MyKidsApplyStep1, MyKidsApplyStep2, MyKidsApplyStep3, MyKidsApplyFinal, MyKidsTopUp };
export const holders = { childrenCards: kidsHolder, childrenTopUp: kidsTopUpHolder };
