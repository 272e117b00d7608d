// The security images a member chooses from, and the one the member saves.

import { http, HttpResponse } from 'msw';
import { endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { app } from '../wallet/common';
import { SECURITY_IMAGE_URLS, shopperState } from '../../../world/shopperState';
import { memberById } from '../../../world/world';

/**
 * Offers the shared image list followed by the extra images of the device's member, or the shared
 * list alone when no member is found. A saved image is then written to that member's record.
 */
export const securityImageHandlers = [
  http.get(
    endpointPattern('URL_SECURITY_PHASE_URL'),
    legacyRoute(app, ({ context }) =>
      HttpResponse.json([...SECURITY_IMAGE_URLS, ...(memberById(context.deviceUserId)?.moreSecurityImages ?? [])]),
    ),
  ),

  http.put(
    endpointPattern('URL_SET_SECURITY_PHRASE'),
    legacyRoute(app, async ({ request }) => {
      const body = await jsonBody(request);
      const m = memberById(typeof body?.ShopperId === 'string' ? body.ShopperId : null);
      const image = body?.SecurityImageBase64String;
      if (!m || typeof image !== 'string' || image === '') return HttpResponse.text('false');
      // The raw base64 text is kept here, while the member's record gets a data URI that the
      // sign-in's card check returns as its `Value`.
      shopperState.savedImages.set(m.shopperId, image);
      m.securityImageUrl = `data:image/svg+xml;base64,${image}`;
      return HttpResponse.text('true');
    }),
  ),
];
