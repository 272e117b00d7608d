// The payment-gateway bridge of the legacy host: saved cards by token, unbinding a card,
// the last gateway transaction of a member's card, and the online-banking banks. The
// bridge checks the wallet credential, the request token and the device; it never asks
// for a session token.

import { http, HttpResponse } from 'msw';
import { endpointPattern, jsonBody, legacyRoute } from './auth';
import { seeded } from './state';

/**
 * The four routes below pass this one object to legacyRoute, so a change here alters the checks of
 * them all. With `as const` the fields keep the types 'wallet' and false instead of widening to
 * string and boolean.
 */
const bridge = { credential: 'wallet', session: false } as const;

/**
 * shopperId marks the owner: unbinding compares it and cardJson strips it. The other fields go out
 * under these exact names, so renaming one changes the reply.
 */
export interface SandboxSavedCard {
  shopperId: string;
  TokenId: string;
  CardBrandId: number;
  CardTypeId: number;
  Last4Number: string;
  BIN: string;
  BankName: string;
  CardHolderName: string;
}

export interface SandboxGateway {
  cards: SandboxSavedCard[];
  /** Card number -> the last gateway transaction's status ("0" settled, "1" pending). */
  lastTransactions: Map<string, { Status: string; Message: string }>;
  banks: { BankId: string; BankDisplay: string; BankName: string; BankStatus: string; PaymentID: number }[];
}

/**
 * Each call builds new arrays and a new Map, so cards spliced out of an earlier state are back
 * after reseeding.
 */
function seed(): SandboxGateway {
  return {
    cards: [
      { shopperId: 'S1001', TokenId: 'tok*primary-1001', CardBrandId: 1, CardTypeId: 1, Last4Number: '1111', BIN: '411111', BankName: 'Bank Satu', CardHolderName: 'AINA RAHMAN' },
      { shopperId: 'S1001', TokenId: 'tok-2-1001', CardBrandId: 2, CardTypeId: 2, Last4Number: '4444', BIN: '555555', BankName: 'Bank Dua', CardHolderName: 'AINA RAHMAN' },
      { shopperId: 'S1002', TokenId: 'tok*primary-1002', CardBrandId: 1, CardTypeId: 3, Last4Number: '0004', BIN: '400000', BankName: 'Bank Tiga', CardHolderName: 'DANIEL TAN' },
    ],
    lastTransactions: new Map([['6018000002', { Status: '1', Message: 'Your last card payment of RM 50.00 is still being processed. Continue?' }]]),
    banks: [
      { BankId: 'BSAT01', BankDisplay: 'Bank Satu', BankName: 'Bank Satu Berhad', BankStatus: 'A', PaymentID: 2 },
      { BankId: 'BDUA01', BankDisplay: 'Bank Dua', BankName: 'Bank Dua Berhad', BankStatus: 'A', PaymentID: 6 },
      { BankId: 'BTIG01', BankDisplay: 'Bank Tiga (Offline)', BankName: 'Bank Tiga Berhad', BankStatus: 'B', PaymentID: 8 },
    ],
  };
}

export const gatewayState: SandboxGateway = seed();
// Reseeding swaps the three fields inside the same object, so importers of gatewayState see the
// new data; a reference kept to its old cards array would go stale.
seeded(() => Object.assign(gatewayState, seed()));

/**
 * Both number fields carry the same mask: BIN 411111 and last four 1111 give 411111xxxxxx1111.
 */
function cardJson({ shopperId: _owner, ...c }: SandboxSavedCard): Record<string, unknown> {
  const masked = `${c.BIN}xxxxxx${c.Last4Number}`;
  return { ...c, CCardNumber: masked, MaskedCardNum: masked };
}

export const paymentGatewayHandlers = [
  http.post(
    endpointPattern('URL_VESSA_SAVED_CARD'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      // A missing tokenid or a single string is refused, while an empty array passes and gets
      // Success with no cards.
      const tokens = Array.isArray(body?.tokenid) ? body.tokenid : null;
      if (!tokens) return HttpResponse.json({ Result: 'Invalid token list', Message: '', Card: [] });
      // Cards come back in stored order, not in the order of the tokens, and unknown tokens are
      // left out silently.
      return HttpResponse.json({ Result: 'Success', Message: '', Card: gatewayState.cards.filter((c) => tokens.includes(c.TokenId)).map(cardJson) });
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_DELETE_CARD'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      // Token and shopper must both match: S1002 asking to remove tok-2-1001 gets -1 and so "Card
      // not found."
      const i = gatewayState.cards.findIndex((c) => c.TokenId === body?.tokenid && c.shopperId === body?.shopperid);
      // Success is text, not a boolean, and its case differs: 'false' here, 'True' below.
      if (i < 0) return HttpResponse.json({ Reply: { Success: 'false', Message: 'Card not found.' } });
      gatewayState.cards.splice(i, 1);
      return HttpResponse.json({ Reply: { Success: 'True', Message: 'Your card has been removed.' } });
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_GET_TRANSACTION_STATUS'),
    legacyRoute(bridge, async ({ request }) => {
      const body = await jsonBody(request);
      // String() lets a card number sent as a JSON number match the Map's text keys. A card with
      // no entry gets status "0" and an empty message.
      const last = gatewayState.lastTransactions.get(String(body?.Tesserano));
      return HttpResponse.json(last ?? { Status: '0', Message: '' });
    }),
  ),
  http.post(
    endpointPattern('URL_VESSA_FPX_BANKS'),
    legacyRoute(bridge, () => HttpResponse.json({ Result: 'Success', Message: '', Card: gatewayState.banks })),
  ),
];
