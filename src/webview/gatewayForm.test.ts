import { describe, expect, it } from 'vitest';
import { BindedCard } from '../api/records/topup/savedCardRecords';
import { ShopperInfo } from '../core/records/ShopperInfo';
import { cardPaymentForm, memberCardForm, type CardPaymentFields } from './gatewayForm';

describe('the card payment form', () => {
  it('keeps the fixed order and form-encodes each value', () => {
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
    expect(form.split('&').map((p) => p.split('=')[0])).toEqual(Object.keys(fields));
    expect(form).toContain('GeoLocation=3.15%2C101.71&');
    expect(form).toContain('TokenID=T*1&CustName=Daniel+Tan&CustEmail=d%2Bt%40example.com&CustMobile=%2B60198765432');
  });
});

describe('the bytes the gateway is sent', () => {
  // Every character a name, address or token may hold that the encodings spell differently.
  const tricky = { fullName: "Nur 'Aina' (Jr.)! ~*", emailAddress: 'a+b@x.com', mobileNumber: '+60 12-345 6789' };

  it('a member card payment, a parent paying for a child included', async () => {
    const member = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1&1', ...tricky });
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
    expect(await memberCardForm(member, card, part)).toMatchInlineSnapshot(
      `"TesseraNo=6018000001&shopperID=S1%261&TransactionMethod=CreditCard&TransactionType=Payment&TransactionAmount=1%2C045.50&CardType=VisaCard&MacAdd=test-device-0001&TotalAmount=1%2C050.00&MerchantId=M2001&InvNo=A+1%2F2&VoucherId=&VoucherNo=&GeoLocation=3.15%2C101.71&BankName=Bank+%26+Co&BinNo=411111&TokenID=tok*1%3Da&CustName=Nur+'Aina'+(Jr.)!+~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789"`,
    );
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
    ).toMatchInlineSnapshot(
      `"TesseraNo=6018000040&shopperID=S1040&shopperIDParent=S1001&TransactionMethod=CreditCard&TransactionType=Payment&TransactionAmount=1%2C045.50&CardType=VisaCard&MacAdd=dev+1&TotalAmount=1%2C050.00&MerchantId=M2001&InvNo=A+1%2F2&VoucherId=&VoucherNo=&GeoLocation=3.15%2C101.71&BankName=Bank+%26+Co&BinNo=&TokenID=&CustName=Nur+'Aina'+(Jr.)!+~*&CustEmail=a%2Bb%40x.com&CustMobile=%2B60+12-345+6789"`,
    );
  });
});
