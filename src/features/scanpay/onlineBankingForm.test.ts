/*
 * Checks the form text posted for an online-banking payment and the checks that come before it. A
 * shared set of payment arguments is varied by overrides, so a test names just the fields it is
 * about. Some tests compare the raw body, where order and encoding matter; others parse it back
 * into fields and look at the decoded values. The time is passed in and fixed except where a test
 * looks only at the end of the body.
 */
import { describe, expect, it } from 'vitest';
import { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { GATEWAY_FORMS } from '../../webview/gatewayForm';
import { onlineBankingForm, proceedProblem } from './onlineBankingForm';
import type { FPXPaymentArgs } from './routes';

const member = ShopperInfo.fromJson({ CardNumber: '6018000001', ShopperId: 'S1001', EmailAddress: 'aina@example.com' });
const merchant = Object.assign(new MerchantInfo(), { MerchantId: 'M2001' });
/**
 * The third argument is the number that the form sends as BuyerBankId; the text code in front of
 * it does not appear in the expected body.
 */
const bank = new FPXBankInfo('BDUA01', 'Bank Dua', 6);

/**
 * The overrides are spread last, so they win over the defaults. isActivation is absent by default,
 * which keeps that field out of the form.
 */
function args(over: Partial<FPXPaymentArgs> = {}): FPXPaymentArgs {
  return {
    caller: 'Scan And Pay',
    shopperInfo: member,
    merchantInfo: merchant,
    description: 'Payment to Kopi Corner',
    transactionType: 'Payment',
    cardType: 'FPX',
    cardBrand: 'FPX',
    amountToCharge: '1,045.50',
    totalAmount: '1,050.00',
    billNo: '4711',
    voucherId: '502',
    voucherNo: '000124',
    geolocation: '3.15,101.71',
    buildingId: '',
    seasonPassId: '',
    isCpc: false,
    isBooking: false,
    ...over,
  };
}

/**
 * Parsing undoes the encoding, so expectations can be written as plain values. Month 4 is May, as
 * JavaScript counts months from 0.
 */
const form = (a: FPXPaymentArgs, b = bank, deviceId = 'dev-1') =>
  new URLSearchParams(onlineBankingForm({ args: a, email: 'a b@example.com', bank: b, deviceId, now: new Date(2024, 4, 1, 13, 45, 59) }));

describe('the online-banking form', () => {
  it('carries the payment in its fixed order, each value form-encoded', () => {
    const body = onlineBankingForm({
      args: args(),
      email: 'a b@example.com',
      bank,
      deviceId: 'dev-1',
      now: new Date(2024, 4, 1, 13, 45, 59),
    });
    // Splitting at & is sound because an & inside a value is encoded. IsActivation is filtered out
    // of the expected names since these arguments don't activate anything.
    expect(body.split('&').map((p) => p.split('=')[0])).toEqual(GATEWAY_FORMS.onlineBanking.fields.filter((k) => k !== 'IsActivation'));
    // The seconds are dropped, so 13:45:59 is sent as 13:45, and the amount keeps its thousands
    // comma, encoded as %2C.
    expect(body).toContain(
      'RequestDataFPX.SellerTxnTime=2024-05-01T13%3A45&RequestDataFPX.TxnAmount=1%2C045.50&RequestDataFPX.BuyerEmail=a+b%40example.com&RequestDataFPX.BuyerBankId=6&RequestDataFPX.ProductDesc=Vessa+Payment',
    );
    expect(Object.fromEntries(form(args()))).toMatchObject({
      TesseraNo: '6018000001',
      shopperID: 'S1001',
      MerchantId: 'M2001',
      TotalAmount: '1,050.00',
      VoucherId: '502',
      GeoLocation: '3.15,101.71',
    });
  });

  // The two flags are written differently: Cpc as the words true and false, IsBook as 1 and 0.
  // Missing member or merchant values become empty fields instead of the text "null".
  it.each([
    ['a car-park-credit top-up', { isCpc: true }, { Cpc: 'true', IsBook: '0' }],
    ['a booking', { isBooking: true }, { Cpc: 'false', IsBook: '1' }],
    [
      'a top-up with an empty merchant record',
      { merchantInfo: new MerchantInfo(), shopperInfo: null },
      { MerchantId: '', TesseraNo: '', shopperID: '' },
    ],
  ])('%s', (_name, over, expected) => {
    expect(Object.fromEntries(form(args(over)))).toMatchObject(expected);
  });

  it('ends with the activation pair only for a first activation', () => {
    expect(onlineBankingForm({ args: args({ isActivation: true }), email: 'x@y.com', bank, deviceId: 'd', now: new Date() })).toMatch(
      /&IsBook=0&IsActivation=1$/,
    );
    // A false flag leaves the field out altogether; it is not sent as 0.
    expect(onlineBankingForm({ args: args({ isActivation: false }), email: 'x@y.com', bank, deviceId: 'd', now: new Date() })).toMatch(
      /&IsBook=0$/,
    );
  });

  it('sends bank id 0 for a bank listed without one, and a stand-in for a missing device id', () => {
    const f = form(args(), FPXBankInfo.fromJson({ BankId: 'X', BankDisplay: 'No Id Bank' }), '');
    expect([f.get('RequestDataFPX.BuyerBankId'), f.get('MacAdd')]).toEqual(['0', 'UnknownDeviceID']);
  });
});

describe('"Proceed" checks', () => {
  // The second row has both problems and expects only the e-mail one, which fixes the order of the
  // checks.
  it.each([
    ['', bank, { field: 'email', message: 'Email address is required.' }],
    ['', null, { field: 'email', message: 'Email address is required.' }],
    ['abc', bank, { field: 'email', message: 'Invalid Email' }],
    ['aina@example.com', null, { field: 'bank' }],
    ['aina@example.com', bank, null],
  ])('e-mail %j with bank %o', (email, chosen, problem) => {
    expect(proceedProblem(email, chosen)).toEqual(problem);
  });
});

describe('the bytes the gateway is sent', () => {
  it('an online-banking payment, with an activation', () => {
    const shopper = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1&1' });
    // The bill number mixes characters that must be encoded with ones that stay as they are: the
    // slash becomes %2F and spaces become +, while quotes, brackets, !, ~ and * pass unchanged.
    // URLSearchParams would encode several of these, so building the body with it would break this
    // comparison.
    const a = args({ shopperInfo: shopper, billNo: "A 1/2 'x' (y)! ~*", buildingId: 'B 1', seasonPassId: '7', isActivation: true });
    // A typed + in the e-mail becomes %2B, since a bare + stands for a space; the & in the shopper
    // id becomes %26, or it would begin a new field.
    expect(onlineBankingForm({ args: a, email: 'a+b c@x.com', bank, deviceId: '', now: new Date(2024, 4, 1, 13, 45, 59) })).toBe(
      `RequestDataFPX.SellerTxnTime=2024-05-01T13%3A45&RequestDataFPX.TxnAmount=1%2C045.50&RequestDataFPX.BuyerEmail=a%2Bb+c%40x.com&RequestDataFPX.BuyerBankId=6&RequestDataFPX.ProductDesc=Vessa+Payment&TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=FPX&TransactionType=Payment&TransactionAmount=1%2C045.50&CardType=FPX&MacAdd=UnknownDeviceID&TotalAmount=1%2C050.00&MerchantId=M2001&InvNo=A+1%2F2+'x'+(y)!+~*&VoucherId=502&VoucherNo=000124&GeoLocation=3.15%2C101.71&Bid=B+1&Spid=7&Cpc=false&IsBook=0&IsActivation=1`,
    );
  });
});
