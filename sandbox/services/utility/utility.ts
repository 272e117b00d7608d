// The utility-billing host's favourite-account operation, which answers in plain text. It
// runs the services' shared checks under the utility credential.

import { http, HttpResponse } from 'msw';
import { jsonBody, legacyRoute } from '../auth';
import { memberById } from '../../world/world';
import { seededState } from '../../world/state';

export interface SandboxUtility {
  favourites: { shopperId: string; accountName: string; accountNo: string }[];
}

const seed = (): SandboxUtility => ({ favourites: [{ shopperId: 'S1001', accountName: 'Home electricity', accountNo: '220001234567' }] });

export const utilityState = seededState<SandboxUtility>(seed);

export const utilityHandlers = [
  http.post(
    '*/api/services/VessaApp/addShopperAccount',
    legacyRoute({ credential: 'utility', session: false }, async ({ request }) => {
      const body = await jsonBody(request);
      const shopperId = String(body?.ShopperId ?? '');
      const accountNo = typeof body?.AccountNo === 'string' ? body.AccountNo.trim() : '';
      if (!memberById(shopperId) || body?.['Device-UserId'] !== shopperId) return HttpResponse.text('Shopper not found');
      if (!/^\d{6,20}$/.test(accountNo)) return HttpResponse.text('Invalid account number');
      if (utilityState.favourites.some((f) => f.shopperId === shopperId && f.accountNo === accountNo)) return HttpResponse.text('Account already added');
      utilityState.favourites.push({ shopperId, accountName: String(body?.AccountName ?? ''), accountNo });
      return HttpResponse.text('SUCCESS');
    }),
  ),
];
