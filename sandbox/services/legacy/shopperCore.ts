// The signed-in life of a member as the legacy services answer it: the sign-in check,
// the member record, the wallet balance, the app-setting block and the device registration.

import { http, HttpResponse } from 'msw';
import { decryptRsa, detailError, endpointPattern, isServiceAccount, jsonBody, legacyRoute } from '../auth';
import { memberRecord, silos } from './memberRecord';
import { DAILY_LIMIT, internationalMobile, QUESTION_FOOD, QUESTION_SCHOOL, QUESTION_STREET } from '../../world/members';
import { MAX_CPC_AMOUNT, MAX_PAYMENT_CARDS, MAX_RELOAD_AMOUNT, MIN_RELOAD_AMOUNT_FPX } from '../../world/walletState';
import { answeredTo, issueSession, memberByCard, memberById, world, type SandboxDevice } from '../../world/world';
import { expiredSignIns, guardExpiredRecord } from '../../world/reapplication';

type Json = Record<string, unknown>;

/** Keeps only the named fields, at every depth (the lists name nested fields too); no list keeps everything. */
export function pickProperties(record: Json, list: string | null): Json {
  if (!list) return record;
  // Names match in any letter case, as the service's own field lists spell some differently ("TopUpAmount").
  const wanted = new Set(
    list
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter(Boolean),
  );
  const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
  const pick = (o: Json): Json =>
    Object.fromEntries(
      Object.entries(o)
        .filter(([k]) => wanted.has(k.toLowerCase()))
        .map(([k, v]) => [k, isObject(v) ? pick(v) : Array.isArray(v) ? v.map((e) => (isObject(e) ? pick(e) : e)) : v]),
    );
  return pick(record);
}

const MENU_SETTINGS = [
  { Title: 'Shop', Key: 'm_shop', Priority: 1, IsEnabled: true },
  { Title: 'Parking', Key: 'm_park', Priority: 2, IsEnabled: true },
  { Title: 'Valet', Key: 'm_valet', Priority: 3, IsEnabled: true, MenuBadge: { Text: 'New', Color: '#88003B', TextColor: '#FFFFFF' } },
  { Title: 'E-Voucher', Key: 'm_evoucher', Priority: 4, IsEnabled: true },
  { Title: 'Food', Key: 'm_food', Priority: 5, IsEnabled: true },
  { Title: 'More', Key: 'm_more', Priority: 9, IsEnabled: true },
  { Title: 'Scan & Pay', Key: 'mt_scanpay', Priority: 1, IsEnabled: true },
  { Title: 'Top Up', Key: 'mt_topup', Priority: 2, IsEnabled: true },
  { Title: 'My QR', Key: 'mt_myqr', Priority: 3, IsEnabled: true },
  { Title: 'Transfer', Key: 'ma_transfer', Priority: 4, IsEnabled: true },
  { Title: 'Where Is My Car', Key: 'p_wheremycar', Priority: 1, IsEnabled: true },
  // The e-voucher tabs' badges: one in its own colour, one left to the app's default colour.
  { Title: 'My Vouchers', Key: 'e_my', Priority: 1, IsEnabled: true, MenuBadge: { Text: '2', Color: '#88003B', TextColor: '#FFFFFF' } },
  { Title: 'Available Vouchers', Key: 'e_available', Priority: 2, IsEnabled: true, MenuBadge: { Text: 'New' } },
];

