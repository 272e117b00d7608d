// A request that moves money or value is sent once per confirmation. When its reply is lost
// (a time-out, a dropped connection, a reply that could not be read) the move may still have
// happened, so the request is never sent again: a status check, where the caller has one,
// says whether it went through; otherwise the outcome stays unknown.

import { ApiStatus, RESULT_CONNECTION_FAILED, isSuccessText } from './apiStatus';

/** The replies after which the service may have acted. */
export function isUnknownOutcome(result: string | null | undefined, { unreadableToo = false }: { unreadableToo?: boolean } = {}): boolean {
  return result === ApiStatus.TIMEOUT || result === RESULT_CONNECTION_FAILED || (unreadableToo && result === ApiStatus.ERROR_500);
}

/** What a status check found out about a request whose reply was lost. */
export type StatusCheck<T> = { kind: 'made'; value: T } | { kind: 'notMade' } | { kind: 'unknown' };

export type OnceOutcome<R, T> =
  | { kind: 'done'; reply: R }
  /** The service said no: nothing moved, and a new confirmation may try again. */
  | { kind: 'refused'; reply: R }
  /** The reply was lost, and the status check found the move made. */
  | { kind: 'made'; value: T }
  /** The reply was lost, and the status check found nothing moved. */
  | { kind: 'notMade' }
  /** Nothing can tell: the request is spent. */
  | { kind: 'unknown' };

export interface SendOnceOptions<R, T> {
  send: () => Promise<R>;
  resultOf: (reply: R) => string | null | undefined;
  /** Counts a reply that could not be read ("Something went wrong") as lost too. */
  unreadableToo?: boolean;
  /**
   * For a client that raises its failures: the raised errors after which the service may have
   * acted. Any other raised error (a refusal) passes on to the caller, as does every one without this.
   */
  lostWhenRaised?: (e: unknown) => boolean;
  /** Asked only after a lost reply; without it a lost reply stays unknown. */
  statusCheck?: () => Promise<StatusCheck<T>>;
}

async function settle<T>(statusCheck: (() => Promise<StatusCheck<T>>) | undefined): Promise<StatusCheck<T>> {
  if (!statusCheck) return { kind: 'unknown' };
  try {
    return await statusCheck();
  } catch {
    return { kind: 'unknown' };
  }
}

export async function sendOnce<R, T = never>({
  send,
  resultOf,
  unreadableToo,
  lostWhenRaised,
  statusCheck,
}: SendOnceOptions<R, T>): Promise<OnceOutcome<R, T>> {
  let reply: R;
  try {
    reply = await send();
  } catch (e) {
    if (!lostWhenRaised?.(e)) throw e;
    return settle(statusCheck);
  }
  const result = resultOf(reply);
  if (isSuccessText(result)) return { kind: 'done', reply };
  if (!isUnknownOutcome(result, { unreadableToo })) return { kind: 'refused', reply };
  return settle(statusCheck);
}
