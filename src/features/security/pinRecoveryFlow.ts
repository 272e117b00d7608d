// The PIN sheet's recovery: the security check, or straight to the question page for a
// member who has none yet. The sheet installs it at start-up and reads the outcome itself.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { freshMember, openUpdateSecurityQuestion, runSecurityCheck, type SecurityCheckOutcome } from './securityCheck';

export interface RecoveryRequest {
  member: ShopperInfo;
  /** The sheet's purpose, handed to the question page when the member has no question yet. */
  purpose: string;
}

export async function recoverPaymentPin({ member, purpose }: RecoveryRequest): Promise<SecurityCheckOutcome> {
  if (member.securityQuestions.length === 0) {
    await openUpdateSecurityQuestion(purpose);
    await freshMember(member);
    return { kind: 'returned' };
  }
  return runSecurityCheck({ member, questionCaller: 'Profile Setting', timeoutClosesDialog: true });
}
