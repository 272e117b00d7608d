// The services and prompts every road of the tests shares (the frame's steps among them), each
// writing one line of what it was asked, so a road's table of outcomes reads as the list of what
// happened in order: `openPayment <amount> <card> <merchant> <receipt> <type>` (the parts the
// road sent), `notice <message>`, `pin <title> <amount>`, `pending`.

import type { OpenPayment, OpenPaymentQuery } from '../../api/paymentGateway/openPayment';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';

export interface RoadScript {
  /** The open-payment check's answer; clear unless told. */
  open?: OpenPayment;
  /** The answer to the notice of an open payment; "Yes" unless told. */
  notice?: boolean | null;
  /** Whether the PIN is accepted; yes unless told. */
  pin?: boolean;
  /** The device's position; a place in the city unless told. */
  position?: string;
  /** What saving the e-mail address answers; "Success" unless told. */
  saved?: string;
  /** What the member types into the e-mail prompt; null closes it without one. */
  typed?: string | null;
}

/** The query's parts as the road sent them, in the bridge's order. */
export const openPaymentLine = (q: OpenPaymentQuery) =>
  ['openPayment', q.amount, q.cardNumber, q.merchantId, q.receiptNo, q.type].filter((part) => part !== undefined).join(' ');

export function loggedRoad(s: RoadScript = {}) {
  const log: string[] = [];
  const pending: TransactionReceiptLocal[] = [];
  const gateway: RouteArgs['PaymentWebview'][] = [];
  const banking: RouteArgs['FPXPayment'][] = [];
  const services = {
    position: async () => (log.push('position'), s.position ?? '3.1,101.7'),
    deviceId: async () => 'dev-1',
    saveEmail: async (m: ShopperInfo, address: string) => {
      log.push(`saveEmail ${address}`);
      const result = s.saved ?? 'Success';
      if (result === 'Success') m.emailAddress = address;
      return result;
    },
    openPayment: async (q: OpenPaymentQuery) => (log.push(openPaymentLine(q)), s.open ?? ({ kind: 'clear' } as OpenPayment)),
    savePending: async (r: TransactionReceiptLocal) => (log.push('pending'), void pending.push(r)),
    openGateway: async (a: RouteArgs['PaymentWebview']) => (log.push('open PaymentWebview'), void gateway.push(a)),
    openOnlineBanking: async (a: RouteArgs['FPXPayment']) => (log.push('open FPXPayment'), void banking.push(a)),
  };
  const prompts = {
    notice: async (m: string) => (log.push(`notice ${m}`), s.notice === undefined ? true : s.notice),
    pin: async (title: string, amount: string) => (log.push(`pin ${title} ${amount}`), s.pin ?? true),
    resultAlert: async (t: string | null, m: string | null) => void log.push(`resultAlert ${t} ${m ?? ''}`.trim()),
    askEmail: async () => (log.push('askEmail'), s.typed === undefined ? 'new@example.com' : s.typed),
    progress: () => undefined,
  };
  return { log, pending, gateway, banking, services, prompts };
}

/** The gateway page's card kind: its card type, payment method, transaction type and token. */
export const cardKind = (page: RouteArgs['PaymentWebview']) => [page.cardType, page.transactionMethod, page.type, page.tokenId];

/** The fields a posted form holds, decoded as the gateway reads them: match the ones a test names. */
export const formFields = (formBody: string): Record<string, string> => Object.fromEntries(new URLSearchParams(formBody));

/** The member the card roads' tests pay as; `email` undefined keeps the one on record, null gives none. */
export const roadMember = (email: string | null | undefined, fields: Partial<ShopperInfo> = {}) =>
  Object.assign(new ShopperInfo(), {
    cardNumber: '6018000001',
    shopperId: 'S1001',
    fullName: 'Aina',
    emailAddress: email === undefined ? 'a@example.com' : email,
    mobileNumber: '60123456789',
    ...fields,
  });
