// The membership web host's gateway pages: bill reference texts, promotion and referral
// codes, and applications that a code made free (which add a member to the world).

import { http, HttpResponse } from 'msw';
import { endpointPattern, jsonBody, legacyRoute } from '../auth';
import { newMember, nextMemberNumbers } from '../../world/members';
import { memberById, world, type SandboxMember } from '../../world/world';
import { renewedExpiry, renewReapplication } from '../../world/reapplication';

/**
 * Answers three gateway calls with in-memory data: hex encoding of two bill texts, the check of a
 * code, and an application that costs nothing. The last two share one lookup, so a code is judged
 * alike when it is entered and when it is used. A free application either renews an expired member
 * or adds a new one to the world, where later duplicate checks and referral lookups find it. A
 * refused code or application comes back as ordinary JSON with Result 'Failed', so a caller must
 * read the body.
 */
const toHex = (text: string) =>
  Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

interface PromoCode {
  message: string;
  membership: string;
  isFree: boolean;
  /**
   * The table holds fees both as numbers and as text such as '35.50', and codeCheck passes them on
   * unconverted, so a reader has to accept both forms.
   */
  fee: number | string | null;
  isYouth: boolean | null;
}

/**
 * Keys must be upper case, because codeCheck trims and upper-cases the entered text before the
 * lookup: ' youth26 ' finds YOUTH26.
 */
export const PROMO_CODES: Record<string, PromoCode> = {
  FREE2026: { message: 'Your membership is on us.', membership: 'Classic', isFree: true, fee: 0, isYouth: null },
  YOUTH26: { message: 'Youth rate applied.', membership: 'Classic', isFree: false, fee: '35.50', isYouth: true },
  HALFYEAR: { message: 'Promotion applied.', membership: 'Classic', isFree: false, fee: 40, isYouth: false },
  RENEW8: { message: 'Renewal promotion applied.', membership: 'Classic', isFree: false, fee: 8, isYouth: null },
};

/** A member's referral code: "REF" and the last six digits of the card number. */
export const referralCodeOf = (m: SandboxMember) => `REF${m.cardNumber.slice(-6)}`;

/**
 * Tries the promotion table before the referral codes, so a promotion wins if both match. Null
 * means that a code was entered and matched nothing; the routes turn it into their refusal.
 */
function codeCheck(code: string): Record<string, unknown> | null {
  // No code is no refusal: the application goes on at the usual fee.
  if (code.trim() === '') return { Result: 'Success', Message: '', Membership: 'Classic', ExtraColumn: '', IsFreeApp: 'false' };
  const promo = PROMO_CODES[code.trim().toUpperCase()];
  if (promo) {
    return {
      Result: 'Success',
      Message: promo.message,
      Membership: promo.membership,
      ExtraColumn: '',
      IsFreeApp: String(promo.isFree),
      OverideMembershipFee: promo.fee,
      IsYouth: promo.isYouth,
    };
  }
  // The first member whose code matches is taken. A card number ending in 004321 answers to
  // 'REF004321', typed in either case.
  const referrer = world.members.find((m) => referralCodeOf(m) === code.trim().toUpperCase());
  if (referrer)
    return {
      Result: 'Success',
      Message: `Referred by ${referrer.fullName}.`,
      Membership: 'Classic',
      ExtraColumn: referrer.shopperId,
      IsFreeApp: 'false',
    };
  return null;
}

