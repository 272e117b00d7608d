// The member's inbox on the centre-content service: the unread count, the messages,
// and marking messages read or deleting them.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { CONTENT_TYPE_JSON, legacyCall, percentEncode } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { InboxNotification } from '../records/home/InboxNotification';

/**
 * Accompanies only the "Please try again" result; after other failures the message stays null and
 * the result text alone tells what happened.
 */
export const NOTIFICATION_UPDATE_FAILED = 'Unable update notification. Please try again later';

/**
 * The list is null unless the result is a success, so an empty inbox (an empty list) differs from
 * a failed fetch.
 */
export class AllNotificationResult {
  constructor(
    public result: string | null = null,
    public list: InboxNotification[] | null = null,
  ) {}
}

/**
 * Read from the preferences on each call, so the address follows the currently stored member, and
 * encoded because it is appended to the URL.
 */
const storedShopperId = () => percentEncode(preferencesPort.get().getString(PrefKeys.shopperId));

/** The unread count; 0 on every failure. */
export async function getNotificationCount(): Promise<number> {
  const { result, record } = await legacyCall<number>({
    method: 'GET',
    url: Utility.URL_NOTIFICATION_COUNT + storedShopperId(),
    credential: 'app',
    replyKind: 'text',
    empty: () => 0,
    // The whole text must be an integer, with an optional sign and surrounding blanks. parseInt
    // alone would read "3.5" as 3.
    read: (reply) => (/^\s*[+-]?\d+\s*$/.test(reply.text) ? Number.parseInt(reply.text, 10) : 0),
  });
  return result === RESULT_SUCCESS ? record : 0;
}

export async function getAllNotification(): Promise<AllNotificationResult> {
  const { result, record } = await legacyCall<InboxNotification[]>({
    method: 'GET',
    url: Utility.URL_NOTIFICATION + storedShopperId(),
    credential: 'app',
    contentType: null,
    headers: { Accept: CONTENT_TYPE_JSON },
    replyKind: 'json',
    empty: () => [],
    read: (reply) => {
      // Keeps an object or null body from passing as an empty inbox.
      if (!Array.isArray(reply.json)) throw new TypeError('The inbox is not a list');
      return reply.json.map(InboxNotification.fromJson);
    },
  });
  return new AllNotificationResult(result, result === RESULT_SUCCESS ? record : null);
}

/**
 * Both changes post the ids as a JSON array and differ only in their address.
 */
async function changeMessages(url: string, ids: readonly string[]): Promise<StandardResponseMessage> {
  const { result } = await legacyCall<null>({
    method: 'POST',
    url,
    credential: 'app',
    body: [...ids],
    replyKind: 'json',
    empty: () => null,
    // Strict on purpose of the contract: only the JSON value true is a success, so false, 1 or the
    // string "true" all become a refusal.
    success: (reply) => (reply.json === true ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  // The service sends no wording of its own with a refusal, only the JSON value, so the fixed text
  // is filled in here.
  const message = result === RESULT_TRY_AGAIN ? NOTIFICATION_UPDATE_FAILED : null;
  return new StandardResponseMessage(null, result, message);
}

export const markAsReadNotification = (ids: readonly string[]) => changeMessages(Utility.URL_MARKASREAD_NOTIFICATION, ids);

export const deleteNotification = (ids: readonly string[]) => changeMessages(Utility.URL_DELETE_NOTIFICATION, ids);
