// The shopper service's member operations: one-time codes, the login PIN, security images,
// identity checks, the profile, account cancellation and the forms' reference lists.

import { http, HttpResponse } from 'msw';
import { config } from '../src/core/config';
import { sha256Hex } from '../src/core/digests';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute } from './auth';
import {
  COUNTRIES,
  INCOME_RANGES,
  NATURE_BUSINESSES,
  PROFESSIONS,
  SANDBOX_OTP,
  SECURITY_IMAGE_URLS,
  STATES,
  shopperState,
} from './shopperState';
import { memberByCard, memberById, world, type SandboxMember } from './world';

/**
 * Handles the member calls by reading and changing the shared world and the shopper state in
 * memory. One-time codes work in pairs: a request stores a code under a shopper id or a mobile
 * number, and the matching verify call removes it on success. New PINs, pictures and profile
 * values are written onto the member object itself, so later calls see them at once. Many refusals
 * are ordinary answers, such as the text 'false' or a message in a JSON body, and not HTTP errors.
 * The handlers are grouped by subject and joined in one exported list.
 */
const app = { credential: 'app' } as const;

/** Reads a JSON array body of texts; null when it is not one. */
async function textArrayBody(request: Request): Promise<string[] | null> {
  try {
    const v: unknown = JSON.parse(await request.text());
    // A mixed array such as ['a', 1] gives null, but an empty array is accepted, so each caller
    // must check the length or the elements it needs.
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;
  } catch {
    return null;
  }
}

/** The service keeps numbers internationally; a local Malaysian form ("012...") means "6012...". */
export function internationalMobile(number: string): string {
  // Plus signs, hyphens and spaces go first, so that the test for a leading 0 sees a digit.
  // '012-345 6789' and '+60 12-345 6789' both end as '60123456789'; only a 6 is added because the
  // 0 stays.
  const digits = number.replace(/[+\-\s]/g, '');
  return digits.startsWith('0') ? `6${digits}` : digits;
}

/**
 * The extra fields are loosely typed, so anything but text counts as null and can never equal a
 * number being searched for.
 */
const identityOf = (m: SandboxMember, key: 'NewNRICNumber' | 'PassportNumber') =>
  typeof m.extra[key] === 'string' ? (m.extra[key] as string) : null;

/**
 * Compares the text exactly, with no clean-up of spaces or hyphens, so a number is found only in
 * the spelling in which it is stored.
 */
const holderOf = (key: 'NewNRICNumber' | 'PassportNumber', value: string) =>
  world.members.find((m) => identityOf(m, key) === value);

/**
 * These all pass the six-digit test, so they need a list of their own, which is consulted after
 * that test.
 */
const WEAK_PINS = new Set(['123456', '111111', '000000', '654321']);

