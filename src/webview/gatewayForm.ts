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

// The runs of fields the forms share, in the order the bridge reads them.
const MEMBER = ['TesseraNo', 'shopperID'] as const;
const PAYMENT = ['TransactionMethod', 'TransactionType', 'TransactionAmount', 'CardType', 'MacAdd', 'TotalAmount'] as const;
const ORDER = ['MerchantId', 'InvNo', 'VoucherId', 'VoucherNo'] as const;
const CUSTOMER = ['CustName', 'CustEmail', 'CustMobile'] as const;
const CARD = ['BankName', 'BinNo', 'TokenID', ...CUSTOMER] as const;
const NETWORK = [
  'RequestDataFPX.SellerTxnTime',
  'RequestDataFPX.TxnAmount',
  'RequestDataFPX.BuyerEmail',
  'RequestDataFPX.BuyerBankId',
] as const;

const ADD_CARD = [
  'RequestDataAddCard.CardTypeId',
  'RequestDataAddCard.CardBrandId',
  'RequestDataAddCard.Cardholder',
  'RequestDataAddCard.ExpiryMonth',
  'RequestDataAddCard.ExpiryYear',
  'RequestDataAddCard.Number',
  'RequestDataAddCard.CVV',
  'RequestDataAddCard.PrimaryCard',
] as const;
const APPLICANT = [
  'Salutation',
  'FullName',
  'NewNRICNumber',
  'Gender',
  'Race',
  'DOB_paint',
  'MobileNumber',
  'Postcode',
  'EmailAddress',
  'MaillingAddress1',
  'MaillingAddress2',
  'City',
  'State',
  'Country',
  'Nationality',
  'CardDesign',
  'RenewalPeriod',
  'Pin',
  'ConfirmPin',
  'paymentPin',
  'ConfirmPaymentPin',
  'PromoCode',
  'EkycID',
  'Payment_Amount',
] as const;
/** Only a re-application sends them, after the payment's own fields. */
const REAPPLY = ['AppType', 'CardNumber'] as const;

/** Every form the app posts to the gateway bridge, each in its fixed order and spelling. */
export const GATEWAY_FORMS = {
  /** A payment by a saved card; only a parent paying for a child's wallet sends `shopperIDParent`. */
  cardPayment: { fields: [...MEMBER, 'shopperIDParent', ...PAYMENT, ...ORDER, 'GeoLocation', ...CARD], spelling: 'plus' },
  /** A top-up by a saved card; a car-park-credit top-up says so after the voucher. */
  topUpCard: { fields: [...MEMBER, ...PAYMENT, ...ORDER, 'cpc', 'GeoLocation', ...CARD], spelling: 'percent' },
  /** A card renewal or replacement by a saved card. */
  cardFee: { fields: [...MEMBER, ...PAYMENT, 'GeoLocation', ...CARD, 'Yr', 'CardDesign'], spelling: 'strict' },
  /** A card renewal or replacement by online banking. */
  cardFeeOnline: { fields: [...NETWORK, ...MEMBER, ...PAYMENT, 'GeoLocation', ...CUSTOMER, 'Yr', 'CardDesign'], spelling: 'strict' },
  /** A merchant payment, top-up, bill, booking or season pass by online banking; only an activation sends `IsActivation`. */
  onlineBanking: {
    fields: [
      ...NETWORK,
      'RequestDataFPX.ProductDesc',
      ...MEMBER,
      ...PAYMENT,
      ...ORDER,
      'GeoLocation',
      'Bid',
      'Spid',
      'Cpc',
      'IsBook',
      'IsActivation',
    ],
    spelling: 'plus',
  },
  /** A season pass by a saved card, which names the member before the payment; only an activation sends `IsActivation`. */
  seasonCard: {
    fields: [
      ...MEMBER,
      ...CUSTOMER,
      'MacAdd',
      'GeoLocation',
      'InvNo',
      'VoucherId',
      'VoucherNo',
      'cpc',
      'UseLowMdr',
      'MerchantId',
      'Bid',
      'Spid',
      'TransactionType',
      'TransactionAmount',
      'TotalAmount',
      'TransactionMethod',
      'CardType',
      'TokenID',
      'BankName',
      'BinNo',
      'IsActivation',
    ],
    spelling: 'strict',
  },
  /** A new saved card; the primary choice travels in "Default". */
  addCard: { fields: [...ADD_CARD, ...MEMBER, 'MacAdd', ...CUSTOMER, 'RequestDataAddCard.Default'], spelling: 'percent' },
  /** A membership application's fee by card. */
  applicationCard: {
    fields: [...APPLICANT, 'Payment_Cardholder', 'Payment_ExpiryMonth', 'Payment_ExpiryYear', 'Payment_Number', 'Payment_CVV', ...REAPPLY],
    spelling: 'percent',
  },
  /** A membership application's fee by online banking. */
  applicationBank: { fields: [...APPLICANT, 'Payment_BankCode', 'Payment_Email', ...REAPPLY], spelling: 'percent' },
} as const satisfies Record<string, GatewayFormShape<string>>;

export type GatewayFormName = keyof typeof GATEWAY_FORMS;

/** The values a form of `name` takes, by field. */
export type GatewayFormValues<N extends GatewayFormName> = Partial<Record<(typeof GATEWAY_FORMS)[N]['fields'][number], string>>;

/** The body of the form `name`. */
export function gatewayForm<N extends GatewayFormName>(name: N, values: GatewayFormValues<N>): string {
  return formBody<string>(GATEWAY_FORMS[name], values);
}

export function cardPaymentForm(fields: CardPaymentFields): string {
  return gatewayForm('cardPayment', fields);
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
