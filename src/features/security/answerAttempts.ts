// Wrong answers to the security question or the identity check, counted per signed-in member
// for the life of the app: closing the dialog or switching views never hands out fresh tries.

export const ANSWER_ATTEMPTS = 3;

const left = new Map<string, number>();

const keyOf = (shopperId: string | null | undefined) => shopperId ?? '';

/** Tries left before the wallet is locked; never below 0. */
export function answerAttemptsLeft(shopperId: string | null | undefined): number {
  return left.get(keyOf(shopperId)) ?? ANSWER_ATTEMPTS;
}

/** Counts one wrong answer and answers the tries left. */
export function countWrongAnswer(shopperId: string | null | undefined): number {
  const next = Math.max(0, answerAttemptsLeft(shopperId) - 1);
  left.set(keyOf(shopperId), next);
  return next;
}

/** A proven member starts again with every try. */
export function resetAnswerAttempts(shopperId: string | null | undefined): void {
  left.delete(keyOf(shopperId));
}

/** For tests: forgets every member's count, as a fresh start of the app does. */
export function forgetAnswerAttempts(): void {
  left.clear();
}
