// The shopper service's member operations: one-time codes, the login PIN, security images,
// identity checks, the profile, account cancellation and the forms' reference lists.

import { REFERRAL_AT_CAP, REFERRAL_ENDED, spendingSummariesOf } from './memberships';
import { http, HttpResponse } from 'msw';
import { config } from '../../../src/core/config';
import { MAILING_ADDRESS_FIELDS } from '../../../src/core/records/mailingAddress';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute } from '../auth';
import { sha256Hex } from '../../world/digests';
import { referralCodeOf } from '../web/membershipWeb';
import { saveProfilePhoto } from '../web/profilePhotos';
import { jsonArrayBody, notYours, sessionMember } from './wallet/common';
import { changeBalance, merchantById, nextSerial, record, toCents, walletState, type SandboxVoucher } from '../../world/walletState';
import { dealState, voucherJson } from '../../world/dealState';
import {
  COUNTRIES,
  INCOME_RANGES,
  NATURE_BUSINESSES,
  PROFESSIONS,
  SANDBOX_OTP,
  SECURITY_IMAGE_URLS,
  smsCode,
  STATES,
  CARD_DESIGNS,
  YEARLY_FEES,
  membershipState,
  shopperState,
  type SandboxChildCard,
} from '../../world/shopperState';
import { internationalMobile } from '../../world/members';
import { memberByCard, memberById, world, type SandboxMember } from '../../world/world';
import { bookingCategories } from './bookingOptions';
import { recentCardFee } from './cardFeeSettlement';

/**
 * Answers member requests from in-memory state: a handler typically parses the request, finds the
 * member, runs its checks in a fixed order and only then reads or changes `world`, `walletState`,
 * `shopperState` or `membershipState`. Requests depend on earlier ones through that state: a code
 * has to be requested before it can be verified, and a logged share raises the referral totals.
 * Many refusals are ordinary replies holding 'false' or a list of entries, so a caller must read
 * the body and not only the status. The handler groups are joined into one exported list at the
 * end.
 */
const app = { credential: 'app' } as const;

/** Reads a JSON array body of texts; null when it is not one. */
async function textArrayBody(request: Request): Promise<string[] | null> {
  // A body that is not an array and an array with one non-text element both end as null. An empty
  // array passes `every` and comes back as it is, so callers still test the length or the first
  // element.
  const v = await jsonArrayBody(request);
  return v?.every((e) => typeof e === 'string') ? (v as string[]) : null;
}

/**
 * The values in `extra` are untyped, so anything but text counts as having no number of this kind.
 */
const identityOf = (m: SandboxMember, key: 'NewNRICNumber' | 'PassportNumber') =>
  typeof m.extra[key] === 'string' ? (m.extra[key] as string) : null;

// An identity number matches with or without its dashes.
const bare = (n: string | null | undefined) => (n ?? '').replace(/[^0-9A-Za-z]/g, '').toUpperCase();
/**
 * Both sides go through `bare`, so "ab-12" finds a holder of "AB12". The first test keeps members
 * without such a number from matching a value that strips down to nothing.
 */
const holderOf = (key: 'NewNRICNumber' | 'PassportNumber', value: string) =>
  world.members.find((m) => bare(identityOf(m, key)) !== '' && bare(identityOf(m, key)) === bare(value));

/**
 * The same four PINs stand in the app-setting block's `PinExclusion`, so a change to one list
 * needs the same change in the other.
 */
const WEAK_PINS = new Set(['123456', '111111', '000000', '654321']);

/**
 * Codes live in two separate maps: `memberCodes` by shopper id and `mobileCodes` by the number as
 * it was written in the path. A new request overwrites the pending code, and a successful check
 * deletes it, so each code works once.
 */
