/*
 * Pins the gateway form bodies as exact text, since both the order of the fields and the spelling
 * of each value matter to the bridge. A table written out by hand is compared with what
 * `gatewayForm` builds from GATEWAY_FORMS, so a change to a shared run of fields shows up in each
 * listed form that uses it. The later cases feed awkward characters through `cardPaymentForm` and
 * `memberCardForm` and compare the encoded result.
 */
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../api/records/topup/savedCardRecords';
import { cardPaymentForm, GATEWAY_FORMS, gatewayForm, memberCardForm, type CardPaymentFields, type GatewayFormName } from './gatewayForm';
import { trickyFields, trickyMember } from './testGatewayMember';

// The order the bridge reads each form in, written out once; the forms' own tests hold their bodies to GATEWAY_FORMS.
const member = 'TesseraNo shopperID';
const payment = 'TransactionMethod TransactionType TransactionAmount CardType MacAdd TotalAmount';
/**
 * The season card form cannot use this run: it sends InvNo and the vouchers well before
 * MerchantId, so its row spells out its own order.
 */
const order = 'MerchantId InvNo VoucherId VoucherNo';
const network = 'RequestDataFPX.SellerTxnTime RequestDataFPX.TxnAmount RequestDataFPX.BuyerEmail RequestDataFPX.BuyerBankId';
const card = 'BankName BinNo TokenID CustName CustEmail CustMobile';
/**
 * Names are compared with their case: the saved-card forms send `cpc`, online banking sends `Cpc`.
 * `shopperIDParent` belongs only to the card payment, between the member and the payment run.
 */
const BRIDGE_ORDER: [GatewayFormName, string][] = [
  ['cardPayment', `${member} shopperIDParent ${payment} ${order} GeoLocation ${card}`],
  ['topUpCard', `${member} ${payment} ${order} cpc GeoLocation ${card}`],
  ['cardFee', `${member} ${payment} GeoLocation ${card} Yr CardDesign`],
  ['cardFeeOnline', `${network} ${member} ${payment} GeoLocation CustName CustEmail CustMobile Yr CardDesign`],
  ['onlineBanking', `${network} RequestDataFPX.ProductDesc ${member} ${payment} ${order} GeoLocation Bid Spid Cpc IsBook IsActivation`],
  [
    'seasonCard',
    `${member} CustName CustEmail CustMobile MacAdd GeoLocation InvNo VoucherId VoucherNo cpc UseLowMdr MerchantId Bid Spid ` +
      'TransactionType TransactionAmount TotalAmount TransactionMethod CardType TokenID BankName BinNo IsActivation',
  ],
];

describe("the forms' fixed orders", () => {
  // The values are built in reverse order, so the test passes only if the order comes from the
  // form's own field list and not from the object passed in.
  it.each(BRIDGE_ORDER)('%s', (name, names) => {
    // Every field is sent once, in the form's order, whatever order the values come in.
    const values = Object.fromEntries([...GATEWAY_FORMS[name].fields].reverse().map((k) => [k, 'v']));
    // "v" is spelled the same in every encoding, so this checks names and order alone. Comparing
    // whole arrays also catches a missing, extra or repeated field.
    expect(gatewayForm(name, values).split('&')).toEqual(names.split(' ').map((k) => `${k}=v`));
  });

  it('leaves out a field without a value and sends an empty one empty', () => {
    // Undefined and empty differ: the unset fields vanish, while Yr stays as "Yr=". The space
    // becomes "+" under the form's strict spelling.
    expect(gatewayForm('cardFeeOnline', { TesseraNo: '1', Yr: '', CardDesign: 'a b' })).toBe('TesseraNo=1&Yr=&CardDesign=a+b');
  });
});

