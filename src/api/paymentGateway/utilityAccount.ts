// Adding a utility account to the member's favourites, on the utility-billing host.

import { config } from '../../core/config';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { addDefaultHeader } from '../../core/requestHeaders';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN, isSuccessText } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

export const ADD_SHOPPER_ACCOUNT_PATH = '/api/services/VessaApp/addShopperAccount';

export async function addUtilitiesAccount(accountName: string, accountNo: string): Promise<StandardResponseMessage> {
  const member = await decodeShopperInfoSP();
  if (!member) return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  // The host reads the identity from the body as well as from the headers.
  const body = await addDefaultHeader({ ShopperId: member.shopperId, AccountName: accountName, AccountNo: accountNo });
  let replyText = '';
  const { result } = await legacyCall<null>({
    method: 'POST',
    url: config().BASE_URL_UTILITY.replace(/\/$/, '') + ADD_SHOPPER_ACCOUNT_PATH,
    credential: 'utility',
    body,
    renew: false,
    detailCheck: false,
    replyKind: 'text',
    empty: () => null,
    success: (reply) => {
      replyText = reply.text;
      return isSuccessText(reply.text) ? RESULT_SUCCESS : RESULT_TRY_AGAIN;
    },
  });
  return new StandardResponseMessage(null, result, result === RESULT_TRY_AGAIN ? replyText : null);
}
