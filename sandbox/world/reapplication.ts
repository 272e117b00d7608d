// The re-application of an expired card: which card each device was last refused for at
// sign-in (only that card's holder, on that device, may read its identity and address), and
// the renewal a paid or free re-application makes.

import type { SandboxMember } from './members';
import { seededState } from './state';

export const expiredSignIns = seededState<{ byDevice: Record<string, string> }>(() => ({ byDevice: {} }));

/** The fields an expired card's record keeps to itself. */
const PRIVATE_FIELDS = [
  'NewNRICNumber',
  'PassportNumber',
  'OldNRICNumber',
  'DOB',
  'DOBFormatted',
  'MaillingAddress1',
  'MaillingAddress2',
  'MaillingAddress3',
  'Postcode',
  'City',
  'State',
];

/** The record as another device sees an expired card: without its identity and address. */
export function guardExpiredRecord(
  record: Record<string, unknown>,
  m: SandboxMember,
  deviceId: string,
  sessionShopperId: string | null | undefined,
): Record<string, unknown> {
  if (!m.isExpired || m.shopperId === sessionShopperId || expiredSignIns.byDevice[deviceId] === m.cardNumber) return record;
  return Object.fromEntries(Object.entries(record).filter(([k]) => !PRIVATE_FIELDS.includes(k)));
}

/** The date a renewed card shows, as the bridge reports it. */
export const renewedExpiry = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/** Renews an expired card by the years paid, from today, with the new PINs and contacts. */
export function renewReapplication(
  m: SandboxMember,
  fields: { get(key: string): string | null },
  years: number,
  now = Date.now(),
): SandboxMember {
  const d = new Date(Math.max(m.cardExpiry, now));
  d.setUTCFullYear(d.getUTCFullYear() + years);
  const mobile = (fields.get('MobileNumber') ?? '').replace(/^0/, '60');
  Object.assign(m, {
    cardExpiry: d.getTime(),
    isExpired: false,
    loginPin: fields.get('Pin') ?? m.loginPin,
    paymentPin: fields.get('paymentPin') ?? m.paymentPin,
    hasPaymentPin: true,
    mobileNumber: mobile || m.mobileNumber,
    emailAddress: fields.get('EmailAddress') || m.emailAddress,
  });
  return m;
}