const oneTimeCodeHandlers = [
  http.post(
    endpointPattern('URL_VESSA_REQUEST_OTP'),
    legacyRoute(app, async ({ request }) => {
      const body = await textArrayBody(request);
      const m = memberById(body?.[0]);
      // A refusal has three elements with the message last, while a success has two, so the length
      // of the array tells them apart.
      if (!body || !m) return HttpResponse.json([body?.[0] ?? '', '', 'We could not find your account. Please try again.']);
      shopperState.memberCodes.set(m.shopperId, SANDBOX_OTP);
      // Only the last four digits are shown: '60123456789' is answered as '******6789'.
      return HttpResponse.json([m.shopperId, `******${m.mobileNumber.slice(-4)}`]);
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_REQUEST_OTP_WITHOUT_SMS'),
    legacyRoute(app, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('customerId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      // The code is stored as well as returned, so the usual verify call accepts it in the same
      // way as one requested by SMS.
      shopperState.memberCodes.set(m.shopperId, SANDBOX_OTP);
      return HttpResponse.json(SANDBOX_OTP);
    }),
  ),

  http.get(
    endpointPattern('URL_REQUEST_OTP_BY_MOBILE', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ params }) => {
      if (!/^\d{8,15}$/.test(params.mobile)) return HttpResponse.json(['Invalid mobile number.', '']);
      // The key is the number exactly as it stands in the path. A code requested for '0123456789'
      // is not found under '60123456789', so the verify call must use the same spelling.
      shopperState.mobileCodes.set(params.mobile, SANDBOX_OTP);
      return HttpResponse.json(['OTP sent', params.mobile]);
    }),
  ),

  http.get(
    endpointPattern('URL_VERIFY_OTP_BY_MOBILE', ':mobile/:code'),
    legacyRoute<{ mobile: string; code: string }>(app, ({ params }) => {
      const sent = shopperState.mobileCodes.get(params.mobile);
      const ok = sent !== undefined && sent === params.code;
      // Only a right code is used up. A wrong one leaves the stored code for another try, and a
      // second check with the right one answers 'false'.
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
      // The code arrives encrypted. Without a stored code nothing is accepted, whatever the text
      // decrypts to.
      const accepted = sent !== undefined && decryptRsa(typeof body.OTP === 'string' ? body.OTP : null) === sent;
      // The device must name both the device id of this request and the member's own card.
      const deviceOk = device?.DeviceId === context.deviceId && device?.CardNumber === m.cardNumber;
      if (accepted) {
        shopperState.memberCodes.delete(m.shopperId);
        // A right code is used up even when the device does not match; the answer then has
        // IsOTPSuccess true and IsDeviceSuccess false, and no device is registered. A match
        // replaces the shopper's earlier device entry.
        if (deviceOk) {
          world.devices.set(m.shopperId, {
            deviceId: context.deviceId,
            playerId: typeof device.PlayerId === 'string' ? device.PlayerId : null,
            isLogin: true,
            geolocation: typeof device.Geolocation === 'string' ? device.Geolocation : null,
          });
        }
      }
      // Result 'Success' says only that the member was found; the outcome is in the two flags.
      return HttpResponse.json({ Result: 'Success', IsDeviceSuccess: deviceOk, IsOTPSuccess: accepted });
    }),
  ),
];

const loginPinHandlers = [
  http.post(
    endpointPattern('URL_RESET_LOGIN_PIN'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await textArrayBody(request);
      if (!body || body.length !== 3) return detailError(400, 'InvalidRequest');
      const [card, cipher, check] = body;
      const m = memberByCard(card);
      const pin = decryptRsa(cipher);
      if (!m || m.shopperId !== context.session?.shopperId) return HttpResponse.json({ Type: 2, Identifier: 1, ErrorMessage: 'Invalid card number.' });
      // The check is the hash of the card number followed directly by the plain PIN, so it can be
      // compared only after decryption. A PIN that does not decrypt gets the same answer as a
      // wrong check.
      if (pin === null || sha256Hex(card + pin) !== check) return HttpResponse.json({ Type: 2, Identifier: 2, ErrorMessage: 'The request could not be verified.' });
      if (!/^\d{6}$/.test(pin)) return HttpResponse.json({ Type: 2, Identifier: 3, ErrorMessage: 'Your PIN must be 6 digits.' });
      if (WEAK_PINS.has(pin)) return HttpResponse.json({ Type: 2, Identifier: 4, ErrorMessage: 'This PIN is too easy to guess. Please choose another.' });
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
      // The hash covers the three texts as they were sent, so the mobile number must not be
      // converted to its international form before this line.
      if (sha256Hex(card + identity + mobile) !== check) return refuse('The request could not be verified.');
      const m = memberByCard(card);
      // The member may have given either document, so a match with one of the two is enough.
      const identityMatches = m && (identityOf(m, 'NewNRICNumber') === identity || identityOf(m, 'PassportNumber') === identity);
      if (!m || !identityMatches || m.mobileNumber !== internationalMobile(mobile)) {
        return refuse('The details you entered do not match our records.');
      }
      // The remainder lies between 0 and 899999, so adding 100000 always gives six digits without
      // a leading zero. For a card ending in 1234 and world.issued at 0, 1234 * 7919 is 9772046,
      // the remainder is 772046 and the PIN is 872046.
      const pin = String(100000 + ((Number(m.cardNumber.slice(-4)) * 7919 + world.issued) % 900000));
      m.loginPin = pin;
      // The answer only says that a PIN was sent, so the PIN itself is kept here by shopper id.
      shopperState.issuedPins.set(m.shopperId, pin);
      return HttpResponse.json({ Data: null, ErrorMessage: null, Identifier: 0, Type: 0, Value: 'A new PIN has been sent to your mobile number.' });
    }),
  ),
];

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
      if (!m || typeof image !== 'string' || image === '') return HttpResponse.text('false');
      shopperState.savedImages.set(m.shopperId, image);
      // The state keeps the bare Base64 text, while the member gets a data URL that can be shown
      // without another request.
      m.securityImageUrl = `data:image/svg+xml;base64,${image}`;
      return HttpResponse.text('true');
    }),
  ),
];

