// The login PIN: reset by the signed-in member, or a new one sent to the mobile number on record.

import { http, HttpResponse } from 'msw';
import { decryptRsa, detailError, endpointPattern, legacyRoute } from '../../auth';
import { sha256Hex } from '../../../world/digests';
import { app } from '../wallet/common';
import { shopperState } from '../../../world/shopperState';
import { internationalMobile } from '../../../world/members';
import { memberByCard, world } from '../../../world/world';
import { bare, identityOf, textArrayBody } from './common';

/**
 * Each of these passes the six-digit check, so they need a test of their own. Only exact matches
 * are refused: "222222" is accepted.
 */
const WEAK_PINS = new Set(['123456', '111111', '000000', '654321']);

export const loginPinHandlers = [
  http.post(
    endpointPattern('URL_RESET_LOGIN_PIN'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await textArrayBody(request);
      if (!body || body.length !== 3) return detailError(400, 'InvalidRequest');
      const [card, cipher, check] = body;
      const m = memberByCard(card);
      const pin = decryptRsa(cipher);
      // The card must belong to the member of the session, so one member can't reset another's PIN
      // by sending a different card number.
      if (!m || m.shopperId !== context.session?.shopperId)
        return HttpResponse.json({ Type: 2, Identifier: 1, ErrorMessage: 'Invalid card number.' });
      // The check value is the hash of the card number followed directly by the plain PIN, in that
      // order. The null test comes first because joining a failed decryption to the card would
      // hash the word "null".
      if (pin === null || sha256Hex(card + pin) !== check)
        return HttpResponse.json({ Type: 2, Identifier: 2, ErrorMessage: 'The request could not be verified.' });
      if (!/^\d{6}$/.test(pin)) return HttpResponse.json({ Type: 2, Identifier: 3, ErrorMessage: 'Your PIN must be 6 digits.' });
      if (WEAK_PINS.has(pin))
        return HttpResponse.json({ Type: 2, Identifier: 4, ErrorMessage: 'This PIN is too easy to guess. Please choose another.' });
      // The PIN changes only here, after every check has passed, so a refused request leaves the
      // old one in force.
      m.loginPin = pin;
      return HttpResponse.json({ Data: null, ErrorMessage: null, Identifier: 0, Type: 0, Value: 'true' });
    }),
  ),

  http.post(
    endpointPattern('URL_REQUEST_NEW_PIN'),
    legacyRoute(app, async ({ request }) => {
      const body = await textArrayBody(request);
      if (!body || body.length !== 4) return detailError(400, 'InvalidRequest');
      const [card, identity, mobile, check] = body;
      const refuse = (message: string) => HttpResponse.json({ Data: null, ErrorMessage: message, Identifier: 1, Type: 1, Value: null });
      // The three texts are hashed exactly as sent, before any dashes are removed or the mobile
      // number is converted; normalising them earlier would break the comparison.
      if (sha256Hex(card + identity + mobile) !== check) return refuse('The request could not be verified.');
      const m = memberByCard(card);
      // Either document is enough, since the request does not say which kind of number it carries.
      const identityMatches =
        m && (bare(identityOf(m, 'NewNRICNumber')) === bare(identity) || bare(identityOf(m, 'PassportNumber')) === bare(identity));
      if (!m || !identityMatches || m.mobileNumber !== internationalMobile(mobile)) {
        return refuse('The details you entered do not match our records.');
      }
      // The remainder lies between 0 and 899999, so adding 100000 yields six digits without a
      // leading zero. For a card ending in 0012 with world.issued at 5: 12 * 7919 + 5 = 95033,
      // giving 195033.
      const pin = String(100000 + ((Number(m.cardNumber.slice(-4)) * 7919 + world.issued) % 900000));
      // The new PIN replaces the old one at once, also for gift-card redemption, which compares
      // against loginPin.
      m.loginPin = pin;
      shopperState.issuedPins.set(m.shopperId, pin);
      return HttpResponse.json({
        Data: null,
        ErrorMessage: null,
        Identifier: 0,
        Type: 0,
        Value: 'A new PIN has been sent to your mobile number.',
      });
    }),
  ),
];
