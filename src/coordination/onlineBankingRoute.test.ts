/*
 * Pins how onlineBankingArgs fills in what a payment leaves out. One payment holding just the
 * required fields is the base: the first test compares its whole result, and the table lays a few
 * fields over it and checks what changes.
 */
import { describe, expect, it } from 'vitest';
import { MerchantInfo } from '../api/records/scanpay/merchantInfo';
import { onlineBankingArgs, type OnlineBankingPayment } from './onlineBankingRoute';
import { PLAIN_PAYMENT_BLANKS } from './onlineBankingTestKit';

const plain: OnlineBankingPayment = {
  shopperInfo: null,
  description: 'Payment to Vessa Top Up',
  transactionType: 'Topup',
  cardType: 'FPX',
  cardBrand: 'FPX',
  amountToCharge: '50.00',
};

describe('online-banking page arguments', () => {
  it('a plain payment charges its amount in full, with every other field empty or off', () => {
    const args = onlineBankingArgs(plain);
    expect(args).toEqual({
      ...plain,
      merchantInfo: new MerchantInfo(),
      totalAmount: '50.00',
      ...PLAIN_PAYMENT_BLANKS,
    });
    // `toEqual` ignores an object's class, so a plain object with the same fields would pass the
    // comparison above.
    expect(args.merchantInfo).toBeInstanceOf(MerchantInfo);
  });

  it.each<[string, Partial<OnlineBankingPayment>, Partial<ReturnType<typeof onlineBankingArgs>>]>([
    [
      'a voucher lowers the charge below the bill',
      { amountToCharge: '8.00', totalAmount: '10.00', voucherId: '7', voucherNo: 'V7' },
      { amountToCharge: '8.00', totalAmount: '10.00', voucherId: '7', voucherNo: 'V7' },
    ],
    [
      'car-park credit and a place',
      { isCpc: true, geolocation: '3.1,101.6' },
      { isCpc: true, geolocation: '3.1,101.6', totalAmount: '50.00' },
    ],
    ['a null merchant reads as an empty one', { merchantInfo: null }, { merchantInfo: new MerchantInfo() }],
  ])('%s', (_name, given, expected) => {
    // `toMatchObject` compares just the fields a row names; the car-park row gives no total, so
    // its '50.00' comes from the base payment's `amountToCharge`.
    expect(onlineBankingArgs({ ...plain, ...given })).toMatchObject(expected);
  });
});
