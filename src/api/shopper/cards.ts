// Card renewal and replacement checks, and redeeming a gift card into the wallet. Their
// replies are lists of result entries, each operation walking them by its own rule.

import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { Utility } from '../../core/Utility';
import { GiftCardResult } from '../records/topup/giftCardResult';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import { readArray } from './replyLists';
import { StandardResponseMessage } from '../StandardResponseMessage';

/** The reply as result entries; anything but a list of well-formed entries is unreadable. */
export function resultEntries(reply: LegacyReply): GiftCardResult[] {
  return readArray(reply.json, GiftCardResult.fromJson);
}

/** Sends a body whose reply is a list of entries and lets `walk` decide the outcome. */
export async function entryListCall(
  url: string,
  body: unknown,
  walk: (entries: GiftCardResult[]) => { result: string; message?: string | null },
): Promise<StandardResponseMessage> {
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'PUT',
    url,
    credential: 'app',
    body,
    replyKind: 'json',
    empty: () => new StandardResponseMessage(),
    read: (reply) => {
      const outcome = walk(resultEntries(reply));
      return new StandardResponseMessage(null, outcome.result, outcome.message ?? null);
    },
    success: (reply) => walk(resultEntries(reply)).result,
  });
  record.result = result;
  return record;
}

/** The first entry with an error message refuses; none at all is "Success". */
function preValidation(entries: GiftCardResult[]): { result: string; message?: string | null } {
  for (const e of entries) {
    if (e.errorMessage === null) throw new TypeError('A result entry without "ErrorMessage"');
    if (e.errorMessage !== '') return { result: RESULT_TRY_AGAIN, message: e.errorMessage };
  }
  return { result: RESULT_SUCCESS };
}

const storedCard = () => preferencesPort.get().getString(PrefKeys.tesseraNumber) ?? '';

/** Pre-validates a renewal of the card for the chosen period. */
export function cardRenewal(cardDesignName: string, cardNumber: string, renewalPeriod: string): Promise<StandardResponseMessage> {
  return entryListCall(
    Utility.URL_TESSERA_RENEW,
    {
      IsPreValidation: 'true',
      CardNumber: cardNumber,
      RenewalPeriod: renewalPeriod,
      CardDesignName: cardDesignName,
      ExternalInvoiceNo: '',
      ExternalPaymentRef: '',
    },
    preValidation,
  );
}

/** Pre-validates a replacement for a lost card in the chosen design. */
export function reportLostCard(cardDesignName: string, cardNumber: string): Promise<StandardResponseMessage> {
  return entryListCall(
    Utility.URL_TESSERA_REPLACEMENT,
    {
      IsPreValidation: 'true',
      CardNumber: cardNumber,
      NewPin: null,
      CardDesignName: cardDesignName,
      ExternalInvoiceNo: '',
      ExternalPaymentRef: '',
    },
    preValidation,
  );
}

const REDEEMED = 57;

/** "Success" at the first redeemed entry; otherwise the last entry's error message. */
function redemption(entries: GiftCardResult[]): { result: string; message?: string | null } {
  let outcome: { result: string; message?: string | null } | null = null;
  for (const e of entries) {
    if (e.type === 0 && e.identifier === REDEEMED) return { result: RESULT_SUCCESS, message: e.value };
    outcome = { result: RESULT_TRY_AGAIN, message: e.errorMessage };
  }
  // An empty list says nothing was redeemed.
  return outcome ?? { result: ApiStatus.ERROR_500 };
}

/** Redeems a gift card into the wallet; the message of "Success" is the credited amount. */
export async function redeemGiftCard(giftCardNumber: string, securityCode: string): Promise<StandardResponseMessage> {
  let body: Record<string, string>;
  try {
    body = {
      IsPreValidation: 'false',
      CardNumber: storedCard(),
      // Stored encrypted at sign-in; it goes exactly as stored.
      Pin: (await secureStorePort.get().get(SecureKeys.loginPin)) ?? '',
      GiftCardNumber: giftCardNumber,
      SecurityCode: getActionOpenSSLModExpEnc(securityCode),
    };
  } catch {
    return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  }
  return entryListCall(Utility.URL_REDEEM_GIFTCARD, body, redemption);
}