/**
 * Missing fields and values of another type become '', so the checks below refuse them just as
 * they refuse an empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export const membershipWebHandlers = [
  http.post(
    endpointPattern('URL_STRING_TO_HEX'),
    legacyRoute({ credential: 'app', session: false }, async ({ request }) => {
      const body = await jsonBody(request);
      if (!body)
        return new HttpResponse('<html><body>Bad request</body></html>', { status: 400, headers: { 'Content-Type': 'text/html' } });
      // Hex digits contain no comma, so the two halves can be split apart again: billno 'A1' with
      // no remark gives '4131,'.
      return HttpResponse.text(`${toHex(str(body.billno))},${toHex(str(body.remark))}`);
    }),
  ),

  http.post(
    endpointPattern('URL_VALIDATE_PROMO_CODE'),
    legacyRoute({ credential: 'wallet', session: false }, async ({ request }) => {
      const body = await jsonBody(request);
      const answer = codeCheck(str(body?.PromoCode));
      return HttpResponse.json(answer ?? { Result: 'Failed', Message: 'The code you entered is not valid.' });
    }),
  ),

  http.post(
    endpointPattern('URL_FREE_APPLICATION'),
    legacyRoute({ credential: 'wallet', session: false }, async ({ request }) => {
      const body = await jsonBody(request);
      const check = codeCheck(str(body?.PromoCode));
      // IsFreeApp is text, so it is compared with 'true'. An empty code, a referral code and a
      // promotion with a fee all stop here.
      if (!body || check?.IsFreeApp !== 'true') return HttpResponse.json({ Result: 'Failed', Message: 'This application is not free.' });
      if (body.AppType === 'Reapply') {
        // A free re-application renews the expired card itself, with the new PINs.
        const m = memberById(str(body.ShopperId));
        if (!m || !m.isExpired || m.isKids || !/^\d{6}$/.test(str(body.Pin)) || body.Pin !== body.ConfirmPin)
          return HttpResponse.json({ Result: 'Failed', Message: 'This card cannot be renewed.' });
        // The renewal reads its fields through a get function, so the JSON body is wrapped in one
        // that gives null for anything but text. A missing, zero or unreadable period counts as 1.
        renewReapplication(m, { get: (k) => (typeof body[k] === 'string' ? (body[k] as string) : null) }, Number(body.RenewalPeriod) || 1);
        return HttpResponse.json({
          Result: 'Success',
          Message: 'Your card is renewed.',
          TransId: `FREE${Date.now()}`,
          ExipryDate: renewedExpiry(m.cardExpiry),
          CardNo: m.cardNumber,
          ShopperId: m.shopperId,
        });
      }
      // Only a leading 0 is replaced: '0123456789' becomes '60123456789', and other numbers stay
      // as typed. The length check and the duplicate check below both work on this rewritten form.
      const mobile = str(body.MobileNumber).replace(/^0/, '60');
      if (!str(body.FullName) || !/^\d{8,15}$/.test(mobile) || !/^\d{6}$/.test(str(body.Pin)) || body.Pin !== body.ConfirmPin) {
        return HttpResponse.json({ Result: 'Failed', Message: 'Some of your details are missing.' });
      }
      if (world.members.some((m) => m.mobileNumber === mobile))
        return HttpResponse.json({ Result: 'Failed', Message: 'This mobile number is already registered.' });
      // A new member's identity pictures wait for review, so the wallet is not open yet.
      const member = newMember({
        ...nextMemberNumbers(world.members),
        mobileNumber: mobile,
        loginPin: str(body.Pin),
        paymentPin: str(body.paymentPin),
        securityImageUrl: null,
        fullName: str(body.FullName),
        emailAddress: str(body.EmailAddress),
        walletActivated: false,
        ekycStatus: 'P',
        termsAgreed: false,
        hasPaymentPin: /^\d{6}$/.test(str(body.paymentPin)),
        extra: {
          NewNRICNumber: str(body.NewNRICNumber) || null,
          Postcode: str(body.Postcode),
          City: str(body.City),
          State: str(body.State),
        },
      });
      // The member is added only after every check has passed, so a refused application leaves the
      // world as it was.
      world.members.push(member);
      return HttpResponse.json({
        Result: 'Success',
        Message: 'Your application is complete.',
        TransId: `FREE${Date.now()}`,
        ExipryDate: '31/12/2027',
        CardNo: member.cardNumber,
        ShopperId: member.shopperId,
      });
    }),
  ),
];
