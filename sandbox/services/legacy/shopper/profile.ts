// The member's profile update and the request to cancel the account.

import { http, HttpResponse } from 'msw';
import { config } from '../../../../src/core/config';
import { MAILING_ADDRESS_FIELDS } from '../../../../src/core/records/mailingAddress';
import { detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { saveProfilePhoto } from '../../web/profilePhotos';
import { app } from '../wallet/common';
import { shopperState } from '../../../world/shopperState';
import { internationalMobile } from '../../../world/members';
import { memberById, world } from '../../../world/world';

/**
 * These are the fields copied into the member's extra data under the same names; anything else in
 * the body is ignored unless the update handler names it.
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

export const profileHandlers = [
  http.put(
    endpointPattern('URL_UPDATE_SHOPPER_INFO'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      // A single 'false' covers an unreadable body, an unknown member, a wrong Pin and someone
      // else's account, so the caller can't tell which it was.
      if (!body || !m || body.Pin !== config().profileUpdatePin || m.shopperId !== context.session?.shopperId)
        return HttpResponse.text('false');
      // Without a MobileNumber the current one is used and goes through the same checks below.
      const mobile = typeof body.MobileNumber === 'string' ? internationalMobile(body.MobileNumber) : m.mobileNumber;
      // Leaving out the member's own record lets an unchanged number pass; otherwise it would
      // clash with itself.
      const other = world.members.find((o) => o !== m && o.mobileNumber === mobile);
      // This runs before the first change to the member, so a taken or malformed number leaves the
      // profile untouched.
      if (other || !/^\d{8,15}$/.test(mobile)) return HttpResponse.text('false');
      m.mobileNumber = mobile;
      if (typeof body.EmailAddress === 'string') m.emailAddress = body.EmailAddress;
      // Null and missing fields keep the stored value, but an empty text overwrites it, which is
      // how a field gets cleared. The identity number is stored as sent at this point, so the line
      // that strips its dashes must stay after the loop.
      for (const key of PROFILE_FIELDS) if (body[key] !== null && body[key] !== undefined) m.extra[key] = body[key];
      // The app sends the card number as shown, with its dashes; the service keeps its 12 digits.
      if (typeof body.NewNRICNumber === 'string') m.extra.NewNRICNumber = body.NewNRICNumber.replace(/-/g, '');
      if (typeof body.DOBFormatted === 'string') m.extra.DOBFormatted = body.DOBFormatted;
      if (typeof body.PhotoBase64String === 'string' && body.PhotoBase64String && !saveProfilePhoto(m.shopperId, body.PhotoBase64String))
        return HttpResponse.text('false');
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_ACCOUNT_CANCELLATION'),
    legacyRoute({ credential: 'wallet' }, async ({ request, context }) => {
      // The body is the bare shopper id as plain text, not JSON; trimming removes stray spaces and
      // line breaks around it.
      const m = memberById((await request.text()).trim());
      if (!m) return detailError(400, 'ShopperNotFound');
      if (m.shopperId !== context.session?.shopperId) return detailError(403, 'ShopperMismatch');
      // The request is only noted: the handler leaves the member's record and session as they are.
      shopperState.cancellations.add(m.shopperId);
      return HttpResponse.text('Your account deletion request was submitted successfully.');
    }),
  ),
];
