// The PIN sheet's recovery: the security check, or straight to the question page for a
// member who has none yet.

import type { PinRecoveryOutcome, PinRecoveryRequest } from '../../ui/pin/pinRecovery';
import { freshMember, openUpdateSecurityQuestion, runSecurityCheck } from './securityCheck';

export async function recoverPaymentPin({ member, purpose }: PinRecoveryRequest): Promise<PinRecoveryOutcome> {
  if (member.securityQuestions.length === 0) {
    await openUpdateSecurityQuestion(purpose);
    await freshMember(member);
    return { kind: 'returned' };
  }
  return runSecurityCheck({ member, questionCaller: 'Profile Setting', timeoutClosesDialog: true });
}
