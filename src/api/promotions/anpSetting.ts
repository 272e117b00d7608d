// The advertising-and-promotion campaigns open to a member.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { AnPSetting } from '../records/vouchers/anpSetting';

export class AnpResult {
  constructor(
    public result: string | null = null,
    public list: AnPSetting[] | null = null,
  ) {}
}

/** The campaigns of `shopperId`, or of the signed-in member when it is empty. */
export async function getAnPSetting(shopperId: string): Promise<AnpResult> {
  const id = shopperId || preferencesPort.get().getString(PrefKeys.shopperId);
  const { result, record } = await legacyCall<AnPSetting[]>({
    method: 'GET',
    url: Utility.URL_ANP_SETTING + percentEncode(id),
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => {
      if (!Array.isArray(reply.json)) throw new TypeError('The campaigns are not a list');
      return reply.json.map(AnPSetting.fromJson);
    },
  });
  return new AnpResult(result, result === RESULT_SUCCESS ? record : null);
}
