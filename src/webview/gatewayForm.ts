// The forms the payment web view posts to the gateway bridge: name=value pairs in each form's
// fixed order, each value form-encoded by the one encoder, joined by "&".

import type { BindedCard } from '../api/records/topup/savedCardRecords';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { getDeviceId } from '../core/requestIdentity';

/**
 * How a form spells its values, as the bridge has always received them: "plus" and "percent" keep
 * the URI component set and write a space as "+" or "%20"; "strict" is the browser's own form set,
 * which also escapes ! ' ( ) ~.
 */
export type FormSpelling = 'plus' | 'percent' | 'strict';

export function encodeFormValue(value: string, spelling: FormSpelling): string {
  const text = encodeURIComponent(value);
  if (spelling === 'percent') return text;
  const plus = text.replace(/%20/g, '+');
  return spelling === 'plus' ? plus : plus.replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A form: the names in the order the bridge reads them, and how its values are spelled. */
export interface GatewayFormShape<K extends string> {
  fields: readonly K[];
  spelling: FormSpelling;
}

/** The body of a form; a field without a value is left out, an empty one is sent empty. */
export function formBody<K extends string>(shape: GatewayFormShape<K>, values: Partial<Record<K, string>>): string {
  return shape.fields
    .filter((k) => values[k] !== undefined)
    .map((k) => `${k}=${encodeFormValue(values[k] ?? '', shape.spelling)}`)
    .join('&');
}

/** The member's, the card's and the device's fields of a gateway card form. */
export interface MemberCardFields {
  TesseraNo: string;
  shopperID: string;
  MacAdd: string;
  BinNo: string;
  TokenID: string;
  CustName: string;
  CustEmail: string;
  CustMobile: string;
}

/** `card` is null for online banking, which sends no card fields; `macAdd` is the device as the form sends it. */
export function memberCardFields(member: ShopperInfo | null, card: BindedCard | null, macAdd: string): MemberCardFields {
  return {
    TesseraNo: member?.cardNumber ?? '',
    shopperID: member?.shopperId ?? '',
    MacAdd: macAdd,
    BinNo: card?.BIN ?? '',
    TokenID: card?.TokenId ?? '',
    CustName: member?.fullName ?? '',
    CustEmail: member?.emailAddress ?? '',
    CustMobile: member?.mobileNumber ?? '',
  };
}

export interface CardPaymentFields extends MemberCardFields {
  /** Only a parent paying for a child's wallet sends it. */
  shopperIDParent?: string;
  TransactionMethod: string;
  TransactionType: string;
  TransactionAmount: string;
  CardType: string;
  TotalAmount: string;
  MerchantId: string;
  InvNo: string;
  VoucherId: string;
  VoucherNo: string;
  GeoLocation: string;
  BankName: string;
}

/** A payment or top-up by a saved card. */
export const CARD_PAYMENT_FORM: GatewayFormShape<keyof CardPaymentFields> = {
  fields: [
    'TesseraNo',
    'shopperID',
    'shopperIDParent',
    'TransactionMethod',
    'TransactionType',
    'TransactionAmount',
    'CardType',
    'MacAdd',
    'TotalAmount',
    'MerchantId',
    'InvNo',
    'VoucherId',
    'VoucherNo',
    'GeoLocation',
    'BankName',
    'BinNo',
    'TokenID',
    'CustName',
    'CustEmail',
    'CustMobile',
  ],
  spelling: 'plus',
};

export function cardPaymentForm(fields: CardPaymentFields): string {
  return formBody(CARD_PAYMENT_FORM, fields);
}

/** The fields a paying page sets; the member's, the card's and the device's come with them. */
export type PaymentPart = Pick<
  CardPaymentFields,
  | 'TransactionMethod'
  | 'TransactionType'
  | 'TransactionAmount'
  | 'CardType'
  | 'TotalAmount'
  | 'MerchantId'
  | 'InvNo'
  | 'VoucherId'
  | 'VoucherNo'
  | 'GeoLocation'
  | 'BankName'
>;

export const UNKNOWN_DEVICE = 'UnknownDeviceId';

/** The card form of a payment or top-up by the member's saved card, from this device. */
export async function memberCardForm(member: ShopperInfo | null, card: BindedCard, part: PaymentPart): Promise<string> {
  return cardPaymentForm({ ...part, ...memberCardFields(member, card, (await getDeviceId()) || UNKNOWN_DEVICE) });
}
