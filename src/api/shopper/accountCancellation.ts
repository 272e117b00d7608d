// Asking for the member's account to be closed. It answers in texts of its own: the
// service's reply, "Failed", "Timeout" or the connection failure text.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { DELETE_ACCOUNT_PROPERTIES, showDeleteAccountRefused } from '../wallet/deleteAccountSetting';

export { DELETE_ACCOUNT_PROPERTIES };
export const DELETE_ACCOUNT_FAILED = 'Failed';
export const DELETE_ACCOUNT_TIMEOUT = 'Timeout';

/** The reply text of a 200; the settings page treats one that mentions success as done. */
export async function requestDeleteAccount(): Promise<string> {
  const shopperId = preferencesPort.get().getString(PrefKeys.shopperId);
  const { result, record, reply } = await legacyCall<string>({
    method: 'POST',
    url: Utility.URL_ACCOUNT_CANCELLATION,
    credential: 'wallet',
    responseProperties: DELETE_ACCOUNT_PROPERTIES,
    // The shopper id goes as bare text, not as a JSON string.
    bodyText: shopperId || undefined,
    replyKind: 'text',
    empty: () => '',
    read: (r) => r.text,
    detailCheck: false,
    offline: 'empty',
  });
  // No connection: nothing was sent.
  if (!reply && result === '') return DELETE_ACCOUNT_FAILED;
  if (result === RESULT_SUCCESS) return record;
  if (result === ApiStatus.TIMEOUT) return DELETE_ACCOUNT_TIMEOUT;
  if (result === RESULT_CONNECTION_FAILED) return result;
  if (reply && reply.status !== 200) {
    showDeleteAccountRefused();
    return DELETE_ACCOUNT_FAILED;
  }
  // Any other failure before a reply came.
  return result;
}
