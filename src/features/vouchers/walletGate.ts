// What the e-wallet gate in front of a voucher or a campaign does when it stops the member:
// an alert, the e-wallet tutorial, or the security-question page.

import { push } from '../../core/nav/pagePush';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { clearDialogsForPage, openVessaTutorial, WalletTexts } from '../../coordination/walletGates';
import { screenAgain } from './screenAgain';
import type { GateStep } from './voucherRules';

export interface QuestionStop {
  parentRoute: string;
  screenName: string;
  /** The opening page's class, recorded with that screen name. */
  className?: string;
  /** The security-question page closed with this result. */
  after(result: unknown): unknown;
}

/** Shows the gate's stop for the step; true when the step lets the member on. */
export async function passWalletGate(step: GateStep, question: QuestionStop): Promise<boolean> {
  switch (step) {
    case 'card':
      await showStandardAlert({ message: WalletTexts.card });
      return false;
    case 'pending':
      await showStandardAlert({ message: WalletTexts.pending });
      return false;
    case 'locked':
      await showStandardAlert({ message: WalletTexts.locked });
      return false;
    case 'terms':
    case 'tutorial':
      void openVessaTutorial().then(screenAgain(question.screenName, question.className));
      return false;
    case 'question': {
      clearDialogsForPage();
      const result = await push(question.screenName, question.className ?? null, {
        route: 'UpdateSecurityQuestion',
        args: { parentRoute: question.parentRoute },
      });
      await question.after(result);
      return false;
    }
    case 'none':
      return false;
    case 'ok':
      return true;
  }
}
