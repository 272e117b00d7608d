// The membership card: spending summaries, the referral programme, yearly fees and card designs,
// the renewal and replacement checks, and gift-card redemption.

import { http, HttpResponse } from 'msw';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { referralCodeOf } from '../../web/membershipWeb';
import { app, sessionMember } from '../wallet/common';
import { changeBalance, nextSerial, record, toCents } from '../../../world/walletState';
import { CARD_DESIGNS, YEARLY_FEES, membershipState } from '../../../world/shopperState';
import { memberByCard, memberById, world, type SandboxMember } from '../../../world/world';
import { REFERRAL_AT_CAP, REFERRAL_ENDED, spendingSummariesOf } from '../memberships';
import { recentCardFee } from '../cardFeeSettlement';
import { entry } from './common';

/** The renewal and replacement checks: the body of the session member's own card, else a refusal entry. */
function ownCardRoute(resolver: (body: Record<string, unknown>, member: SandboxMember) => Response) {
  // The wrapper does the card check once for both routes, so a resolver can rely on a parsed body
  // and on a member who is the one signed in.
  return legacyRoute(app, async ({ request, context }) => {
    const body = await jsonBody(request);
    // A CardNumber that is missing or not a text becomes null, so the look-up never receives a
    // value of another type.
    const m = memberByCard(typeof body?.CardNumber === 'string' ? body.CardNumber : null);
    if (!body || !m || m.shopperId !== context.session?.shopperId) return HttpResponse.json([entry(2, 1, null, 'Invalid card number.')]);
    return resolver(body, m);
  });
}

const designOffered = (body: Record<string, unknown>) => CARD_DESIGNS.some((d) => d.Name === body.CardDesignName);

