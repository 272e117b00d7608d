// The form a card payment posts to the payment gateway's start page: name=value pairs in a
// fixed order, each value form-encoded, joined by "&".

import type { BindedCard } from '../api/records/topup/savedCardRecords';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { getDeviceId } from '../core/requestIdentity';

export interface CardPaymentFields {
  TesseraNo: string;
  shopperID: string;
  /** Only a parent paying for a child's wallet sends it. */
  shopperIDParent?: string;
  TransactionMethod: string;
  TransactionType: string;
  TransactionAmount: string;
  CardType: string;
  MacAdd: string;
  TotalAmount: string;
  MerchantId: string;
  InvNo: string;
  VoucherId: string;
  VoucherNo: string;
  GeoLocation: string;
  BankName: string;
  BinNo: string;
  TokenID: string;
  CustName: string;
  CustEmail: string;
  CustMobile: string;
}

const ORDER: readonly (keyof CardPaymentFields)[] = [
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
];

const formEncode = (v: string) => encodeURIComponent(v).replace(/%20/g, '+');

export function cardPaymentForm(fields: CardPaymentFields): string {
  return ORDER.filter((k) => fields[k] !== undefined)
    .map((k) => `${k}=${formEncode(fields[k] ?? '')}`)
    .join('&');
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

/** The card form of a payment or top-up by the member's saved card, from this device. */
export async function memberCardForm(member: ShopperInfo | null, card: BindedCard, part: PaymentPart): Promise<string> {
  return cardPaymentForm({
    ...part,
    TesseraNo: member?.cardNumber ?? '',
    shopperID: member?.shopperId ?? '',
    MacAdd: (await getDeviceId()) || 'UnknownDeviceId',
    BinNo: card.BIN ?? '',
    TokenID: card.TokenId ?? '',
    CustName: member?.fullName ?? '',
    CustEmail: member?.emailAddress ?? '',
    CustMobile: member?.mobileNumber ?? '',
  });
}
