// The utility host takes whatever shopper id it is sent, so the pages ask it nothing without
// the signed-in member's own: without one the sign-in gate opens instead.

import { homeMemberRecord } from '../../coordination/homeState';
import { loginMessageFor, proceedToLogin } from '../../coordination/session';

/** The signed-in member's shopper id; null after opening the sign-in gate. */
export async function memberShopperId(): Promise<string | null> {
  const id = (await homeMemberRecord())?.shopperId;
  if (id) return id;
  void proceedToLogin({ message: loginMessageFor('Utilities') });
  return null;
}
