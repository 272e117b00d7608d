// The shopper service's one-time codes: sent to a member (with or without a text message) or to
// a mobile number, and checked.

import { http, HttpResponse } from 'msw';
import { decryptRsa, detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { app } from '../wallet/common';
import { SANDBOX_OTP, smsCode, shopperState } from '../../../world/shopperState';
import { memberById, world } from '../../../world/world';
import { textArrayBody } from './common';

export const oneTimeCodeHandlers = [
  http.post(
    endpointPattern('URL_VESSA_REQUEST_OTP'),
    legacyRoute(app, async ({ request }) => {
      const body = await textArrayBody(request);
      const m = memberById(body?.[0]);
      // The failure answer has three texts with the message last, and success has two, so the
      // length tells them apart. The ?? covers a body that could not be read or was empty.
      if (!body || !m) return HttpResponse.json([body?.[0] ?? '', '', 'We could not find your account. Please try again.']);
      // A member has one pending code: a new request replaces the earlier one, and the route
      // without a text message writes to the same map.
      shopperState.memberCodes.set(m.shopperId, smsCode(m.mobileNumber));
      // Only the last four digits are shown, so a number ending in 5678 reads "******5678".
      return HttpResponse.json([m.shopperId, `******${m.mobileNumber.slice(-4)}`]);
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_REQUEST_OTP_WITHOUT_SMS'),
    legacyRoute(app, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('customerId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      shopperState.memberCodes.set(m.shopperId, SANDBOX_OTP);
      // The code itself is the answer, since no message carries it to the member.
      return HttpResponse.json(SANDBOX_OTP);
    }),
  ),

  http.get(
    endpointPattern('URL_REQUEST_OTP_BY_MOBILE', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ params }) => {
      if (!/^\d{8,15}$/.test(params.mobile)) return HttpResponse.json(['Invalid mobile number.', '']);
      // The code is stored under the number exactly as written in the path, with no conversion to
      // international form, so the verifying request must write it the same way. These codes are
      // kept apart from those requested for a member.
      shopperState.mobileCodes.set(params.mobile, smsCode(params.mobile));
      return HttpResponse.json(['OTP sent', params.mobile]);
    }),
  ),

  http.get(
    endpointPattern('URL_VERIFY_OTP_BY_MOBILE', ':mobile/:code'),
    legacyRoute<{ mobile: string; code: string }>(app, ({ params }) => {
      const sent = shopperState.mobileCodes.get(params.mobile);
      // The test for undefined makes a number that never asked for a code fail outright.
      const ok = sent !== undefined && sent === params.code;
      // A code works once: success removes it, while a wrong attempt leaves it in place for
      // another try.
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
      const accepted = sent !== undefined && decryptRsa(typeof body.OTP === 'string' ? body.OTP : null) === sent;
      // Both the device id of the request's context and the member's own card must match. A
      // missing Device gives undefined and counts as no match here.
      const deviceOk = device?.DeviceId === context.deviceId && device?.CardNumber === m.cardNumber;
      if (accepted) {
        // The code is used up even when the device does not match. The member then needs a new
        // code before the device can be registered.
        shopperState.memberCodes.delete(m.shopperId);
        if (deviceOk) {
          // The entry is stored under the member's id, so a newly verified device takes the place
          // of the previous one.
          world.devices.set(m.shopperId, {
            deviceId: context.deviceId,
            playerId: typeof device.PlayerId === 'string' ? device.PlayerId : null,
            isLogin: true,
            geolocation: typeof device.Geolocation === 'string' ? device.Geolocation : null,
          });
        }
      }
      // Result says just that the member was found; a wrong code also gets 'Success'. The two
      // flags are independent, so IsDeviceSuccess can be true while the code failed and no device
      // was stored.
      return HttpResponse.json({ Result: 'Success', IsDeviceSuccess: deviceOk, IsOTPSuccess: accepted });
    }),
  ),
];
