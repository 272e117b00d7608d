// The wallet's security questions, and suspending the wallet after too many wrong answers.

import type { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { isTrueReply } from './topup';
import { storedShopperId } from './walletContext';

export const LOCK_FAILED_MESSAGE = 'There was some error while processing your request. Please try again later.';

async function putQuestions(url: string, questions: readonly SecurityQuestion[]): Promise<StandardResponseMessage> {
  const { result } = await legacyCall({
    method: 'PUT',
    url,
    credential: 'wallet',
    body: { ShopperId: storedShopperId(), SecurityQuestions: questions.map((q) => q.toJson()) },
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (isTrueReply(reply) ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  return new StandardResponseMessage(null, result);
}

/** Checks the member's answers; "Success" only for a reply of "true". */
export function verifySecurityAnswer(questions: readonly SecurityQuestion[]): Promise<StandardResponseMessage> {
  return putQuestions(Utility.URL_VESSA_VERIFY_SECURITY_ANSWER, questions);
}

/** Saves the questions the member chose, with their answers. */
export function updateSecurityQuestion(questions: readonly SecurityQuestion[]): Promise<StandardResponseMessage> {
  return putQuestions(Utility.URL_VESSA_SET_SECURITY_QUESTION, questions);
}

/** Suspends the wallet once the attempts at the security question are used up. */
export async function lockEwallet(): Promise<StandardResponseMessage> {
  const shopperId = storedShopperId();
  if (!shopperId) return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  const { result } = await legacyCall({
    method: 'GET',
    url: `${Utility.URL_VESSA_LOCK_EWALLET}?shopperId=${percentEncode(shopperId)}&status=1&reason=Incorrect+security+question`,
    credential: 'wallet',
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (isTrueReply(reply) ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  return new StandardResponseMessage(null, result, result === RESULT_TRY_AGAIN ? LOCK_FAILED_MESSAGE : null);
}
