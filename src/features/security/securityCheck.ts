// The security check as one flow: the question, or the identity number and a one-time code
// followed by a new security question. The PIN sheet and the profile pages share it.

import { createElement } from 'react';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { overlays } from '../../core/nav/overlay';
import { buildRoute, hasRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { verifyOTP } from '../../api/shopper/oneTimeCodes';
import { PrefKeys } from '../../core/prefKeys';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { preferencesPort } from '../../platform/preferences';
import { CodeCountdown } from '../../kits/pin/codeCountdown';
import { CODE_SHEET_OPTIONS, OneTimeCodeSheet } from '../../kits/pin/OneTimeCodeSheet';
import { sendCode } from './sendCode';
import { SecurityCheckDialog, type SecurityDialogResult, type SecurityView } from './SecurityCheckDialog';

export const UPDATE_SECURITY_QUESTION = 'UpdateSecurityQuestion';

export type SecurityCheckOutcome =
  | { kind: 'answered' }
  /** The identity path ended with a new question (or the code screen was cancelled). */
  | { kind: 'returned' }
  | { kind: 'dismissed' }
  | { kind: 'locked'; via: SecurityView };

export interface SecurityCheckOptions {
  member: ShopperInfo;
  /** The caller name handed to the security-question page after a verified code. */
  questionCaller: string;
  /** After a new question: end the check, or ask the (new) question again. */
  afterIdentity?: 'return' | 'askQuestion';
  /** "Cancel" on the code screen: end the check, or go back to the identity view. */
  afterCodeCancel?: 'return' | 'identity';
  timeoutClosesDialog?: boolean;
}

function showDialog(
  member: ShopperInfo,
  initialView: SecurityView,
  timeoutClosesDialog: boolean,
): Promise<SecurityDialogResult | undefined> {
  const question = member.securityQuestions[0] ?? null;
  return overlays.show<SecurityDialogResult>(createElement(SecurityCheckDialog, { member, question, initialView, timeoutClosesDialog }), {
    kind: 'dialog',
    label: 'Security check',
  }).result;
}

/**
 * The code sheet after the identity check; true once the code is accepted. With `followClock`
 * the wait is worked out again from the request time when the app comes back to the foreground.
 */
export async function showCodeScreen(
  member: ShopperInfo,
  sentTo: string | null,
  { followClock = false } = {},
): Promise<boolean | undefined> {
  // The wait starts when the sheet opens and again after each code that was sent.
  const countdown = new CodeCountdown();
  countdown.markRequested();
  countdown.start();
  const stopObserving = followClock ? appLifecyclePort.get().observe((state) => state === 'resumed' && countdown.resume()) : null;
  const sheet = createElement(OneTimeCodeSheet, {
    sentTo: sentTo ?? member.mobileNumber ?? '',
    countdown,
    resendPrompt: true,
    onResend: async () => {
      const sent = await sendCode(member.shopperId);
      if (sent) {
        countdown.markRequested();
        countdown.start();
      }
      return sent;
    },
    verify: (code: string) => verifyOTP(member.cardNumber ?? '', code, member.shopperId ?? ''),
  });
  try {
    const verified = await overlays.show<boolean>(sheet, CODE_SHEET_OPTIONS).result;
    if (verified) preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    return verified;
  } finally {
    stopObserving?.();
    countdown.dispose();
  }
}

/**
 * Opens the security-question page over everything, the sheet and dialogs included, and
 * resolves when it closes. A missing page is a wiring fault, logged and skipped.
 */
export function openUpdateSecurityQuestion(parentRoute: string): Promise<unknown> {
  if (!hasRoute(UPDATE_SECURITY_QUESTION)) {
    console.error(`No route "${UPDATE_SECURITY_QUESTION}" is registered yet.`);
    return Promise.resolve(undefined);
  }
  return overlays.show(buildRoute(UPDATE_SECURITY_QUESTION, { parentRoute }), { kind: 'fullscreen', barrierDismissible: false }).result;
}

/** The member record as the service has it now, so a question set a moment ago is asked. */
export async function freshMember(fallback: ShopperInfo): Promise<ShopperInfo> {
  const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true }).catch(() => null);
  if (r?.shopperInfo) return r.shopperInfo;
  return (await decodeShopperInfoSP().catch(() => null)) ?? fallback;
}

export async function runSecurityCheck(options: SecurityCheckOptions): Promise<SecurityCheckOutcome> {
  const { questionCaller, afterIdentity = 'return', afterCodeCancel = 'return', timeoutClosesDialog = false } = options;
  let member = options.member;
  let view: SecurityView = 'question';
  for (;;) {
    const result = await showDialog(member, view, timeoutClosesDialog);
    if (!result) return { kind: 'dismissed' };
    if (result.kind !== 'codeSent') return result;
    const verified = await showCodeScreen(member, result.sentTo);
    if (!verified) {
      if (afterCodeCancel === 'return') return { kind: 'returned' };
      view = 'identity';
      continue;
    }
    await openUpdateSecurityQuestion(questionCaller);
    member = await freshMember(member);
    if (afterIdentity === 'return') return { kind: 'returned' };
    view = 'question';
  }
}
