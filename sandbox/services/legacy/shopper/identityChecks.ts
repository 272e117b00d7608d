// Whether a mobile, passport or identity-card number already belongs to a member.

import { http, HttpResponse } from 'msw';
import { endpointPattern, legacyRoute } from '../../auth';
import { app } from '../wallet/common';
import { internationalMobile } from '../../../world/members';
import { world } from '../../../world/world';
import { bare, identityOf } from './common';

/**
 * Both sides are compared in bare form, so "a-12" finds "A12". The test for an empty number is
 * needed because members without one reduce to an empty text, and a value of dashes alone would
 * otherwise match the first of them.
 */
const holderOf = (key: 'NewNRICNumber' | 'PassportNumber', value: string) =>
  world.members.find((m) => bare(identityOf(m, key)) !== '' && bare(identityOf(m, key)) === bare(value));

/**
 * The stored number is compared as it is, so the search relies on members keeping theirs in
 * international form.
 */
const mobileHolder = (number: string) => world.members.find((m) => m.mobileNumber === internationalMobile(number));

export const identityHandlers = [
  http.get(
    endpointPattern('URL_IS_MOBILE_EXIST', ':mobile'),
    legacyRoute<{ mobile: string }>(app, ({ request, params }) => {
      const holder = mobileHolder(params.mobile);
      const card = new URL(request.url).searchParams.get('cardNumber');
      // The cardNumber parameter lets members keep their own number: when the holder has that
      // card, the answer is 'false'. Without the parameter card is null, so a holder with a card
      // number counts as taken.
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