const oneTimeCodeHandlers = [
  http.post(
    endpointPattern('URL_VESSA_REQUEST_OTP'),
    legacyRoute(app, async ({ request }) => {
      // The body is an array whose first text is the shopper id.
      const body = await textArrayBody(request);
      const m = memberById(body?.[0]);
      // A refusal has three elements, the last being the message, while success has two; the
      // length tells them apart.
      if (!body || !m) return HttpResponse.json([body?.[0] ?? '', '', 'We could not find your account. Please try again.']);
      shopperState.memberCodes.set(m.shopperId, smsCode(m.mobileNumber));
      // Only the last four digits are shown: 60123456789 becomes "******6789".
      return HttpResponse.json([m.shopperId, `******${m.mobileNumber.slice(-4)}`]);
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_REQUEST_OTP_WITHOUT_SMS'),
    legacyRoute(app, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('customerId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      // The fixed code goes into the same map as a texted one, so the verification below accepts
      // it in the same way.
      shopperState.memberCodes.set(m.shopperId, SANDBOX_OTP);
      return HttpResponse.json(SANDBOX_OTP);
    }),
  ),

  http.get(
    endpointPattern('URL_REQUEST_OTP_BY_MOBILE', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ params }) => {
      // Digits only, 8 to 15 of them, so a number with a leading "+" is refused. The text is used
      // as the key without being normalised, and the check must send it in the same spelling.
      if (!/^\d{8,15}$/.test(params.mobile)) return HttpResponse.json(['Invalid mobile number.', '']);
      shopperState.mobileCodes.set(params.mobile, smsCode(params.mobile));
      return HttpResponse.json(['OTP sent', params.mobile]);
    }),
  ),

  http.get(
    endpointPattern('URL_VERIFY_OTP_BY_MOBILE', ':mobile/:code'),
    legacyRoute<{ mobile: string; code: string }>(app, ({ params }) => {
      const sent = shopperState.mobileCodes.get(params.mobile);
      const ok = sent !== undefined && sent === params.code;
      // A wrong code leaves the pending one in place, so another try is possible without a new
      // request.
      if (ok) shopperState.mobileCodes.delete(params.mobile);
      return HttpResponse.text(ok ? 'true' : 'false');
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_VERIFY_OTP'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      const device = body?.Device as Record<string, unknown> | undefined;
      if (!body || !m) return HttpResponse.json({ Result: 'Failed', IsDeviceSuccess: false, IsOTPSuccess: false });
      const sent = shopperState.memberCodes.get(m.shopperId);
      // The code arrives encrypted and is compared after decryption. With no code pending the
      // result is false whatever was sent.
      const accepted = sent !== undefined && decryptRsa(typeof body.OTP === 'string' ? body.OTP : null) === sent;
      // The device block must name both the device that sends the request and the member's own
      // card. This is judged apart from the code, so either flag can be true without the other.
      const deviceOk = device?.DeviceId === context.deviceId && device?.CardNumber === m.cardNumber;
      // A right code is used up even when the device block does not match; the device is
      // registered as signed in only when both tests pass.
      if (accepted) {
        shopperState.memberCodes.delete(m.shopperId);
        if (deviceOk) {
          world.devices.set(m.shopperId, {
            deviceId: context.deviceId,
            playerId: typeof device.PlayerId === 'string' ? device.PlayerId : null,
            isLogin: true,
            geolocation: typeof device.Geolocation === 'string' ? device.Geolocation : null,
          });
        }
      }
      // 'Success' says only that the body was read and the member found. The outcome of the code
      // and of the device is in the two flags.
      return HttpResponse.json({ Result: 'Success', IsDeviceSuccess: deviceOk, IsOTPSuccess: accepted });
    }),
  ),
];

/**
 * Both handlers write `loginPin`, the value that the sign-in and the gift card redemption compare
 * with the decrypted PIN. The first stores a PIN the signed-in member chose, the second one that
 * is made here.
 */
