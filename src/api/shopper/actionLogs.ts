// Action logs: a shared referral code, and a member's decision on a prompt.

import { Utility } from '../../core/Utility';
import { legacyCall } from '../legacyCall';
import { newerStyleCall } from './newerStyle';

export const REFERRAL_SOURCE = 'MGM Referral';

export class ActionLogRequest {
  constructor(
    public shopperId: string | null = null,
    public source: string | null = null,
    public description: string | null = null,
  ) {}

  /** The service files every log of this kind under the referral source, whatever `source` holds. */
  toJson(): { ShopperId: string | null; Source: string; Description: string | null } {
    return { ShopperId: this.shopperId, Source: REFERRAL_SOURCE, Description: this.description };
  }
}

/** Logs a shared referral code; no outcome is reported. */
export async function setAccessLog(request: ActionLogRequest): Promise<void> {
  await legacyCall<null>({
    method: 'POST',
    url: Utility.URL_SAVE_VOREZUDAV_LOG,
    credential: 'app',
    body: request.toJson(),
    replyKind: 'text',
    empty: () => null,
  });
}

/** Logs a decision; true or false as the service answered it, null for any other answer. */
export function updateActionLog(description: string, shopperId: string | null | undefined, source: string): Promise<boolean | null> {
  return newerStyleCall(
    {
      method: 'POST',
      url: Utility.URL_ACTIONLOG,
      body: { ShopperId: shopperId ?? null, Source: source, Description: description },
      refusal: 'Failed to update action log',
    },
    (reply) => (reply.text === 'true' ? true : reply.text === 'false' ? false : null),
  );
}
