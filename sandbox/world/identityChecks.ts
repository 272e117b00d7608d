// The centre's decision on a member's identity check: approval opens the wallet as the seeded
// active members have it; a denial and a request to resubmit leave it closed with their codes.

import { memberByCard } from './world';

export type IdentityDecision = 'approve' | 'deny' | 'resubmit';

export function decideIdentityCheck(cardNumber: string, decision: IdentityDecision): void {
  const member = memberByCard(cardNumber);
  if (!member) throw new Error(`No sandbox member with card ${cardNumber}`);
  if (decision === 'approve') Object.assign(member, { walletActivated: true, ekycStatus: 'V' });
  else member.ekycStatus = decision === 'deny' ? 'D' : 'R';
}