const loginPinHandlers = [
  http.post(
    endpointPattern('URL_RESET_LOGIN_PIN'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await textArrayBody(request);
      // The three texts are told apart by position alone: card number, encrypted PIN and check
      // value, so the length is tested before they are unpacked.
      if (!body || body.length !== 3) return detailError(400, 'InvalidRequest');
      const [card, cipher, check] = body;
      const m = memberByCard(card);
      const pin = decryptRsa(cipher);
      // The card has to be that of the member in the session; another member's card gets the same
      // answer as an unknown one.
      if (!m || m.shopperId !== context.session?.shopperId)
        return HttpResponse.json({ Type: 2, Identifier: 1, ErrorMessage: 'Invalid card number.' });
      // The check value is the SHA-256 hex of the card number directly followed by the clear PIN.
      // The null test must stand first, since joining null to a text would hash the word "null".
      if (pin === null || sha256Hex(card + pin) !== check)
        return HttpResponse.json({ Type: 2, Identifier: 2, ErrorMessage: 'The request could not be verified.' });
      if (!/^\d{6}$/.test(pin)) return HttpResponse.json({ Type: 2, Identifier: 3, ErrorMessage: 'Your PIN must be 6 digits.' });
      // This runs after the format test, so the weak list needs to hold six-digit texts only.
      if (WEAK_PINS.has(pin))
        return HttpResponse.json({ Type: 2, Identifier: 4, ErrorMessage: 'This PIN is too easy to guess. Please choose another.' });
      m.loginPin = pin;
      return HttpResponse.json({ Data: null, ErrorMessage: null, Identifier: 0, Type: 0, Value: 'true' });
    }),
  ),

  http.post(
    endpointPattern('URL_REQUEST_NEW_PIN'),
    legacyRoute(app, async ({ request }) => {
      const body = await textArrayBody(request);
      // The order is card number, identity number, mobile number and check value.
      if (!body || body.length !== 4) return detailError(400, 'InvalidRequest');
      const [card, identity, mobile, check] = body;
      const refuse = (message: string) => HttpResponse.json({ Data: null, ErrorMessage: message, Identifier: 1, Type: 1, Value: null });
      // The hash covers the three texts joined without separators, exactly as they were sent, so
      // it must be computed before the mobile number is brought to its international form.
      if (sha256Hex(card + identity + mobile) !== check) return refuse('The request could not be verified.');
      const m = memberByCard(card);
      // Either identity number will do, and dashes or letter case make no difference.
      const identityMatches =
        m && (bare(identityOf(m, 'NewNRICNumber')) === bare(identity) || bare(identityOf(m, 'PassportNumber')) === bare(identity));
      // A wrong card, identity or mobile number gets one shared message, so the answer does not
      // tell which of them failed.
      if (!m || !identityMatches || m.mobileNumber !== internationalMobile(mobile)) {
        return refuse('The details you entered do not match our records.');
      }
      // The remainder is 0 to 899999, so adding 100000 gives six digits with no leading zero. For
      // a card ending in 0012 with `world.issued` at 3: 12 × 7919 + 3 = 95031, which makes the PIN
      // 195031.
      const pin = String(100000 + ((Number(m.cardNumber.slice(-4)) * 7919 + world.issued) % 900000));
      m.loginPin = pin;
      // The reply carries only a message, so the new PIN is kept here where it can be looked up by
      // shopper id.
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

/**
 * Every caller gets the same list here, without the extra images a member may have of their own.
 */
const securityImageHandlers = [
  http.get(
    endpointPattern('URL_SECURITY_PHASE_URL'),
    legacyRoute(app, () => HttpResponse.json(SECURITY_IMAGE_URLS)),
  ),

  http.put(
    endpointPattern('URL_SET_SECURITY_PHRASE'),
    legacyRoute(app, async ({ request }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      const image = body?.SecurityImageBase64String;
      // An unknown member, a missing image and an empty one are all answered 'false' with nothing
      // stored.
      if (!m || typeof image !== 'string' || image === '') return HttpResponse.text('false');
      // Two forms are kept: the bare base64 text by shopper id, and a data URI on the member's
      // record that the card check of the sign-in sends back for confirmation.
      shopperState.savedImages.set(m.shopperId, image);
      m.securityImageUrl = `data:image/svg+xml;base64,${image}`;
      return HttpResponse.text('true');
    }),
  ),
];

/**
 * Members are matched on the international form, so the argument is converted before the
 * comparison.
 */
const mobileHolder = (number: string) => world.members.find((m) => m.mobileNumber === internationalMobile(number));

/**
 * Each of these answers the text 'true' when the number is already held. The document checks go
 * through `holderOf` and so ignore dashes and letter case.
 */
const identityHandlers = [
  http.get(
    endpointPattern('URL_IS_MOBILE_EXIST', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ request, params }) => {
      const holder = mobileHolder(params.mobile);
      const card = new URL(request.url).searchParams.get('cardNumber');
      // A member who enters their own current number is not told it is taken, because the holder's
      // card is compared with the one in the query. Without `cardNumber` in the query, any holder
      // gives 'true'.
      return HttpResponse.text(holder && holder.cardNumber !== card ? 'true' : 'false');
    }),
  ),
  http.get(
    endpointPattern('URL_IS_PASSPORT_EXIST', ':number'),
    legacyRoute<{ number: string }>(app, ({ params }) => HttpResponse.text(holderOf('PassportNumber', params.number) ? 'true' : 'false')),
  ),
  http.get(
    endpointPattern('URL_IS_IC_EXIST', ':number'),
    legacyRoute<{ number: string }>(app, ({ params }) => HttpResponse.text(holderOf('NewNRICNumber', params.number) ? 'true' : 'false')),
  ),
  http.get(
    endpointPattern('URL_IS_USER_EXIST', ':number'),
    legacyRoute<{ number: string }>(app, ({ params }) =>
      HttpResponse.text(holderOf('NewNRICNumber', params.number) || holderOf('PassportNumber', params.number) ? 'true' : 'false'),
    ),
  ),
];

/**
 * Only these keys are copied from an update into `extra`; a new profile field is dropped until it
 * is listed here. The two identity numbers are the ones `holderOf` searches, so an update changes
 * what the existence checks find.
 */
const PROFILE_FIELDS = [
  ...MAILING_ADDRESS_FIELDS,
  'NewNRICNumber',
  'PassportNumber',
  'Country',
  'Profession',
  'IncomeRange',
  'NatureBusiness',
] as const;

const profileHandlers = [
  http.put(
    endpointPattern('URL_UPDATE_SHOPPER_INFO'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      // The update needs the configured PIN as well as a session that belongs to the member named
      // in the body.
      if (!body || !m || body.Pin !== config().profileUpdatePin || m.shopperId !== context.session?.shopperId)
        return HttpResponse.text('false');
      // Without a mobile number in the body the current one is carried through the same tests.
      const mobile = typeof body.MobileNumber === 'string' ? internationalMobile(body.MobileNumber) : m.mobileNumber;
      // The member is left out of the search by object identity, so sending an unchanged number is
      // no conflict.
      const other = world.members.find((o) => o !== m && o.mobileNumber === mobile);
      // The length and digits are tested on the converted number, and nothing has been written
      // before this point.
      if (other || !/^\d{8,15}$/.test(mobile)) return HttpResponse.text('false');
      m.mobileNumber = mobile;
      if (typeof body.EmailAddress === 'string') m.emailAddress = body.EmailAddress;
      // Null and absent both mean "leave as it is", while an empty text overwrites the stored
      // value.
      for (const key of PROFILE_FIELDS) if (body[key] !== null && body[key] !== undefined) m.extra[key] = body[key];
      if (typeof body.DOBFormatted === 'string') m.extra.DOBFormatted = body.DOBFormatted;
      // Without photo text the save is skipped and the update still succeeds.
      if (typeof body.PhotoBase64String === 'string' && body.PhotoBase64String && !saveProfilePhoto(m.shopperId, body.PhotoBase64String))
        return HttpResponse.text('false');
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_ACCOUNT_CANCELLATION'),
    legacyRoute({ credential: 'wallet' }, async ({ request, context }) => {
      // The body is the bare shopper id as plain text, not JSON; the trim removes any line break
      // or blanks around it.
      const m = memberById((await request.text()).trim());
      if (!m) return detailError(400, 'ShopperNotFound');
      if (m.shopperId !== context.session?.shopperId) return detailError(403, 'ShopperMismatch');
      // A set holds the requests, so asking twice leaves one entry. The member's record itself is
      // not changed here.
      shopperState.cancellations.add(m.shopperId);
      return HttpResponse.text('Your account deletion request was submitted successfully.');
    }),
  ),
];

/**
 * The lists are constants from the shared state and are sent whole, with no filter taken from the
 * request.
 */
const referenceListHandlers = [
  http.get(
    endpointPattern('URL_GET_COUNTRIES'),
    legacyRoute(app, () => HttpResponse.json(COUNTRIES)),
  ),
  http.get(
    endpointPattern('URL_GET_STATE'),
    legacyRoute(app, () => HttpResponse.json(STATES)),
  ),
  http.get(
    endpointPattern('URL_INCOME_RANGE_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(INCOME_RANGES)),
  ),
  http.get(
    endpointPattern('URL_PROFESSIONS_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(PROFESSIONS)),
  ),
  http.get(
    endpointPattern('URL_NATUREBUSINESSES_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(NATURE_BUSINESSES)),
  ),
];

/** One result entry of the lists the card operations answer. */
const entry = (type: number, identifier: number, value: string | null, errorMessage: string | null = null) => ({
  Data: null,
  ErrorMessage: errorMessage,
  Identifier: identifier,
  Type: type,
  Value: value,
});

/** The renewal and replacement checks: the body of the session member's own card, else a refusal entry. */
function ownCardRoute(resolver: (body: Record<string, unknown>, member: SandboxMember) => Response) {
  // The resolver runs only after the body is parsed and its card proves to be the session
  // member's, so it can use both without testing them again. It must return its response directly,
  // as its type allows no promise.
  return legacyRoute(app, async ({ request, context }) => {
    const body = await jsonBody(request);
    const m = memberByCard(typeof body?.CardNumber === 'string' ? body.CardNumber : null);
    if (!body || !m || m.shopperId !== context.session?.shopperId) return HttpResponse.json([entry(2, 1, null, 'Invalid card number.')]);
    return resolver(body, m);
  });
}

/**
 * The name must match exactly, letter case included; a body without a design matches none.
 */
const designOffered = (body: Record<string, unknown>) => CARD_DESIGNS.some((d) => d.Name === body.CardDesignName);

const membershipHandlers = [
  http.get(
    endpointPattern('URL_GET_SPENDING_SUMMARY'),
    legacyRoute(app, ({ request }) => {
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
      // `ReferredBy` is compared with the referrer's shopper id, not with the referral code shown
      // in the reply.
      const registered = world.members.filter((o) => o.extra.ReferredBy === m.shopperId).length;
      // Below the cap the cashback is 5 per registered member, so 3 registrations give 15. A
      // member in `REFERRAL_AT_CAP` gets a flat 30 whatever the count. The shared total comes from
      // the action-log handler further down.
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
      // The offered periods are turned into text and compared strictly, so a period sent as a JSON
      // number is refused.
      if (!YEARLY_FEES.some((f) => String(f.RenewalPeriod) === body.RenewalPeriod))
        return HttpResponse.json([entry(0, 0, null, ''), entry(2, 2, null, 'Please choose a renewal period.')]);
      // The card was renewed moments ago (its result may never have reached the app): no second fee.
      const renewed = recentCardFee('Renewal', m.cardNumber, m.shopperId);
      // This stands before the design test so that a repeated request learns of the finished
      // renewal first. The message shows local hours and minutes: "14:05:09 GMT…" is cut to
      // "14:05".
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
      // For a renewal the empty list means that nothing stands in the way; the replacement below
      // signals success with an entry instead.
      return HttpResponse.json([]);
    }),
  ),

  http.put(
    endpointPattern('URL_TESSERA_REPLACEMENT'),
    ownCardRoute((body, m) => {
      // An inactive card is refused before its design is looked at, so this message wins when both
      // are wrong.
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
      // The card in the body has to be the session member's own, even though the session already
      // names the member.
      if (!body || !m || body.CardNumber !== m.cardNumber) return HttpResponse.json([entry(1, 1, null, 'Invalid card number.')]);
      // The PIN comes encrypted with the request and is tested again, so a session alone is not
      // enough to redeem.
      if (decryptRsa(typeof body.Pin === 'string' ? body.Pin : null) !== m.loginPin)
        return HttpResponse.json([entry(1, 2, null, 'Please sign in again.')]);
      const card = membershipState.giftCards.find((g) => g.number === body.GiftCardNumber);
      // An unknown number and a wrong code share one answer.
      if (!card || decryptRsa(typeof body.SecurityCode === 'string' ? body.SecurityCode : null) !== card.code) {
        return HttpResponse.json([entry(1, 3, null, 'Invalid gift card number or code.')]);
      }
      // The redeemed test comes first, so a card that is both used and expired is reported as
      // used.
      if (card.redeemedBy) return HttpResponse.json([entry(1, 4, null, 'This gift card has already been redeemed.')]);
      if (card.expired) return HttpResponse.json([entry(1, 5, null, 'This gift card has expired.')]);
      // No `await` lies between the test of `redeemedBy` and this mark, so two requests for one
      // card cannot both pass and credit the value twice.
      card.redeemedBy = m.shopperId;
      // The balance change is given in cents, while the transaction below keeps the card's value
      // as it stands.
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
      // The value is sent as text with two decimals: 50 becomes "50.00".
      return HttpResponse.json([entry(0, 57, card.value.toFixed(2))]);
    }),
  ),
];

// A child who can sign in is a member of the world: the member's record holds the card's expiry
// and the wallet's balance, so the parent's list and the child's own record agree.
const childCardRecord = (c: SandboxChildCard, member = memberById(c.shopperId)) => ({
  CardDesign: 'Sprout',
  CardExpiryDate: `/Date(${member?.cardExpiry ?? c.expiry})/`,
  CardNumber: c.cardNumber,
  CurrentCPCBalance: 0,
  CurrentGlintsBalance: 0,
  CurrentGlintsBalanceAmount: member?.balance ?? c.balance,
  DOB: `/Date(${c.dob})/`,
  FullName: c.fullName,
  Gender: c.gender,
  IsCardActive: !c.isExpired,
  IsExpired: c.isExpired,
  IsExpiring: false,
  IsKids: c.isKids,
  NewNRICNumber: null,
  OldNRICNumber: null,
  PassportNumber: null,
  Race: 'Others',
  ShopperId: c.shopperId,
  ShopperIdOfParent: c.parentShopperId,
  Transactions: [],
});

/** The most children's cards one parent may hold. */
const MAX_KIDS = 5;

/**
 * The parent's list and the application share `membershipState.children`, so a newly accepted
 * child appears in the next listing.
 */
const childrenHandlers = [
  http.get(
    endpointPattern('URL_SHOPPER_SUPPLEMENTARIES', ':shopperId'),
    legacyRoute<{ shopperId: string }>(app, ({ params, context }) => {
      // The service lists only the signed-in member's own children.
      if (sessionMember(context)?.shopperId !== params.shopperId) return notYours();
      // The arrow function matters: handing `childCardRecord` straight to `map` would pass the
      // index as its second parameter and displace the default member lookup.
      return HttpResponse.json(
        membershipState.children.filter((c) => c.parentShopperId === params.shopperId).map((c) => childCardRecord(c)),
      );
    }),
  ),

  http.put(
    endpointPattern('URL_APPLY_SHOPPER_SUPPLEMENTARIES'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const kid = body?.Shopper as Record<string, unknown> | undefined;
      const parent = sessionMember(context);
      // The parent named in the application must be the signed-in member, which keeps a card from
      // being added under someone else.
      if (!body || !kid || !parent || kid.ShopperIdOfParent !== parent.shopperId)
        return HttpResponse.json([entry(2, 1, null, 'Only a signed-in parent may apply.')]);
      // Only the form "/Date(milliseconds)/" is accepted. The minus sign is allowed because dates
      // before 1970 are negative.
      const dob = /^\/Date\((-?\d+)\)\/$/.exec(typeof kid.DOB === 'string' ? kid.DOB : '');
      if (!dob || typeof kid.FullName !== 'string' || !kid.FullName)
        return HttpResponse.json([entry(2, 2, null, "Please complete the child's details.")]);
      // `String` lets a PIN sent as a number pass too, though a number cannot carry a leading
      // zero. A missing one becomes "undefined" and fails.
      if (!/^\d{6}$/.test(String(kid.Pin)) || !/^\d{6}$/.test(String(kid.PaymentPin)))
        return HttpResponse.json([entry(2, 3, null, 'PINs must be 6 digits.')]);
      // Expired cards and cards not marked as a child's do not count towards the limit. With four
      // live cards a fifth is accepted; with five the application is refused.
      const live = membershipState.children.filter((c) => c.parentShopperId === parent.shopperId && !c.isExpired && c.isKids);
      if (live.length >= MAX_KIDS) return HttpResponse.json([entry(2, 4, null, 'You had reached maximun 5 kids')]);
      // New cards take the numbers from 6019000020 on.
      const n = 20 + membershipState.children.filter((c) => Number(c.cardNumber.slice(-2)) >= 20).length;
      // The card runs to 1 January three years on: an application in 2026 gives 2029-01-01. Using
      // UTC keeps the ISO text below on that same day.
      const expiry = Date.UTC(new Date().getUTCFullYear() + 3, 0, 1);
      const child: SandboxChildCard = {
        parentShopperId: parent.shopperId,
        shopperId: `K${2000 + n}`,
        cardNumber: `60190000${String(n).padStart(2, '0')}`,
        fullName: kid.FullName,
        gender: typeof kid.Gender === 'number' ? kid.Gender : 2,
        dob: Number(dob[1]),
        expiry,
        isExpired: false,
        isKids: true,
        balance: 0,
      };
      // The child goes into this list and not into `world.members`, so its record falls back on
      // the expiry and balance stored here.
      membershipState.children.push(child);
      const expiryText = new Date(expiry).toISOString().slice(0, 10);
      // The identifiers tell the three entries apart: 6 carries the expiry date, 16 the card
      // number and 3 the message.
      return HttpResponse.json([entry(0, 6, expiryText), entry(0, 16, child.cardNumber), entry(0, 3, 'Application received')]);
    }),
  ),

  http.get(
    endpointPattern('URL_SOLACE_INFO'),
    legacyRoute(app, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('shopperId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      // `isRegal` serves as the programme flag and decides the benefit text, the access code and
      // `IsSolace`.
      const member = m.isRegal;
      // The tabs' HTML reads the programme flag through its placeholder and can switch the page's tab.
      const switchTo = (index: number, label: string) =>
        `<p><button onclick="brightvale.callHandler('SwitchTab', ${index})">${label}</button></p>`;
      // "{isSolace}" is sent as literal text, once with inner blanks and once without, so whoever
      // shows the page must replace both spellings.
      return HttpResponse.json({
        ActivitiesInfo: '<p>Weekly quiet hours every Tuesday morning.</p>',
        BenefitInfo:
          (member ? '<p>Priority parking and a companion pass.</p>' : '<p>Join the programme at the customer service counter.</p>') +
          '<p id="solace-flag">Programme member: {isSolace}</p><p>Member again: { isSolace }</p>' +
          switchTo(4, 'See more info'),
        IsSolace: member,
        QrAccess: member ? `<p>Show code <b>SOL-${m.cardNumber.slice(-4)}</b> at the pod.</p>` : '',
        Result: 'Success',
        SensoryPodInfo: '<p>The sensory pod is on Level 2, next to the family room.</p>',
        MarvelaInfo: '<p>Work opportunities with partner stores.</p>',
        IsMarvela: false,
      });
    }),
  ),
];

/**
 * The areas are picked by remainder of the array's length, so adding one shifts the areas of the
 * existing rows.
 */
const PARKING_AREAS = ['Basement 1', 'Basement 2', 'Level 3 Rooftop'];

/** A member's parking transactions, newest first, made up from the card number. */
function parkingTransactions(m: SandboxMember, count: number): Record<string, unknown>[] {
  // The last two card digits set the starting area, so each member's list stays the same from call
  // to call. A card ending in 05 starts at 5 % 3 = 2, "Level 3 Rooftop".
  const seed = Number(m.cardNumber.slice(-2));
  // At most 12 rows are made. A count that is negative or not a number gives an empty list, since
  // `Array.from` treats such a length as zero.
  return Array.from({ length: Math.min(count, 12) }, (_, i) => {
    // Each row lies one day before the last, which gives the newest-first order: row 0 is 20
    // December 2026 at 09:15 UTC, row 3 is 17 December at 12:15.
    const at = Date.UTC(2026, 11, 20 - i, 9 + (i % 8), 15);
    // Rows 3, 7 and 11 are top-ups with an amount and no fee; the others are parking fees of 2, 3
    // or 4.
    const topup = i % 4 === 3;
    return {
      AreaName: PARKING_AREAS[(seed + i) % PARKING_AREAS.length],
      Balance: Math.max(0, m.cpcBalance - i),
      CanShowDetails: topup ? 0 : 1,
      CardNumber: m.cardNumber,
      Fee: topup ? 0 : 2 + (i % 3),
      IrregularDescription: '',
      MifareSerialNumber: `CSN${m.cardNumber.slice(-4)}`,
      PaymentInfo: '',
      PaymentMethod: topup ? 'FPX' : 'Car Park Credit',
      PaymentReference: `PK${at}`,
      SeasonCategoryName: '',
      TerminalName: topup ? 'Top Up' : `Exit ${1 + (i % 3)}`,
      Timestamp: `/Date(${at}+0800)/`,
      Timestamp2: new Date(at).toISOString().slice(0, 19),
      TopupAmount: topup ? 20 : 0,
      Type: topup ? 'Topup' : 'Parking Fee',
    };
  });
}

/**
 * The caller's fields are spread last, so they replace these default dates and terms.
 */
const voucher = (fields: Record<string, unknown>) =>
  voucherJson({
    TermAndConditionInfo: '<p>Valid at participating outlets.</p>',
    ValidFrom: '2026-01-01',
    ValidTo: '2026-12-31',
    IssueDate: '2026-01-01',
    ...fields,
  });

/**
 * The list is sent whole, including the inactive and undated entries, and some entries lack keys
 * such as `RedirectUrl`, so the reader has to filter and cope with absences. Placeholders like
 * "{1}" are passed on unfilled.
 */
const CAMPAIGNS = [
  {
    Heading: 'Year-end Deals',
    IconId: 'C1',
    IconUrl: '/sandbox/web/images/c1.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    IsLoginRequired: false,
    IsKidsCardAllowed: true,
    ShowOnVessa: false,
    RedirectUrl: '/sandbox/web/deals',
    StartDate: '2026-12-01',
    EndDate: '2026-12-31',
  },
  {
    Heading: 'Spin & Win',
    IconId: 'G1',
    IconUrl: '/sandbox/web/images/g1.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: true,
    IsKidsCardAllowed: false,
    ShowOnVessa: true,
    RedirectUrl: '/sandbox/web/game?s={1}&t={2}',
    StartDate: '2026-12-05',
    EndDate: '2027-01-05',
  },
  {
    Heading: 'Partner Promo',
    IconId: 'A1',
    IconUrl: '/sandbox/web/images/a1.png',
    IsActive: true,
    IsAnp: true,
    IsGame: false,
    StartDate: '2026-11-01',
  },
  {
    Heading: 'Ended Promo',
    IconId: 'C0',
    IconUrl: '/sandbox/web/images/c0.png',
    IsActive: false,
    IsAnp: false,
    IsGame: false,
    StartDate: '2026-01-01',
  },
  {
    Heading: 'Member Lucky Draw',
    IconId: 'C2',
    IconUrl: '/sandbox/web/images/c2.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    IsLoginRequired: true,
    IsKidsCardAllowed: false,
    ShowOnVessa: true,
    RedirectUrl: '/sandbox/web/deals?s={1}&c={2}&again={1}',
    StartDate: '2026-12-10',
  },
  {
    Heading: 'Coming Soon',
    IconId: 'C3',
    IconUrl: '/sandbox/web/images/c3.png',
    IsActive: true,
    IsAnp: false,
    IsGame: false,
    StartDate: null,
  },
  {
    Heading: 'Treasure Hunt',
    IconId: 'G2',
    IconUrl: '/sandbox/web/images/g2.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: false,
    StartDate: '2026-12-01',
  },
  {
    Heading: 'Share a Voucher',
    IconId: 'G3',
    IconUrl: '/sandbox/web/images/g3.png',
    IsActive: true,
    IsAnp: false,
    IsGame: true,
    IsLoginRequired: false,
    RedirectUrl: 'inapp://voucher',
    StartDate: '2026-11-15',
  },
];

/** A page of the sandbox's own hosts, as the app's own origin serves it. */
const absolute = (url: unknown, origin: string) => (typeof url === 'string' && url.startsWith('/') ? `${origin}${url}` : url);

/**
 * One voucher is described from either side: the giver sees who received it and can never transfer
 * it, while the holder sees who it came from. `listedAs` takes precedence over the type name.
 */
function walletVoucher(v: SandboxVoucher, asGiver: boolean): Record<string, unknown> {
  const g = v.given;
  // The image name is the title in lower case with each run of other characters turned into one
  // dash: "RM 10 Off" gives "rm-10-off.png".
  return voucher({
    VoucheId: v.voucheId,
    VoucherNo: Number(v.voucherNo),
    VoucherType: v.listedAs ?? (v.type === 'CV' ? 'Cash Voucher' : 'Discount Voucher'),
    VoucherTitle: v.title,
    VoucherValue: v.value,
    MinSpending: v.minSpending,
    MerchantId: v.merchantIds[0] ?? null,
    OutletName: merchantById(v.merchantIds[0])?.shopName ?? 'Any outlet',
    VoucherImageUrl: `/sandbox/web/images/vouchers/${v.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`,
    IsRedeemed: v.redeemed,
    RedeemTimestamp: v.redeemed ? (v.redeemedAt ?? '2026-12-01 10:00:00') : '',
    RedeemRefNo: v.redeemRef ?? null,
    CanTransfer: !asGiver && v.canTransfer === true && !v.redeemed,
    ...(g && asGiver ? { TransferToCardNumber: g.toCard, TransferToName: g.toName, TransferTimestamp: g.at } : {}),
    ...(g && !asGiver ? { ReceivedFromCardNumber: g.fromCard, ReceivedFromName: g.fromName } : {}),
  });
}

/** The member's own vouchers: the listed wallet vouchers, the ones given away, and the deals-only ones. */
function memberVouchers(shopperId: string): Record<string, unknown>[] {
  const listed = walletState.vouchers.filter((v) => v.listedAs && v.ownerId === shopperId).map((v) => walletVoucher(v, false));
  // A voucher counts as given away only while someone else owns it. If it comes back to the giver,
  // it leaves this list.
  const given = walletState.vouchers
    .filter((v) => v.given?.fromId === shopperId && v.ownerId !== shopperId)
    .map((v) => walletVoucher(v, true));
  // The JSON is copied so that changes to the reply's top-level fields do not reach the stored
  // deal.
  const deals = dealState.vouchers.filter((d) => d.ownerId === shopperId).map((d) => ({ ...d.json }));
  return [...listed, ...given, ...deals];
}

/**
 * These are the owned vouchers without `listedAs`, the exact opposite of the listed ones, so no
 * wallet voucher appears in both lists.
 */
function collectedVouchers(shopperId: string): Record<string, unknown>[] {
  return walletState.vouchers.filter((v) => v.ownerId === shopperId && !v.listedAs).map((v) => walletVoucher(v, false));
}

const historyHandlers = [
  http.get(
    endpointPattern('URL_PARKING_HISTORY'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const m = memberById(q.get('shopperId'));
      // Without `lastN` ten rows are asked for; an unknown member gets an empty list and no error.
      return HttpResponse.json(m ? parkingTransactions(m, Number(q.get('lastN') ?? 10)) : []);
    }),
  ),

  http.get(
    endpointPattern('URL_GET_SPECIAL_DEALS'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const m = memberById(q.get('shopperId'));
      const myQr = q.get('p') === 'myqr';
      const origin = new URL(request.url).origin;
      const images = (v: Record<string, unknown>) => ({ ...v, VoucherImageUrl: absolute(v.VoucherImageUrl, origin) });
      // An unknown or absent member still gets the campaigns, only with both voucher lists empty.
      return HttpResponse.json({
        Result: 'Success',
        // Only what the member holds: a voucher listed here is one the wallet accepts from that member.
        Vouchers: (m ? memberVouchers(m.shopperId) : []).map(images),
        CollectedVouchers: (m ? collectedVouchers(m.shopperId) : []).map((v) => images({ ...v, IsUsingMyQR: myQr })),
        AdhocCampaigns: CAMPAIGNS.map((c) => ({
          ...c,
          RedirectUrl: absolute(c.RedirectUrl, origin),
          IconUrl: absolute(c.IconUrl, origin),
        })),
      });
    }),
  ),

  http.post(
    endpointPattern('URL_GET_SHOPPER_BY_MOBILE'),
    legacyRoute({ credential: 'wallet' }, async ({ request }) => {
      const numbers = await textArrayBody(request);
      if (!numbers) return detailError(400, 'InvalidRequest');
      // The search runs over the members, so one who is named twice, by mobile and by card,
      // appears once. Entries that match nobody are simply absent from the answer.
      const found = world.members.filter((m) => numbers.some((n) => internationalMobile(n) === m.mobileNumber || n === m.cardNumber));
      return HttpResponse.json(
        found.map((m) => ({
          CardNumber: m.cardNumber,
          CardNumber2: null,
          ErrorMessage: '',
          IsActive: m.isCardActive,
          IsEWalletActivated: m.walletActivated,
          IsKids: m.isKids,
          MobileNo: m.mobileNumber,
          Name: m.fullName,
          ShopperId: m.shopperId,
          ShopperIdOfParent: '',
        })),
      );
    }),
  ),

  http.put(
    endpointPattern('URL_SUBMIT_TS_RECEIPT'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = sessionMember(context);
      if (!body || !m || body.ShopperId !== m.shopperId) return HttpResponse.json([entry(2, 1, null, 'Please sign in again.')]);
      // The test of `x.lot` itself keeps a merchant without a lot from matching a body without
      // `LotId`.
      if (!walletState.merchants.some((x) => x.lot && x.lot === body.LotId))
        return HttpResponse.json([entry(1, 2, null, 'This shop does not take receipts.')]);
      // The date is tested for eight digits only, not for being a real day. Writing `!(… > 0)`
      // also refuses an amount that is not a number, which `<= 0` would let through.
      if (!/^\d{8}$/.test(String(body.ReceiptDate)) || !(Number(body.ReceiptAmount) > 0) || !body.ReceiptImageBase64String) {
        return HttpResponse.json([entry(1, 3, null, 'Please check the receipt details.')]);
      }
      // The lot and receipt number together identify a receipt, whichever member sent it.
      if (membershipState.receipts.some((r) => r.LotId === body.LotId && r.ReceiptNo === body.ReceiptNo)) {
        return HttpResponse.json([entry(1, 4, null, 'This receipt has already been submitted.')]);
      }
      // The image is replaced by a note of its length, such as "2048 characters", so the state
      // does not grow with each picture.
      membershipState.receipts.push({ ...body, ReceiptImageBase64String: `${String(body.ReceiptImageBase64String).length} characters` });
      return HttpResponse.json([entry(0, 0, 'Submitted'), entry(1, 9, 'Points pending')]);
    }),
  ),

  http.get(
    endpointPattern('URL_GET_BOOKING_URL'),
    legacyRoute(app, () => HttpResponse.json({ Result: 'Success', Categories: bookingCategories() })),
  ),

  http.get(
    endpointPattern('URL_KIOSK_MERCHANTS'),
    legacyRoute(app, () =>
      HttpResponse.json(
        walletState.merchants
          // Service counters (the car park, money packets, bills, event fees) and facilities give no shopping receipts.
          .filter((x) => x.lot && x.isActive && x.storeType !== 'Service' && x.storeType !== 'Facilities')
          .map((x) => ({ LotId: x.lot, Name: x.shopName, SampleReceiptImage: `/sandbox/web/images/receipts/${x.merchantId}.png` })),
      ),
    ),
  ),

  http.get(
    endpointPattern('URL_GET_TRANSFER_LOG'),
    legacyRoute(app, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Only `isRead=0` narrows the result to unread logs; any other value, or none, returns the
      // read ones as well.
      const unread = membershipState.transferLogs.filter(
        (l) => l.recipientId === q.get('recipientId') && l.promoCode === q.get('promoCode') && (q.get('isRead') !== '0' || !l.isRead),
      );
      return HttpResponse.json(
        unread.map((l) => ({
          Amount: l.amount,
          LogId: l.logId,
          Message1: l.message,
          Message2: '',
          SenderName: l.senderName,
          RecipientIsKids: false,
          RecipientIsStaff: false,
          SenderIsKids: false,
          SenderIsStaff: false,
        })),
      );
    }),
  ),

  http.get(
    endpointPattern('URL_CLEAR_LOG'),
    legacyRoute(app, ({ request }) => {
      // The id is compared as text because the query holds no numbers.
      const log = membershipState.transferLogs.find((l) => String(l.logId) === new URL(request.url).searchParams.get('logId'));
      if (!log) return HttpResponse.text('false');
      // The log stays in the list and merely drops out of later requests for unread ones.
      log.isRead = true;
      return HttpResponse.text('true');
    }),
  ),

  // "/ActionLog" and "/actionlog" differ only in case, which the route matching ignores.
  http.post(
    endpointPattern('URL_SAVE_VOREZUDAV_LOG'),
    legacyRoute(app, async ({ request }) => {
      const body = await jsonBody(request);
      // Both spellings reach this handler, so the case-sensitive ending of the path decides which
      // of the two logs is meant.
      const decision = new URL(request.url).pathname.endsWith('/actionlog');
      if (decision) {
        // The lower-case log needs a description and a source as text; the other one accepts any
        // body that can be read.
        if (!body || typeof body.Description !== 'string' || typeof body.Source !== 'string') return HttpResponse.text('false');
        membershipState.actionLogs.push({ path: 'actionlog', body });
        return HttpResponse.text('true');
      }
      if (!body) return detailError(400, 'InvalidRequest');
      membershipState.actionLogs.push({ path: 'ActionLog', body });
      const id = typeof body.ShopperId === 'string' ? body.ShopperId : '';
      // Only a referral entry for a known member counts as a share, and that count is what the
      // referral info returns as `ReferralTotalShared`.
      if (body.Source === 'MGM Referral' && memberById(id))
        membershipState.referralShares.set(id, (membershipState.referralShares.get(id) ?? 0) + 1);
      return HttpResponse.text('true');
    }),
  ),
];

/**
 * msw takes the first handler that answers a request, so the order of the groups matters wherever
 * two patterns match the same address and method.
 */
export const shopperServiceHandlers = [
  ...oneTimeCodeHandlers,
  ...loginPinHandlers,
  ...securityImageHandlers,
  ...identityHandlers,
  ...profileHandlers,
  ...referenceListHandlers,
  ...membershipHandlers,
  ...childrenHandlers,
  ...historyHandlers,
];