/** The configuration block with every key the app reads or carries, in the order the app writes them back. */
/** The settings block; the online shop's address is a full web address on the host that asks. */
function appSettingBlock(origin: string): Record<string, unknown> {
  return {
    AnpGiftPickupLocation: 'Customer Service Centre, Level 1',
    AppFloatingIcons: null,
    CPCTopupLogoUrl: '/sandbox/web/images/cpc-topup.png',
    ErrorMessageWhenVessaAccountHasBeenLocked:
      'Sorry, your Vessa account has been suspended. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
    FailPaymentPinOrPasswordRetryMessage: 'Incorrect PIN. Please try again.',
    GstRate: 8,
    HitMaxFailPaymentPinOrPasswordRetryMessage: 'You have reached the maximum number of tries.',
    IndoorMapExcludedLotForWayFinding: ['B1-99'],
    IsReceiptNumberRequired: true,
    LinkCardSms: null,
    LoginPasswordTooWeakErrorMessage: 'This PIN is too easy to guess. Please choose another.',
    MaxAutoReloadThresholdAmount: 200,
    MaxAutoReloadThresholdAmountCPC: 50,
    MaxCPCAmount: MAX_CPC_AMOUNT,
    MaxDailyTransactionAmountAndroid: DAILY_LIMIT,
    MaxDailyTransactionAmountiOS: DAILY_LIMIT,
    MaxFailedAuthenticateLimit: 3,
    MaxPaymentCard: MAX_PAYMENT_CARDS,
    MaxReloadAmountAndroid: MAX_RELOAD_AMOUNT,
    MaxReloadAmountiOS: MAX_RELOAD_AMOUNT,
    MinAutoReloadThresholdAmount: 10,
    MinAutoReloadThresholdAmountCPC: 5,
    MinDailyTransactionAmount: 0,
    MinReloadAmount: 10,
    MinReloadAmountFPX: MIN_RELOAD_AMOUNT_FPX,
    AlcoveUrl: `${origin}/sandbox/web/shop`,
    PaymentGatewayUrl: '/sandbox/web/gateway',
    PaymentPinTooWeakErrorMessage: 'This PIN is too easy to guess. Please choose another.',
    PinExclusion: '123456;111111;000000;654321',
    SecurityQuestions: [QUESTION_SCHOOL, QUESTION_FOOD, QUESTION_STREET].map((q) => ({ Answer: null, ...q })),
    ShowFAB: false,
    TixoraBookingUrl: '/sandbox/web/tixora',
    BrightvaleApp: { AndroidVersion: '1.0.0', AndroidForceUpdate: false, EVChargingDepositAmount: 30 },
    MenuSettings: [],
    ThemeSetting: null,
  };
}

