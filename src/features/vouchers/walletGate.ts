// What the e-wallet gate in front of a voucher or a campaign does when it stops the member:
// an alert, the e-wallet tutorial, or the security-question page.

import { openPage } from '../../core/nav/routes';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { clearDialogsForPage, openVessaTutorial, WalletTexts } from '../../coordination/walletGates';
import type { GateStep } from './voucherRules';

export interface QuestionStop {
  parentRoute: string;
  screenName: string;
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
      void openVessaTutorial();
      return false;
    case 'question': {
      clearDialogsForPage();
      const result = await openPage('UpdateSecurityQuestion', { parentRoute: question.parentRoute }, { screenName: question.screenName });
      await question.after(result);
      return false;
    }
    case 'none':
      return false;
    case 'ok':
      return true;
  }
}
