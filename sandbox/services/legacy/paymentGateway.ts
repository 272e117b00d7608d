// The payment-gateway bridge of the legacy host: saved cards by token, unbinding a card,
// the last gateway transaction of a member's card, and the online-banking banks. The
// bridge checks the wallet credential, the request token and the device; it never asks
// for a session token.

import { http, HttpResponse } from 'msw';
import { endpointPattern, jsonBody, legacyRoute } from '../auth';
import { gatewayState, type SandboxSavedCard } from '../../world/gatewayState';
import { toCents, walletState } from '../../world/walletState';
import { memberByCard } from '../../world/world';
import { recentCardFee } from './cardFeeSettlement';

const bridge = { credential: 'wallet', session: false } as const;

function cardJson({ shopperId: _owner, ...c }: SandboxSavedCard): Record<string, unknown> {
  const masked = `${c.BIN}xxxxxx${c.Last4Number}`;
  return { ...c, CCardNumber: masked, MaskedCardNum: masked };
}

/** How long a money movement counts as "just made" when the member is about to pay by card. */
const RECENT_MS = 10 * 60_000;

const clock = (ms: number) => new Date(ms).toTimeString().slice(0, 5);

/**
 * The check before a card payment, from the wallet's ledger: "1" with a question when the
 * member's last movement of that kind is recent and looks like the one about to start (same
 * merchant and amount where the app sends them), or is still being settled; else "0".
 */
function lastTransactionCheck(body: Record<string, unknown>): { Status: string; Message: string } {
  const settled = { Status: '0', Message: '' };
  const type = String(body.Type ?? '').toLowerCase();
  if (type === 'renewal' || type === 'replacement') return cardFeeCheck(type === 'renewal' ? 'Renewal' : 'Replacement', body);
  const member = memberByCard(String(body.Tesserano ?? ''));
  if (!member) return settled;
  const kind = type === 'topup' ? 'topup' : 'payment';
  // Only what the member paid counts: a redeemed gift card or a fee still owed took nothing through the gateway.
  const last = walletState.transactions.findLast(
    (t) => t.shopperId === member.shopperId && t.type === kind && !t.giftCard && !t.unpaidParkingFee,
  );
  if (!last || Date.now() - last.date > RECENT_MS) return settled;
  const amount = `RM ${last.amount.toFixed(2)}`;
  if (last.pending) return { Status: '1', Message: `Your last card payment of ${amount} is still being processed. Continue?` };
  const merchant = String(body.MerchantID ?? '');
  const asked = String(body.Amount ?? '');
  if (merchant && merchant !== last.merchantId) return settled;
  if (asked && toCents(Number(asked)) !== toCents(last.amount)) return settled;
  const what = kind === 'topup' ? `You topped up ${amount}` : `You paid ${amount}${last.outlet ? ` to ${last.outlet}` : ''}`;
  return { Status: '1', Message: `${what} at ${clock(last.date)}. Do you want to continue?` };
}

/**
 * The same check for a card fee: the card it was paid for may since have been replaced, so the
 * fee is found by that number too.
 */
function cardFeeCheck(type: 'Renewal' | 'Replacement', body: Record<string, unknown>): { Status: string; Message: string } {
  const card = String(body.Tesserano ?? '');
  const fee = recentCardFee(type, card, memberByCard(card)?.shopperId ?? null);
  const asked = String(body.Amount ?? '');
  if (!fee || (asked && toCents(Number(asked)) !== toCents(fee.amount))) return { Status: '0', Message: '' };
  return {
    Status: '1',
    Message: `You paid RM ${fee.amount.toFixed(2)} for your card ${type.toLowerCase()} at ${clock(fee.date)}. Do you want to continue?`,
  };
}

export const paymentGatewayHandlers = [
  http.post(
    endpointPattern('URL_VESSA_SAVED_CARD'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      const tokens = Array.isArray(body?.tokenid) ? body.tokenid : null;
      if (!tokens) return HttpResponse.json({ Result: 'Invalid token list', Message: '', Card: [] });
      return HttpResponse.json({
        Result: 'Success',
        Message: '',
        Card: gatewayState.cards.filter((c) => tokens.includes(c.TokenId)).map(cardJson),
      });
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_DELETE_CARD'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      const i = gatewayState.cards.findIndex((c) => c.TokenId === body?.tokenid && c.shopperId === body?.shopperid);
      if (i < 0) return HttpResponse.json({ Reply: { Success: 'false', Message: 'Card not found.' } });
      gatewayState.cards.splice(i, 1);
      return HttpResponse.json({ Reply: { Success: 'True', Message: 'Your card has been removed.' } });
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_GET_TRANSACTION_STATUS'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      return HttpResponse.json(lastTransactionCheck(body ?? {}));
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_FPX_BANKS'),
    legacyRoute(bridge, () => HttpResponse.json({ Result: 'Success', Message: '', Card: gatewayState.banks })),
  ),
];
