/*
 * Checks the voucher arithmetic against bills small enough to follow by hand. The sums are pure
 * functions that take ringgit, count in cents and give ringgit back, so the cases share no state
 * and can run in any order. The first group covers vouchers picked on the page and promo codes,
 * whose percentage type is the short code "DV"; the second covers a voucher chosen beforehand,
 * whose types are written out as "Discount Voucher" and "Cash Voucher".
 */
import { describe, expect, it } from 'vitest';
import { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { amountAfterPromo, amountAfterVoucher, amountCharged, balanceToPay, findPromoVoucher, voucherAllowance } from './voucherSums';

/**
 * Fields left out keep what the EVoucher constructor gives them, because Object.assign writes just
 * the ones passed in.
 */
const voucher = (f: Partial<EVoucher>) => Object.assign(new EVoucher(), f);

describe('the voucher sums', () => {
  // The 15 % row pins the rounding: 33.33 is 3333 cents, 15 % of that is 499.95, rounded to 500,
  // which leaves 2833 cents. The type is compared letter for letter, so "dv" misses the percentage
  // branch and its 10 comes off as a sum.
  it.each([
    ['10 % on 50.00', voucher({ VoucherType: 'DV', VoucherValue: 10 }), 50, 45],
    ['a cash voucher of 10 on 60.00', voucher({ VoucherType: 'CV', VoucherValue: 10 }), 60, 50],
    ['a cash voucher worth more than the bill', voucher({ VoucherType: 'CV', VoucherValue: 80 }), 60, 0],
    ['a cashback voucher of 5 on 30.10', voucher({ VoucherType: 'CV', VoucherValue: 5, IsCashback: true }), 30.1, 25.1],
    ['15 % on 33.33, to the cent', voucher({ VoucherType: 'DV', VoucherValue: 15 }), 33.33, 28.33],
    ['"dv" in small letters, taken as a sum', voucher({ VoucherType: 'dv', VoucherValue: 10 }), 50, 40],
  ])('%s leaves %d to pay', (_, v, amount, left) => {
    expect(amountAfterVoucher(amount, v)).toBe(left);
  });

  it('reads a promo code by its own rule: a cashback promo is still a sum off', () => {
    // With the cashback flag set, amountAfterVoucher would take the value as a sum and leave 40;
    // here "DV" still means 10 % of 50, which leaves 45.
    expect(amountAfterPromo(50, voucher({ VoucherType: 'DV', VoucherValue: 10, IsCashback: true }))).toBe(45);
    expect(amountAfterPromo(50, voucher({ VoucherType: 'CV', VoucherValue: 5 }))).toBe(45);
  });

  // Only a flag of exactly true charges the whole 60; false and null both give the reduced 50.
  it.each([
    ['a cashback voucher', true, 60],
    ['a plain voucher', false, 50],
    ['a voucher without the flag', null, 50],
  ])('charges %s the amount %d', (_, flag, charged) => {
    expect(amountCharged(60, 50, voucher({ IsCashback: flag }))).toBe(charged);
  });

  // "KOPI1" is the start of the stored code and still finds nothing, since the whole code has to
  // match.
  it('finds a promo code ignoring case, and only among promo vouchers', () => {
    const promo = voucher({ PromoCode: 'KOPI10' });
    expect(findPromoVoucher([promo], 'kopi10')).toBe(promo);
    expect(findPromoVoucher([promo], 'KOPI1')).toBeNull();
  });
});

describe('the balance to pay after a voucher chosen beforehand', () => {
  // The value of 60 against a bill of 50 stops at 0 instead of going to -10. With cashback the 50
  // stays untouched, and a null amount answers 0 before the voucher is looked at.
  it.each([
    [50, { IsCashback: null, VoucherType: 'Discount Voucher', VoucherValue: 10 }, 45],
    [50, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 60 }, 0],
    [50, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 10 }, 40],
    [50, { IsCashback: true, VoucherType: 'Cash Voucher', VoucherValue: 10 }, 50],
    [null, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 10 }, 0],
  ])('%s with %j leaves %s', (amount, v, left) => expect(balanceToPay(amount, v)).toBe(left));

  // The percentage is worked out in cents, 5000 * 10 / 100 = 500, while a cash voucher's value is
  // handed back as it stands, whatever the bill.
  it('counts a 10 % voucher on 50.00 as 5.00 more to spend, a cash voucher as its value', () => {
    expect(voucherAllowance(50, { IsCashback: null, VoucherType: 'Discount Voucher', VoucherValue: 10 })).toBe(5);
    expect(voucherAllowance(50, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 10 })).toBe(10);
  });
});