export const shopperCoreHandlers = [
  http.put(
    endpointPattern('URL_VERIFY_LOGIN_PASSWORD'),
    legacyRoute({ credential: 'app', session: false }, async ({ request, context }) => {
      const body = await jsonBody(request);
      if (!body) return detailError(400, 'InvalidRequest');
      if (!isServiceAccount(body.UserName, body.Password)) return detailError(401, 'InvalidCredential');
      // An expired card's answer says whether it is a child's: the sign-in offers a child no re-application.
      const refuse = (identifier: number, type: number, message: string, isKids = false) =>
        HttpResponse.json({
          Data: null,
          ErrorMessage: message,
          Identifier: identifier,
          Type: type,
          Value: null,
          JWT: null,
          JWTGuid: null,
          JWTExpiry: null,
          ShopperInfo: null,
          IsKids: isKids,
        });
      const m = memberByCard(String(body.CardNumber ?? ''));
      // The sign-in page sends the number as its phone field reports it, with the "+"; the home
      // refresh sends the stored one, which a profile update keeps in the national form.
      if (!m || m.mobileNumber !== internationalMobile(String(body.MobileNo ?? '')))
        return refuse(1, 1, 'Invalid card number or mobile number.');
      if (m.isExpired) {
        expiredSignIns.byDevice[context.deviceId] = m.cardNumber;
        return refuse(2, 2, 'Your card has expired. Please re-apply for a new card.', m.isKids === true);
      }
      if (!m.isCardActive) return refuse(3, 1, 'Your card is not active. Please visit the customer service counter.');
      const properties = request.headers.get('Response-Properties');
      const encrypted = typeof body.LoginPassword === 'string' ? body.LoginPassword : '';
      const answer: Record<string, unknown> = { Data: null, ErrorMessage: null, Identifier: 0, Type: 0, IsKids: m.isKids };
      if (world.refusedDevices.has(context.deviceId)) {
        answer.Value = 'false';
      } else if (!encrypted) {
        // The card check: the member's security image comes back for confirmation.
        answer.Value = m.securityImageUrl;
      } else {
        if (decryptRsa(encrypted) !== m.loginPin) return refuse(4, 1, 'Invalid PIN. Please try again.');
        const s = issueSession(m.shopperId);
        Object.assign(answer, {
          Value: 'true',
          JWT: JSON.stringify(s.token),
          JWTGuid: s.guid,
          JWTExpiry: `/Date(${s.expiresAt})/`,
        });
      }
      if (body.NeedShopperInfo === true) answer.ShopperInfo = pickProperties(memberRecord(m), properties);
      return HttpResponse.json(pickProperties(answer, properties));
    }),
  ),

  http.get(
    endpointPattern('URL_SHOPPER_INFO'),
    legacyRoute({ credential: 'app' }, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      if (q.get('searchBy') !== 'CardNumber') return detailError(400, 'InvalidSearch');
      // An empty search value asks for the signed-in member's own record.
      const value = q.get('searchValue') ?? '';
      const m = value ? memberByCard(value) : memberById(context.session?.shopperId);
      if (!m) return detailError(404, 'ShopperNotFound');
      // An expired card is answered as any expired card is (its identity and address kept back), so that a
      // re-application can tell a children's card from another.
      if (!answeredTo(m, context.session?.shopperId) && !m.isExpired) return detailError(403, 'ShopperMismatch');
      const record = guardExpiredRecord(memberRecord(m), m, context.deviceId, context.session?.shopperId);
      return HttpResponse.json(pickProperties(record, request.headers.get('Response-Properties')));
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_GET_BALANCE'),
    legacyRoute({ credential: 'wallet' }, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('shopperId'));
      if (!m) return HttpResponse.json({ Result: 'Failed', Message: 'Shopper not found', Balance: 0 });
      return HttpResponse.json({ Balance: m.balance, Result: 'Success', ShopperId: m.shopperId, Silos: silos(m) });
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_APP_SETTING'),
    legacyRoute({ credential: 'wallet' }, ({ request }) => {
      const keys = (request.headers.get('AppSetting-Keys') ?? '').split(',').map((k) => k.trim());
      const headers = new Headers();
      if (keys.includes('BrightvaleApp.MenuSettings')) {
        headers.set('BrightvaleApp.MenuSettings', encodeURIComponent(JSON.stringify(MENU_SETTINGS)));
      }
      if (keys.includes('BrightvaleApp.ThemeSetting')) {
        const theme = { version: String(world.themeVersion), path: `/sandbox/web/themes/theme-${world.themeVersion}.json` };
        headers.set('BrightvaleApp.ThemeSetting', encodeURIComponent(JSON.stringify(theme)));
      }
      return HttpResponse.json(pickProperties(appSettingBlock(new URL(request.url).origin), request.headers.get('Response-Properties')), {
        headers,
      });
    }),
  ),

  http.put(
    endpointPattern('URL_UPDATE_SHOPPER_DEVICE'),
    legacyRoute({ credential: 'app' }, async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.DeviceId !== 'string' || !body.DeviceId) return HttpResponse.text('false');
      const device: SandboxDevice = {
        deviceId: body.DeviceId,
        playerId: typeof body.PlayerId === 'string' ? body.PlayerId : null,
        isLogin: body.IsLogin === true,
        geolocation: typeof body.Geolocation === 'string' ? body.Geolocation : null,
      };
      // A guest's device is kept by its own id, so that its push subscription is known too.
      if (!body.CardNumber && !body.ShopperId) {
        world.guestDevices.set(device.deviceId, device);
        return HttpResponse.text('true');
      }
      const m = memberById(typeof body.ShopperId === 'string' ? body.ShopperId : null);
      if (!m || m.cardNumber !== body.CardNumber) return HttpResponse.text('false');
      world.devices.set(m.shopperId, device);
      return HttpResponse.text('true');
    }),
  ),

  // The security images the card check points at.
  http.get(
    '*/sandbox/web/images/security/:name',
    () => new HttpResponse(SECURITY_IMAGE_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
];

const SECURITY_IMAGE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="16" fill="#88003B"/><circle cx="60" cy="60" r="30" fill="#F4C45E"/></svg>`;