const mobileHolder = (number: string) => world.members.find((m) => m.mobileNumber === internationalMobile(number));

const identityHandlers = [
  http.get(
    endpointPattern('URL_IS_MOBILE_EXIST', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ request, params }) => {
      const holder = mobileHolder(params.mobile);
      const card = new URL(request.url).searchParams.get('cardNumber');
      // The holder's own card is left out, so a member who keeps the present number gets 'false'.
      // Without a cardNumber parameter any holder counts.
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
 * Only these body keys are copied into the member's extra fields, under the same names, so their
 * spelling must match what the app sends and reads.
 */
const PROFILE_FIELDS = [
  'Postcode', 'MaillingAddress1', 'MaillingAddress2', 'MaillingAddress3', 'City', 'State',
  'NewNRICNumber', 'PassportNumber', 'Country', 'Profession', 'IncomeRange', 'NatureBusiness',
] as const;

const profileHandlers = [
  http.put(
    endpointPattern('URL_UPDATE_SHOPPER_INFO'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      if (!body || !m || body.Pin !== config().profileUpdatePin || m.shopperId !== context.session?.shopperId) return HttpResponse.text('false');
      const mobile = typeof body.MobileNumber === 'string' ? internationalMobile(body.MobileNumber) : m.mobileNumber;
      const other = world.members.find((o) => o !== m && o.mobileNumber === mobile);
      // This is the last check before the first write, so a refused update changes nothing on the
      // member.
      if (other || !/^\d{8,15}$/.test(mobile)) return HttpResponse.text('false');
      m.mobileNumber = mobile;
      if (typeof body.EmailAddress === 'string') m.emailAddress = body.EmailAddress;
      // Null and undefined leave the stored value alone, while an empty text replaces it, which is
      // how a field can be cleared.
      for (const key of PROFILE_FIELDS) if (body[key] !== null && body[key] !== undefined) m.extra[key] = body[key];
      if (typeof body.DOBFormatted === 'string') m.extra.DOBFormatted = body.DOBFormatted;
      // An empty photo text keeps the old picture, unlike the empty texts in the loop above.
      if (typeof body.PhotoBase64String === 'string' && body.PhotoBase64String) m.extra.PhotoUrl = `data:image/jpeg;base64,${body.PhotoBase64String}`;
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_ACCOUNT_CANCELLATION'),
    legacyRoute({ credential: 'wallet' }, async ({ request }) => {
      // The body is the bare shopper id and not JSON, so it is only trimmed.
      const m = memberById((await request.text()).trim());
      if (!m) return detailError(400, 'ShopperNotFound');
      // The request is only noted; the member stays in the world, and a repeated request adds
      // nothing to the set.
      shopperState.cancellations.add(m.shopperId);
      return HttpResponse.text('Your account deletion request was submitted successfully.');
    }),
  ),
];

const referenceListHandlers = [
  http.get(endpointPattern('URL_GET_COUNTRIES'), legacyRoute(app, () => HttpResponse.json(COUNTRIES))),
  http.get(endpointPattern('URL_GET_STATE'), legacyRoute(app, () => HttpResponse.json(STATES))),
  http.get(endpointPattern('URL_INCOME_RANGE_COMBOBOX'), legacyRoute(app, () => HttpResponse.json(INCOME_RANGES))),
  http.get(endpointPattern('URL_PROFESSIONS_COMBOBOX'), legacyRoute(app, () => HttpResponse.json(PROFESSIONS))),
  http.get(endpointPattern('URL_NATUREBUSINESSES_COMBOBOX'), legacyRoute(app, () => HttpResponse.json(NATURE_BUSINESSES))),
];

/**
 * msw takes the first handler that answers, so the order of the groups would matter if two
 * patterns ever matched the same address.
 */
export const shopperServiceHandlers = [
  ...oneTimeCodeHandlers,
  ...loginPinHandlers,
  ...securityImageHandlers,
  ...identityHandlers,
  ...profileHandlers,
  ...referenceListHandlers,
];