describe('the card payment form', () => {
  it('keeps the fixed order and form-encodes each value', () => {
    // The key order of this literal is itself the expected order, so moving a line here breaks the
    // test. `shopperIDParent` is optional and left out.
    const fields = {
      TesseraNo: '6018000002',
      shopperID: 'S1002',
      TransactionMethod: 'CreditCard',
      TransactionType: 'Payment',
      TransactionAmount: '45.0',
      CardType: 'VisaCard',
      MacAdd: 'dev-1',
      TotalAmount: '50.00',
      MerchantId: 'M2001',
      InvNo: '000000',
      VoucherId: '',
      VoucherNo: '',
      GeoLocation: '3.15,101.71',
      BankName: '',
      BinNo: '411111',
      TokenID: 'T*1',
      CustName: 'Daniel Tan',
      CustEmail: 'd+t@example.com',
      CustMobile: '+60198765432',
    } satisfies CardPaymentFields;
    const form = cardPaymentForm(fields);
    // Splitting at "&" and "=" is sound because the encoder writes those characters inside a value
    // as %26 and %3D.
    expect(form.split('&').map((p) => p.split('=')[0])).toEqual(Object.keys(fields));
    expect(form).toContain('GeoLocation=3.15%2C101.71&');
    expect(form).toContain('TokenID=T*1&CustName=Daniel+Tan&CustEmail=d%2Bt%40example.com&CustMobile=%2B60198765432');
  });
});

describe('the bytes the gateway is sent', () => {
  const tricky = trickyFields;

  it('a member card payment, a parent paying for a child included', async () => {
    const member = trickyMember();
    // Only the BIN and the token reach the form from the card. The bank name sent is "Bank & Co"
    // from `part`, not the card's own "Bank".
    const card = new BindedCard(1, 1, '1111', '411111', 'Bank', 'Holder', 'tok*1=a');
    const part = {
      TransactionMethod: 'CreditCard',
      TransactionType: 'Payment',
      TransactionAmount: '1,045.50',
      CardType: 'VisaCard',
      TotalAmount: '1,050.00',
      MerchantId: 'M2001',
      InvNo: 'A 1/2',
      VoucherId: '',
      VoucherNo: '',
      GeoLocation: '3.15,101.71',
      BankName: 'Bank & Co',
    };
    // The "plus" spelling leaves ! ' ( ) ~ and * as they are and writes a space as "+"; "strict"
    // would escape all of these but the * and the space. MacAdd is not in `part`: `memberCardForm`
    // adds it from the device id.
    expect(await memberCardForm(member, card, part)).toBe(
      `TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=CreditCard&TransactionType=Payment&TransactionAmount=1%2C045.50&CardType=VisaCard&MacAdd=test-device-0001&TotalAmount=1%2C050.00&MerchantId=M2001&InvNo=A+1%2F2&VoucherId=&VoucherNo=&GeoLocation=3.15%2C101.71&BankName=Bank+%26+Co&BinNo=411111&TokenID=tok*1%3Da&CustName=Nur+'Aina'+(Jr.)!+~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789`,
    );
    // The parent's id is passed after the child's other values yet must come out third. The empty
    // BinNo and TokenID are still sent, as "BinNo=&TokenID=".
    expect(
      cardPaymentForm({
        ...part,
        TesseraNo: '6018000040',
        shopperID: 'S1040',
        shopperIDParent: 'S1001',
        MacAdd: 'dev 1',
        BinNo: '',
        TokenID: '',
        CustName: tricky.fullName,
        CustEmail: tricky.emailAddress,
        CustMobile: tricky.mobileNumber,
      }),
    ).toBe(
      `TesseraNo=6018000040&shopperID=S1040&shopperIDParent=S1001&TransactionMethod=CreditCard&TransactionType=Payment&TransactionAmount=1%2C045.50&CardType=VisaCard&MacAdd=dev+1&TotalAmount=1%2C050.00&MerchantId=M2001&InvNo=A+1%2F2&VoucherId=&VoucherNo=&GeoLocation=3.15%2C101.71&BankName=Bank+%26+Co&BinNo=&TokenID=&CustName=Nur+'Aina'+(Jr.)!+~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789`,
    );
  });
});
