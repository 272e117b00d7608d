// The security image a member sees at sign-in: the images to choose from, and saving the choice.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { HttpSocketError } from '../../platform/http';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { asksForToken, legacyCall } from '../legacyCall';
import { generateJWTToken, storedSessionToken } from '../sessionToken';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { networkImageToBase64 } from './networkImage';

export class SecurityPhaseResponseMessage {
  constructor(
    public result: string | null = null,
    public imageUrls: string[] = [],
  ) {}
}

class UnreadableReply extends Error {}

/** The images a member can choose, in the service's order. */
export async function getAllSecurityPhase(): Promise<SecurityPhaseResponseMessage> {
  const { result, record } = await legacyCall<SecurityPhaseResponseMessage>({
    method: 'GET',
    url: Utility.URL_SECURITY_PHASE_URL,
    credential: 'app',
    replyKind: 'json',
    empty: () => new SecurityPhaseResponseMessage(),
    read: (reply) => {
      const list = reply.json;
      if (!Array.isArray(list) || !list.every((u) => typeof u === 'string')) throw new UnreadableReply();
      return new SecurityPhaseResponseMessage(null, list as string[]);
    },
  });
  record.result = result;
  return record;
}

const MAX_SENDS = 3;

/**
 * Saves the member's image: the picture behind the link goes as Base64 (null when the link
 * answers with anything but 200), fetched again for every attempt.
 */
export async function updateSecurityPhase(
  imageUrl: string | null,
  { shopperId }: { shopperId?: string | null } = {},
): Promise<StandardResponseMessage> {
  for (let send = 1; ; send++) {
    let image: string | null;
    try {
      image = await networkImageToBase64(imageUrl);
    } catch (e) {
      return new StandardResponseMessage(null, e instanceof HttpSocketError ? RESULT_CONNECTION_FAILED : ApiStatus.ERROR_500);
    }
    const sentWith = storedSessionToken();
    const { result, reply } = await legacyCall<null>({
      method: 'PUT',
      url: Utility.URL_SET_SECURITY_PHRASE,
      credential: 'app',
      body: {
        ShopperId: shopperId ?? preferencesPort.get().getString(PrefKeys.shopperId) ?? null,
        SecurityImageBase64String: image,
      },
      replyKind: 'text',
      empty: () => null,
      success: (r) => (r.text.toLowerCase() === 'true' ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
      // Renewal happens here, so that each attempt fetches the picture again.
      renew: false,
    });
    if (reply && reply.status !== 200 && asksForToken(reply.text) && send < MAX_SENDS) {
      await generateJWTToken(sentWith);
      continue;
    }
    return new StandardResponseMessage(null, result);
  }
}