export const membershipHandlers = [
  http.get(
    endpointPattern('URL_GET_SPENDING_SUMMARY'),
    legacyRoute(app, ({ request }) => {
      // The member comes from the query, not from the session.
      const m = memberById(new URL(request.url).searchParams.get('shopperId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      return HttpResponse.json(spendingSummariesOf(m));
    }),
  ),

  http.get(
    endpointPattern('URL_GET_REFERRAL_INFO'),
    legacyRoute(app, ({ request }) => {
      const m = memberByCard(new URL(request.url).searchParams.get('cardNumber'));
      if (!m) return detailError(404, 'ShopperNotFound');
      // Registrations are counted afresh from the members whose ReferredBy holds this shopper's
      // id, so there is no separate counter to keep in step.
      const registered = world.members.filter((o) => o.extra.ReferredBy === m.shopperId).length;
      // Cashback is RM 5 for each registration, so three give 15. For a member at the cap it is a
      // fixed 30, whatever the count.
      return HttpResponse.json({
        ReferralCode: referralCodeOf(m),
        ReferralMaxCap: REFERRAL_AT_CAP.has(m.shopperId),
        ReferralMessage: `Join with my code ${referralCodeOf(m)} and we both get RM 5 cashback!`,
        ReferralProgrammeEnded: REFERRAL_ENDED.has(m.shopperId),
        ReferralTermsAndConditionsUrl: '/sandbox/web/referral-terms',
        ReferralTotalCashback: REFERRAL_AT_CAP.has(m.shopperId) ? 30 : registered * 5,
        ReferralTotalRegistration: registered,
        ReferralTotalShared: membershipState.referralShares.get(m.shopperId) ?? 0,
        Result: 'Success',
      });
    }),
  ),

  http.get(
    endpointPattern('URL_YEARLY_FEES'),
    legacyRoute(app, () => HttpResponse.json(YEARLY_FEES)),
  ),
  http.get(
    endpointPattern('URL_CARD_DESIGN'),
    legacyRoute(app, () => HttpResponse.json(CARD_DESIGNS)),
  ),

  http.put(
    endpointPattern('URL_TESSERA_RENEW'),
    ownCardRoute((body, m) => {
      // The period must arrive as text: the offered periods are turned into texts and compared
      // strictly, so a number in the body is refused. This refusal puts a blank type 0 entry
      // before the real one, so a reader that looks only at the first entry would miss it.
      if (!YEARLY_FEES.some((f) => String(f.RenewalPeriod) === body.RenewalPeriod))
        return HttpResponse.json([entry(0, 0, null, ''), entry(2, 2, null, 'Please choose a renewal period.')]);
      // The card was renewed moments ago (its result may never have reached the app): no second fee.
      const renewed = recentCardFee('Renewal', m.cardNumber, m.shopperId);
      // This comes before the design check, so a repeated renewal hears about the earlier one even
      // if its design is wrong. The time shown is the first five characters of the local time,
      // such as "14:05".
      if (renewed)
        return HttpResponse.json([
          entry(
            2,
            5,
            null,
            `Your card was renewed at ${new Date(renewed.date).toTimeString().slice(0, 5)}. Please check its expiry date in your profile before you renew again.`,
          ),
        ]);
      if (!designOffered(body)) return HttpResponse.json([entry(2, 3, null, 'This card design is not available.')]);
      // Success is an empty list here, whereas the replacement check answers one entry with the
      // value 'true'. The two are not interchangeable.
      return HttpResponse.json([]);
    }),
  ),

  http.put(
    endpointPattern('URL_TESSERA_REPLACEMENT'),
    ownCardRoute((body, m) => {
      // Only a replacement asks for an active card; the renewal check does not look at this.
      if (!m.isCardActive)
        return HttpResponse.json([entry(2, 4, null, 'Your card is not active. Please visit the customer service counter.')]);
      if (!designOffered(body)) return HttpResponse.json([entry(2, 3, null, 'This card design is not available.')]);
      return HttpResponse.json([entry(0, 0, 'true', '')]);
    }),
  ),

  http.put(
    endpointPattern('URL_REDEEM_GIFTCARD'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = sessionMember(context);
      if (!body || !m || body.CardNumber !== m.cardNumber) return HttpResponse.json([entry(1, 1, null, 'Invalid card number.')]);
      // The PIN is compared in plain form after decryption, so a PIN changed since sign-in leads
      // to this refusal.
      if (decryptRsa(typeof body.Pin === 'string' ? body.Pin : null) !== m.loginPin)
        return HttpResponse.json([entry(1, 2, null, 'Please sign in again.')]);
      const card = membershipState.giftCards.find((g) => g.number === body.GiftCardNumber);
      // An unknown number and a wrong code get the same answer, so the reply does not reveal which
      // gift card numbers exist.
      if (!card || decryptRsa(typeof body.SecurityCode === 'string' ? body.SecurityCode : null) !== card.code) {
        return HttpResponse.json([entry(1, 3, null, 'Invalid gift card number or code.')]);
      }
      // A card that is both redeemed and expired is reported as redeemed, because this test comes
      // first.
      if (card.redeemedBy) return HttpResponse.json([entry(1, 4, null, 'This gift card has already been redeemed.')]);
      if (card.expired) return HttpResponse.json([entry(1, 5, null, 'This gift card has expired.')]);
      // No await stands between finding the card and marking it, so two requests at the same
      // moment can't both pass the redeemed test. Adding one in between would open the way to
      // crediting a card twice.
      card.redeemedBy = m.shopperId;
      // The balance change takes the value through toCents, while the record and the answer use
      // card.value directly.
      changeBalance(m, toCents(card.value));
      const ref = `GC${nextSerial()}`;
      record({
        shopperId: m.shopperId,
        amount: card.value,
        description: 'Gift card redeemed',
        filterTitle: 'Gift Card',
        type: 'topup',
        merchantId: null,
        outlet: null,
        lotId: null,
        receiptNo: card.number,
        referenceNo: ref,
        operator: '+',
        giftCard: true,
      });
      // The value goes out as text with two decimals, so 50 becomes "50.00".
      return HttpResponse.json([entry(0, 57, card.value.toFixed(2))]);
    }),
  ),
];
