/*
 * Builds the renewal and replacement forms from one shared order and checks them at two levels.
 * The first suites split a body into its field names, to compare order, and its decoded values, to
 * compare content. The last suite compares whole bodies as raw strings, which also pins the
 * escaping that decoding would hide.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { GATEWAY_FORMS } from '../../webview/gatewayForm';
import { cardFeeForm, onlineBankingCardForm, REPLACEMENT_FEE } from './cardForms';
import { trickyMember } from '../../webview/testGatewayMember';
import { cents } from '../../core/money';

const card = (token: string, last4 = '1111') => new BindedCard(1, 1, last4, '411111', 'Bank', 'AINA', token, '');
const member = Object.assign(new ShopperInfo(), {
  cardNumber: '6018000001',
  shopperId: 'S1001',
  fullName: 'Aina Rahman',
  emailAddress: 'aina@example.com',
  mobileNumber: '60123456789',
});
const order = { member, entry: new AutoReloadCard(card('tok*1')), deviceId: 'dev-1', location: '3.1,101.7', cardDesign: 'Regal' };
/**
 * Works on the raw body and keeps order and repeats, so a value with an unescaped "&" would show
 * up as an extra name.
 */
const pairs = (body: string) => body.split('&').map((p) => p.split('=')[0]);
/**
 * Decodes the values but says nothing about order, and a repeated name would keep only its last
 * value; pairs covers both.
 */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('the saved-card form', () => {
  it("a renewal of 30 sends 30.0, the years and the record's design, in the bridge's order", () => {
    // 3000 cents is 30, which the form writes with one decimal as "30.0".
    const body = cardFeeForm({ ...order, amount: cents(3000), isReplacement: false, year: '1' });
    expect(pairs(body)).toEqual(GATEWAY_FORMS.cardFee.fields);
    expect(fields(body)).toMatchObject({
      TransactionType: 'Renewal',
      TransactionAmount: '30.0',
      TotalAmount: '30.0',
      CardType: 'VisaCard',
      TransactionMethod: 'CreditCard',
      TokenID: 'tok*1',
      Yr: '1',
      CardDesign: 'Regal',
      BankName: '',
      MacAdd: 'dev-1',
    });
  });

  it('a replacement sends 10.0 and an empty "Yr"; no device id sends "UnknownDeviceId"', () => {
    const body = cardFeeForm({ ...order, deviceId: '', amount: REPLACEMENT_FEE, isReplacement: true, year: '' });
    expect(fields(body)).toMatchObject({
      TransactionType: 'Replacement',
      TransactionAmount: '10.0',
      TotalAmount: '10.0',
      Yr: '',
      MacAdd: 'UnknownDeviceId',
    });
    // A bare "Yr" would also decode to an empty value, so the raw text is checked for the equals
    // sign.
    expect(body).toContain('&Yr=&');
  });
});

describe('the online-banking form', () => {
  // Months count from zero, so 11 is December; the hour and minute 9 and 5 are padded to "09:05".
  const body = onlineBankingCardForm({
    ...order,
    entry: AutoReloadCard.onlineBanking(),
    amount: REPLACEMENT_FEE,
    isReplacement: true,
    year: '',
    buyerEmail: 'a&b=c@example.com',
    bankPaymentId: 7,
    now: new Date(2026, 11, 27, 9, 5),
  });

  it('keeps a typed "&" or "=" inside the buyer e-mail, adding no pair', () => {
    expect(pairs(body)).toEqual(GATEWAY_FORMS.cardFeeOnline.fields);
    // The typed address goes only into this field; "CustEmail" below still comes from the member
    // record.
    expect(fields(body)['RequestDataFPX.BuyerEmail']).toBe('a&b=c@example.com');
  });

  it('sends FPX as both method and card type; "CustEmail" is the record\'s', () => {
    expect(fields(body)).toMatchObject({
      'RequestDataFPX.SellerTxnTime': '2026-12-27T09:05',
      'RequestDataFPX.TxnAmount': '10.0',
      'RequestDataFPX.BuyerBankId': '7',
      TransactionMethod: 'FPX',
      CardType: 'FPX',
      CustEmail: 'aina@example.com',
      Yr: '',
    });
  });
});

describe('the bytes the gateway is sent', () => {
  // This member's values hold characters that need escaping, such as "&", "+" and quotes.
  const shopper = trickyMember();
  const o = {
    ...order,
    member: shopper,
    entry: new AutoReloadCard(card('tok*1=a')),
    deviceId: '',
    location: '3.1,101.7',
    cardDesign: 'Regal Gold',
  };

  it('a renewal by saved card', () => {
    // Spaces become "+" and a real "+" becomes "%2B", while "*" stays as it is. A body using "%20"
    // would decode the same yet fail here.
    expect(cardFeeForm({ ...o, amount: cents(3000), isReplacement: false, year: '1' })).toBe(
      `TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=CreditCard&TransactionType=Renewal&TransactionAmount=30.0&CardType=VisaCard&MacAdd=UnknownDeviceId&TotalAmount=30.0&GeoLocation=3.1%2C101.7&BankName=&BinNo=411111&TokenID=tok*1%3Da&CustName=Nur+%27Aina%27+%28Jr.%29%21+%7E*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789&Yr=1&CardDesign=Regal+Gold`,
    );
  });

  it('a replacement by online banking', () => {
    const fpx = { ...o, entry: AutoReloadCard.onlineBanking(), amount: REPLACEMENT_FEE, isReplacement: true, year: '' };
    // The four network fields lead although the code adds them last, and the bank name that
    // feeFields supplies is absent: gatewayForm decides both order and selection. The 59 seconds
    // are dropped from the time.
    expect(onlineBankingCardForm({ ...fpx, buyerEmail: 'a b+c@x.com', bankPaymentId: 6, now: new Date(2024, 4, 1, 13, 45, 59) })).toBe(
      `RequestDataFPX.SellerTxnTime=2024-05-01T13%3A45&RequestDataFPX.TxnAmount=10.0&RequestDataFPX.BuyerEmail=a+b%2Bc%40x.com&RequestDataFPX.BuyerBankId=6&TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=FPX&TransactionType=Replacement&TransactionAmount=10.0&CardType=FPX&MacAdd=UnknownDeviceId&TotalAmount=10.0&GeoLocation=3.1%2C101.7&CustName=Nur+%27Aina%27+%28Jr.%29%21+%7E*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789&Yr=&CardDesign=Regal+Gold`,
    );
  });
});
