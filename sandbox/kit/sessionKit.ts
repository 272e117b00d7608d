// For tests: puts the app in the state a finished sign-in leaves (stored member keys and a
// live session token issued by the sandbox), without running the sign-in pages.

import { PrefKeys } from '../../src/core/prefKeys';
import { preferencesPort } from '../../src/platform/preferences';
import { issueSession, memberByCard, world, type SandboxMember } from '../world/world';

/** What the first seeded member types at sign-in: the card, the mobile number and the PIN. */
export const seededSignIn = { tesseraNumber: '6018000001', phoneNumber: '60123456789', pinNumber: '123456' } as const;

export function signInAs(cardNumber: string = world.members[0].cardNumber): SandboxMember {
  const member = memberByCard(cardNumber);
  if (!member) throw new Error(`No sandbox member with card ${cardNumber}`);
  const session = issueSession(member.shopperId);
  const prefs = preferencesPort.get();
  prefs.setBool(PrefKeys.loggedIn, true);
  prefs.setString(PrefKeys.tesseraNumber, member.cardNumber);
  prefs.setString(PrefKeys.shopperId, member.shopperId);
  prefs.setString(PrefKeys.mobileNumber, member.mobileNumber);
  prefs.setString(PrefKeys.jwtToken, session.token);
  prefs.setString(PrefKeys.jwtGuid, session.guid);
  return member;
}
