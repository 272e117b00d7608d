import { describe, expect, it } from 'vitest';
import { cardPaymentForm, type CardPaymentFields } from './gatewayForm';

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
