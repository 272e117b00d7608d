// The utility-billing host: each member's paid bills (newest first), favourite accounts and
// answer to the utility terms. Its REST operations answer bare JSON under the host's one
// credential and know the member by the shopper id in the request; the older favourite
// operation of the receipt answers in plain text and runs the services' shared checks.
// Both kinds feed one list of favourites.

import { http, HttpResponse } from 'msw';
import { config } from '../../../src/core/config';
import { endpointPattern, jsonBody, legacyRoute } from '../auth';
import { faultReply, takeFault } from '../../world/faults';
import { memberById } from '../../world/world';
import { seededState } from '../../world/state';
import { serviceTimestamp } from '../../world/walletState';

export interface SandboxFavourite {
  id: number;
  shopperId: string;
  accountName: string;
  accountNo: string;
  isActive: boolean;
}

export interface SandboxBill {
  id: number;
  transId: string;
  /** The host's date text; one seeded row has a text that is no date. */
  receivedDateTime: string;
  tesseraNo: string;
  accountNo: string;
  amount: number | null;
  refNo: string;
  paymentMethod: string;
  remark: string;
}

export interface SandboxUtility {
  favourites: SandboxFavourite[];
  /** Bills by shopper id, newest first. */
  bills: Map<string, SandboxBill[]>;
  /** Whether each member has agreed the utility terms; absent means not yet. */
  termsAgreed: Map<string, boolean>;
  /** How many of the next REST replies answer 503 before doing anything. */
  busyReplies: number;
  nextId: number;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const hostTime = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;

/** Forty-seven paid bills of 6018000001, one a month back from December 2026; one lost its amount, one its date. */
function seedBills(): SandboxBill[] {
  return Array.from({ length: 47 }, (_, i) => {
    const when = new Date(2026, 11 - i, 15, 9 + (i % 8), (i * 7) % 60, 0);
    const type = ['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL'][i % 3];
    return {
      id: 9000 + i,
      transId: `UT${70000 + i}`,
      receivedDateTime: i === 4 ? 'pending' : hostTime(when),
      tesseraNo: '6018000001',
      accountNo: `${type}-${1000000 + i * 37}`,
      amount: i === 2 ? null : Math.round((40 + ((i * 13.37) % 210)) * 100) / 100,
      refNo: `KM${202600000 + i}`,
      paymentMethod: i % 2 === 0 ? 'Online Banking' : 'Credit Card',
      remark: i % 5 === 0 ? 'Monthly bill' : '',
    };
  });
}

const seed = (): SandboxUtility => ({
  favourites: [{ id: 1, shopperId: 'S1001', accountName: 'Home electricity', accountNo: '220001234567', isActive: true }],
  bills: new Map([['S1001', seedBills()]]),
  termsAgreed: new Map([
    ['S1001', false],
    ['S1002', true],
  ]),
  busyReplies: 0,
  nextId: 2,
});

export const utilityState = seededState<SandboxUtility>(seed);

/** A bill paid through the gateway: first in the member's history. */
export function recordPaidBill(
  bill: { shopperId: string; cardNumber: string; accountNo: string; amount: number; refNo: string; paymentMethod: string; remark: string },
  now = Date.now(),
): void {
  const list = utilityState.bills.get(bill.shopperId) ?? [];
  const id = utilityState.nextId++;
  list.unshift({
    id: 10000 + id,
    transId: `UT${80000 + id}`,
    receivedDateTime: serviceTimestamp(now, 'T'),
    tesseraNo: bill.cardNumber,
    accountNo: bill.accountNo,
    amount: bill.amount,
    refNo: bill.refNo,
    paymentMethod: bill.paymentMethod,
    remark: bill.remark,
  });
  utilityState.bills.set(bill.shopperId, list);
}

type Resolver = (request: Request) => Response | Promise<Response>;

/** The host's own checks: its credential only, no session; a busy spell answers 503 first. A lost reply is lost after acting. */
function utilityRoute(resolver: Resolver) {
  return async ({ request }: { request: Request }) => {
    if (utilityState.busyReplies > 0) {
      utilityState.busyReplies -= 1;
      return new HttpResponse(null, { status: 503 });
    }
    const fault = takeFault(request);
    const response =
      request.headers.get('Authorization') === `Basic ${config().utilityCredential}`
        ? await resolver(request)
        : HttpResponse.json({ error: { code: 401, message: 'Unauthorized' } }, { status: 401 });
    return fault ? faultReply(fault, request) : response;
  };
}

const shopperOf = (request: Request) => new URL(request.url).searchParams.get('ShopperId') ?? '';
const unknownShopper = () => HttpResponse.json({ error: { code: 0, message: 'Shopper not found' } }, { status: 500 });

function favouriteJson(f: SandboxFavourite) {
  return { shopperId: f.shopperId, accountNo: f.accountNo, accountName: f.accountName, isActive: f.isActive, id: f.id };
}

const addFavourite = (shopperId: string, accountName: string, accountNo: string) =>
  utilityState.favourites.push({ id: utilityState.nextId++, shopperId, accountName, accountNo, isActive: true });

export const utilityHandlers = [
  http.post(
    '*/api/services/VessaApp/addShopperAccount',
    legacyRoute({ credential: 'utility', session: false }, async ({ request }) => {
      const body = await jsonBody(request);
      const shopperId = String(body?.ShopperId ?? '');
      const accountNo = typeof body?.AccountNo === 'string' ? body.AccountNo.trim() : '';
      if (!memberById(shopperId) || body?.['Device-UserId'] !== shopperId) return HttpResponse.text('Shopper not found');
      // A bare number, or the bill payment's type and number.
      if (!/^([A-Z0-9/]+-)?\d{3,20}$/.test(accountNo)) return HttpResponse.text('Invalid account number');
      if (utilityState.favourites.some((f) => f.shopperId === shopperId && f.accountNo === accountNo && f.isActive))
        return HttpResponse.text('Account already added');
      addFavourite(shopperId, String(body?.AccountName ?? ''), accountNo);
      return HttpResponse.text('SUCCESS');
    }),
  ),

  http.get(
    endpointPattern('URL_UTILITY_TRANSACTIONS'),
    utilityRoute((request) => {
      const q = new URL(request.url).searchParams;
      const shopperId = shopperOf(request);
      if (!memberById(shopperId)) return unknownShopper();
      const skip = Number(q.get('skipCount') ?? '0');
      const take = Number(q.get('maxResultCount') ?? '10');
      const bills = utilityState.bills.get(shopperId) ?? [];
      return HttpResponse.json(bills.slice(skip, skip + take).map(({ amount, ...b }) => (amount === null ? b : { ...b, amount })));
    }),
  ),

  http.get(
    endpointPattern('URL_UTILITY_GET_FAVORITE_ACC'),
    utilityRoute((request) => {
      const shopperId = shopperOf(request);
      if (!memberById(shopperId)) return unknownShopper();
      return HttpResponse.json(utilityState.favourites.filter((f) => f.shopperId === shopperId && f.isActive).map(favouriteJson));
    }),
  ),

  http.post(
    endpointPattern('URL_UTILITY_UPDATE_FAVORITE_ACC'),
    utilityRoute(async (request) => {
      const body = await jsonBody(request);
      const shopperId = String(body?.shopperId ?? '');
      const accountName = String(body?.accountName ?? '');
      const accountNo = String(body?.accountNo ?? '');
      if (!memberById(shopperId) || !accountName || !accountNo) return unknownShopper();
      if (typeof body?.id === 'number') {
        const kept = utilityState.favourites.find((f) => f.id === body.id && f.shopperId === shopperId);
        if (!kept) return HttpResponse.json({ error: { code: 0, message: 'Account not found' } }, { status: 500 });
        Object.assign(kept, { accountName, accountNo });
        return HttpResponse.json(favouriteJson(kept));
      }
      addFavourite(shopperId, accountName, accountNo);
      return HttpResponse.json(favouriteJson(utilityState.favourites.at(-1)!));
    }),
  ),

  http.post(
    endpointPattern('URL_UTILITY_DISABLE_FAVORITE_ACC'),
    utilityRoute(async (request) => {
      const body = await jsonBody(request);
      const kept = utilityState.favourites.find((f) => f.id === body?.id);
      if (!kept) return HttpResponse.json({ error: { code: 0, message: 'Account not found' } }, { status: 500 });
      kept.isActive = false;
      return HttpResponse.json(null);
    }),
  ),

  http.get(
    endpointPattern('URL_GET_IS_SHOPPER_AGREE_TNC'),
    utilityRoute((request) => {
      const shopperId = shopperOf(request);
      if (!memberById(shopperId)) return unknownShopper();
      return HttpResponse.json({ shopperId, isAgreeTnC: utilityState.termsAgreed.get(shopperId) === true });
    }),
  ),

  http.put(
    endpointPattern('URL_UPDATE_SHOPPER_AGREE_TNC'),
    utilityRoute(async (request) => {
      const body = await jsonBody(request);
      const shopperId = String(body?.shopperId ?? '');
      if (!memberById(shopperId) || typeof body?.isAgreeTnC !== 'boolean') return unknownShopper();
      utilityState.termsAgreed.set(shopperId, body.isAgreeTnC);
      return HttpResponse.json(null);
    }),
  ),
];
