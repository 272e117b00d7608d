// The form a card payment posts to the payment gateway's start page: name=value pairs in a
// fixed order, each value form-encoded, joined by "&".

export interface CardPaymentFields {
  TesseraNo: string;
  shopperID: string;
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
  return ORDER.map((k) => `${k}=${formEncode(fields[k])}`).join('&');
}
