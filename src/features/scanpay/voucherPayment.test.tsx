// Kept with the isolated component tests: the module loads the real wallet operations, which node test files sharing a worker replace with stand-ins.
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { pendingVoucherRecord, type VoucherOrder } from './voucherPayment';
import { cents, toCents } from '../../core/money';

/**
 * The value is a number here but is expected in the record as the text 20.0.
 */
const dv20 = EVoucher.fromJson({ VoucheId: 501, VoucherNo: '000123', VoucherType: 'DV', VoucherValue: 20 });
const cashback = EVoucher.fromJson({ VoucheId: 504, VoucherNo: '000130', VoucherType: 'CV', VoucherValue: 10, IsCashback: true });
/**
 * Stands for paying from the balance, the one case below in which the voucher's id and number are
 * expected in the record.
 */
const balance = new BindedCard(-1, 0);
const visa = new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'A', 'tok*1');

/**
 * The bill is fixed at 5000 sen, hence billAmt 50 throughout. The amount to pay and the amount
 * charged are separate arguments, so a case can make them differ and show which one the record
 * takes.
 */
function order(bindedCard: BindedCard, voucher: EVoucher | null, amountToPay: number, charged: number): VoucherOrder {
  return {
    shopperInfo: ShopperInfo.fromJson({ CardNumber: '6018000001', EmailAddress: 'aina@example.com' }),
    merchantInfo: Object.assign(new MerchantInfo(), { MerchantId: 'M2001', ShopName: 'Kopi Corner', ShopLotNumberAlias: 'G-12' }),
    bindedCard,
    amount: cents(5000),
    billNo: '4711',
    geolocation: '',
    voucher,
    amountToPay: toCents(amountToPay) ?? cents(0),
    charged: toCents(charged) ?? cents(0),
  };
}

describe('the pending record of a voucher-page payment', () => {
  // Only the cashback case separates the two amounts: 40 to pay and 50 charged gives paidAmt 50,
  // so the record follows the charge. With a card, the voucher's type and value are still written
  // while its id is null and its number empty. Without a voucher, type and value are empty texts.
  it.each([
    [
      'any way, no voucher',
      order(visa, null, 50, 50),
      { isCashback: false, paidAmt: 50, voucherType: '', voucherValue: '', voucherId: null, voucherNo: '' },
    ],
    [
      'the balance with a voucher',
      order(balance, dv20, 40, 40),
      { isCashback: false, paidAmt: 40, voucherType: 'DV', voucherValue: '20.0', voucherId: 501, voucherNo: '000123' },
    ],
    [
      'a card with a voucher keeps the voucher out',
      order(visa, dv20, 40, 40),
      { isCashback: false, paidAmt: 40, voucherType: 'DV', voucherValue: '20.0', voucherId: null, voucherNo: '' },
    ],
    [
      'a cashback voucher is charged the whole bill',
      order(visa, cashback, 40, 50),
      { isCashback: true, paidAmt: 50, voucherType: 'CV', voucherValue: '10.0' },
    ],
  ])('%s', (_name, o, expected) => {
    const r = pendingVoucherRecord(o).toJson();
    // toMatchObject ignores fields not listed, so the cashback case makes no claim about the
    // voucher's id or number. useEvoucher is expected to be true even for the order that has no
    // voucher.
    expect(r).toMatchObject({
      childRoute: 'Voucher Redemption',
      billAmt: 50,
      receiptNo: '4711',
      shopLotId: 'G-12',
      merchantId: 'M2001',
      useEvoucher: true,
      cardBrandId: o.bindedCard.CardBrandId,
      ...expected,
    });
  });
});
