// The gate before a profile entry changes the account: the card and wallet state, then the
// member's own security question (or the identity number and a code, then a new question).

import { showDialog } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { push } from '../../core/nav/pagePush';
import { WalletTexts } from '../../coordination/walletGates';

export type GateKey = 'Profile' | 'PaymentPin' | 'LoginPin' | 'SecurityQuestion' | 'SecurityImage' | 'Biometric' | 'DeleteAccount';

export interface ProfileGateOptions {
  key: GateKey;
  member: ShopperInfo;
  /** The answer was right: open the entry's destination. */
  onPass: (key: GateKey) => void;
  /** Before the gate opens a page of its own (the security-question screen). */
  beforePush: () => void;
  /** After that page, or the dialog, has closed. */
  afterReturn: () => Promise<void> | void;
  /** The third wrong answer suspended the wallet and its notice was closed. */
  onSuspended: () => void;
}

const SCREEN = 'Profile Setting';

export async function profileGate({ key, member, onPass, beforePush, afterReturn, onSuspended }: ProfileGateOptions): Promise<void> {
  if (member.isCardActive !== true) return showStandardAlert({ message: WalletTexts.card });
  if (member.eWalletActivation !== true) return showStandardAlert({ message: WalletTexts.pending });
  if (member.eWalletLocked === true) return showStandardAlert({ message: WalletTexts.locked });
  if (member.securityQuestions.length === 0) {
    // The entry does not follow: the member taps it again once a question is set.
    beforePush();
    await push(SCREEN, 'ProfileSettingState', { route: 'UpdateSecurityQuestion', args: { parentRoute: SCREEN } });
    await afterReturn();
    return;
  }
  let passed = false;
  let locked = false;
  const handle = showDialog(
    'SecurityDialog',
    {
      onSuccess: () => {
        passed = true;
      },
      onLocked: () => {
        locked = true;
        handle?.close();
      },
      questionCaller: SCREEN,
      afterIdentity: 'return',
      afterCodeCancel: 'return',
      codeFollowsClock: true,
    },
    { barrierDismissible: true },
  );
  if (!handle) return;
  await handle.result;
  await afterReturn();
  if (passed) onPass(key);
  else if (locked) onSuspended();
}
