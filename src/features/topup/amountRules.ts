// The top-up amount rules: the limit hint, what typing into the amount dialog gives, and
// the checks of the dialog's "Confirm" and of "Top Up Now". Each check answers the text
// to show, or null when the amount passes.

import type { AmountTypingRule } from '../../core/amountTyping';
import { rmAtCent } from '../../core/moneyText';
import { cents, fromCents, toCents, type Cents, type RinggitFigure } from '../../core/money';

export const CPC_MINIMUM = 10;
export const WALLET_MINIMUM = 1;
export const WALLET_PRESETS = [30, 50, 100, 150, 200, 300] as const;
export const CPC_PRESETS = [10, 20, 50] as const;
/** Car-park credit needs the member's physical card. */
export const COLLECT_CARD = 'Please collect your Tessera at any Customer Service Centres in order to proceed with Car Park Credits top up.';

export interface TopUpLimits {
  minTopUpFPX: number;
  maxTopUp: number;
  maxTopUpCPC: number;
}

/** What the member is topping up and how it is paid. */
export interface AmountContext {
  isCPC: boolean;
  /** The current pay-with entry is online banking. */
  onlineBanking: boolean;
  limits: TopUpLimits;
}

/** The dialog's field: twelve characters for the wallet; car-park credit takes ten, in whole ringgit. */
export const dialogAmountRule = (isCPC: boolean): AmountTypingRule => (isCPC ? { maxChars: 10, wholeRinggit: true } : { maxChars: 12 });

/** A limit as "RM 12.50"; "RM -" when the service gave none. */
const limitText = (n: number | null | undefined) => rmAtCent(n, '-');

/** The least amount of the mode and the way to pay; online banking never lowers the mode's own floor. */
export function minimumOf({ isCPC, onlineBanking, limits }: AmountContext): number {
  if (isCPC) return onlineBanking ? Math.max(CPC_MINIMUM, limits.minTopUpFPX) : CPC_MINIMUM;
  return onlineBanking ? Math.max(WALLET_MINIMUM, limits.minTopUpFPX) : WALLET_MINIMUM;
}

export function limitHint(ctx: AmountContext): string {
  const max = ctx.isCPC ? ctx.limits.maxTopUpCPC : ctx.limits.maxTopUp;
  return `Minimum is ${limitText(minimumOf(ctx))} and maximum is ${limitText(max)}`;
}

const cpcMinimumMessage = `Minimum car park credit top up is ${limitText(CPC_MINIMUM)}.`;
const cpcFpxMinimumMessage = (ctx: AmountContext) => `Minimum car park credit top up with FPX is ${limitText(ctx.limits.minTopUpFPX)}.`;

const walletMinimumMessage = (ctx: AmountContext) =>
  ctx.onlineBanking
    ? `A minimum top up of ${limitText(minimumOf(ctx))} is required for FPX.`
    : `A minimum top up of ${limitText(WALLET_MINIMUM)} is required.`;

const walletMaximumMessage = (ctx: AmountContext) => `A maximum top up of ${limitText(ctx.limits.maxTopUp)} is allowed.`;
const cpcMaximumMessage = (ctx: AmountContext) => `Maximum car park credit top up is ${limitText(ctx.limits.maxTopUpCPC)}.`;

/** The alert while typing, if any, and the amount the field is rewritten to. */
export function typingCheck(amount: Cents, ctx: AmountContext): { message: string | null; fieldAmount: Cents } {
  const typed = fromCents(amount);
  if (ctx.isCPC && typed > ctx.limits.maxTopUpCPC) {
    const cap = toCents(ctx.limits.maxTopUpCPC) ?? cents(0);
    return { message: `Car Park Credit is capped at ${limitText(ctx.limits.maxTopUpCPC)} only.`, fieldAmount: cap };
  }
  if (typed > ctx.limits.maxTopUp) return { message: walletMaximumMessage(ctx), fieldAmount: amount };
  return { message: null, fieldAmount: amount };
}

/** The dialog's "Confirm": the minimum of the mode and way to pay, and the maximum except for online banking into the wallet. */
export function confirmCheck(amount: Cents, ctx: AmountContext): string | null {
  const typed = fromCents(amount);
  if (ctx.isCPC) {
    // The dialog holds car-park credit to its own floor; the online-banking minimum is "Top Up Now"'s.
    if (!(typed >= CPC_MINIMUM)) return cpcMinimumMessage;
    if (typed > ctx.limits.maxTopUpCPC) return cpcMaximumMessage(ctx);
    return null;
  }
  if (!(typed >= minimumOf(ctx))) return walletMinimumMessage(ctx);
  if (!ctx.onlineBanking && typed > ctx.limits.maxTopUp) return walletMaximumMessage(ctx);
  return null;
}

/** "Top Up Now": both bounds, whatever the way to pay; a zero or negative amount never passes. */
export function topUpNowCheck(amount: RinggitFigure, ctx: AmountContext): string | null {
  if (ctx.isCPC) {
    if (ctx.onlineBanking && !(amount >= ctx.limits.minTopUpFPX)) return cpcFpxMinimumMessage(ctx);
    if (!(amount >= minimumOf(ctx)) || amount <= 0) return cpcMinimumMessage;
    if (amount > ctx.limits.maxTopUpCPC) return cpcMaximumMessage(ctx);
    return null;
  }
  if (!(amount >= minimumOf(ctx)) || amount <= 0) return walletMinimumMessage(ctx);
  if (amount > ctx.limits.maxTopUp) return walletMaximumMessage(ctx);
  return null;
}
