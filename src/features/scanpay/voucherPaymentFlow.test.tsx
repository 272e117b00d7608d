// Kept with the isolated component tests: the module loads the real wallet operations, which node test files sharing a worker replace with stand-ins.
import { describe, expect, it } from 'vitest';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { MoneyOutcome } from '../../api/wallet/paymentOnce';
import { shortfallMessage } from '../../core/moneyText';
import { loggedRoad } from '../../kits/payments/testRoad';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  CARD_MINIMUM,
  INVALID_CARD,
  pendingVoucherRecord,
  VoucherPaymentFlow,
  type VoucherChoice,
  type VoucherOrder,
  type VoucherOutcome,
} from './voucherPaymentFlow';
import { cents, toCents } from '../../core/money';

/**
 * Left without an IsCashback value on purpose: the card minimum applies only when there is no
 * voucher or the flag is exactly false, so a missing flag takes another path than false. The cases
 * state toPay themselves, which is why this voucher of 20 can stand beside a bill of 50 with 40
 * left.
 */
const dv20 = EVoucher.fromJson({ VoucheId: 501, VoucherNo: '000123', VoucherType: 'DV', VoucherValue: 20 });
/**
 * With the flag true the charge is the full bill even though toPay is lower: for a bill of 50 with
 * 40 left, the PIN sheet, the record and the wallet request all carry 50.
 */
const cashback = EVoucher.fromJson({ VoucheId: 504, VoucherNo: '000130', VoucherType: 'CV', VoucherValue: 10, IsCashback: true });
/** The service sends the cashback flag as false on this one; `dv20` comes without it. */
const dv20Flagged = EVoucher.fromJson({ VoucheId: 505, VoucherNo: '000131', VoucherType: 'DV', VoucherValue: 20, IsCashback: false });
/**
 * Worth more than the bill it is used on (100 against 12.05), so the case passes toPay 0 and the
 * card branch ends in a wallet call of 0.00.
 */
const free = EVoucher.fromJson({ VoucheId: 506, VoucherNo: '000132', VoucherType: 'DV', VoucherValue: 100 });
/**
 * The first argument is the brand id, and its sign picks the way to pay: below zero is the
 * balance, zero is online banking, above zero is a saved card.
 */
const balance = new BindedCard(-1, 0);
const visa = new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'A', 'tok*1');

/**
 * The two amounts are given in whole currency units and turned into cents, while the bill is fixed
 * at 5000 cents, which the record shows as 50. No childRoute is set, so the record has to fall
 * back to the voucher page's own name.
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
    // Compared in its JSON form, where a voucher type, value or number left undefined shows up as
    // an empty string, while a withheld voucherId stays null.
    const r = pendingVoucherRecord(o).toJson();
    // Matches only the listed fields, so a row that leaves some out, as the cashback row does with
    // voucherId and voucherNo, does not check them. The row's own values are spread last and would
    // win over a shared one.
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

interface Script {
  /**
   * Left out means the balance; an explicit null means the page has no card at all, which must
   * stop with the invalid card alert.
   */
  card?: BindedCard | null;
  /**
   * Defaults to 100, enough for every bill here; 30 against a charge of 50 leaves a shortfall of
   * 20.
   */
  balance?: number;
  /**
   * An empty string counts as no address, so a saved card then asks for one before the PIN.
   */
  email?: string;
  /** What the pre-validation answers; "Success" unless told. */
  check?: string;
  /**
   * What the single wallet call answers; unless told, it is a finished payment with a small
   * receipt.
   */
  paid?: MoneyOutcome;
  shortfall?: boolean;
  toppedUp?: boolean;
  emailSaved?: boolean;
  /**
   * False stands for a PIN sheet closed without a PIN; the flow then stops before anything is
   * stored or sent.
   */
  pin?: boolean;
}

const fpx = new BindedCard(0, 0);

/** The road on logged steps: each service and prompt writes one line, the requests their fee and pre-validation flag. */
function road(s: Script = {}) {
  // Supplies the shared log along with the PIN, pending-record and page-opening steps, so their
  // lines fall in true order with those written below.
  const steps = loggedRoad({ pin: s.pin });
  const { log } = steps;
  // Fee, bill, voucher id or a dash, then the pre-validation flag: "40.00 50.00 501 false" is a
  // real payment of 40 on a bill of 50 with voucher 501.
  const line = (r: PaymentRequest) => `${r.TotalFee} ${r.BillAmount} ${r.VoucheId ?? '-'} ${r.IsPreValidation}`;
  const member = ShopperInfo.fromJson({
    CardNumber: '6018000001',
    ShopperId: 'S1001',
    EmailAddress: s.email ?? 'aina@example.com',
    CurrentGlintsBalanceAmount: s.balance ?? 100,
  });
  const page = {
    member,
    merchantInfo: Object.assign(new MerchantInfo(), { MerchantId: 'M2001', ShopName: 'Kopi Corner' }),
    bindedCard: s.card === undefined ? balance : s.card,
    billNo: '4711',
    geolocation: '3.1,101.7',
    parentRoute: 'ScannerQR',
  };
  // The shared steps are spread first so that the entries after them take precedence; moving a
  // spread to the end could silently replace these scripted answers.
  const flow = new VoucherPaymentFlow(
    page,
    {
      ...steps.services,
      preValidate: async (r) => (log.push(`preValidate ${line(r)}`), SendPaymentLogResult.fromJson({ Result: s.check ?? 'Success' })),
      // The trailing number is the amount handed over beside the request to settle a lost reply.
      // It is parsed from the fee text, so "50.00" is logged as 50 and "0.00" as 0.
      pay: async (r, sent) => (log.push(`pay ${line(r)} ${sent.amount}`), s.paid ?? { kind: 'done', receiptJson: '{"r":1}' }),
      cardForm: async (_m, _c, part) => (log.push(`cardForm ${part.TransactionAmount} ${part.VoucherId || '-'}`), 'form'),
      // Returns the same record with its old balance, and the payment still goes out, because the
      // flow does not measure the shortfall again after a top-up.
      storedMember: async () => (log.push('storedMember'), member),
    },
    {
      ...steps.prompts,
      alert: async (m) => void log.push(`alert ${m}`),
      shortfall: async (m) => (log.push(`shortfall ${m}`), s.shortfall ?? true),
      email: async () => (log.push('email'), s.emailSaved ?? true),
      topUpAndPay: async (p) => (
        log.push(`topUpAndPay ${p.minimumTopUp} ${p.paymentAmount} ${JSON.stringify(p.voucherTopUp)}`),
        s.toppedUp ?? true
      ),
    },
  );
  return { flow, log, pending: steps.pending };
}

/** The sheet in the voucher page's form, its record under the page's own parent route. */
const TOP_UP = 'topUpAndPay 20 50 {"parentRoute":"ScannerQR"}';
const PIN = (amount: string) => `pin Pay to Kopi Corner ${amount}`;
const PAID: VoucherOutcome = { kind: 'paid', receiptJson: '{"r":1}' };
const STOPPED: VoucherOutcome = { kind: 'stopped' };
const HANDED_ON: VoucherOutcome = { kind: 'handedOn' };
/**
 * Without a voucher nothing is taken off, so what is left equals the bill.
 */
const none = (amount: number): VoucherChoice => ({ voucher: null, amount, toPay: amount });

describe('the voucher page on the money road', () => {
  // Each row holds a name, the script, the choice, the expected outcome and the full log. Where a
  // row stops matters as much as its outcome: the card, minimum, shortfall and e-mail checks come
  // before the PIN, and "pending" comes before any wallet or gateway line. In the cashback
  // shortfall rows 40 is left to pay but 50 leaves the balance, so a balance of 30 is short by 20,
  // not 10.
  it.each<[string, Script, VoucherChoice, VoucherOutcome, string[]]>([
    [
      'the balance without a voucher: checked first, then paid once',
      {},
      none(50),
      PAID,
      [PIN('50.00'), 'pending', 'preValidate 50.00 50.00 - true', 'pay 50.00 50.00 - false 50'],
    ],
    [
      'a refused pre-validation pays nothing',
      { check: 'Insufficient Balance' },
      none(50),
      { kind: 'refused', result: 'Insufficient Balance', message: null },
      [PIN('50.00'), 'pending', 'preValidate 50.00 50.00 - true'],
    ],
    [
      'the balance with a voucher: what it leaves, the voucher named',
      {},
      { voucher: dv20, amount: 50, toPay: 40 },
      PAID,
      [PIN('40.00'), 'pending', 'pay 40.00 50.00 501 false 40'],
    ],
    [
      'a cashback voucher takes the whole bill from the balance',
      {},
      { voucher: cashback, amount: 50, toPay: 40 },
      PAID,
      [PIN('50.00'), 'pending', 'pay 50.00 50.00 504 false 50'],
    ],
    [
      'a lost reply nothing can tell stays unknown, never resent',
      { paid: { kind: 'lostUnknown' } },
      { voucher: dv20, amount: 50, toPay: 40 },
      { kind: 'unknown' },
      [PIN('40.00'), 'pending', 'pay 40.00 50.00 501 false 40'],
    ],
    [
      'a card: the gateway page carries the voucher on',
      { card: visa },
      { voucher: dv20, amount: 50, toPay: 40 },
      HANDED_ON,
      [PIN('40.00'), 'pending', 'cardForm 40.00 501', 'open PaymentWebview'],
    ],
    ['online banking: the bank choice', { card: fpx }, none(50), HANDED_ON, [PIN('50.00'), 'pending', 'open FPXPayment']],
    [
      'a card below RM 1 stops before the PIN',
      { card: visa },
      { voucher: dv20Flagged, amount: 1, toPay: 0.8 },
      STOPPED,
      [`alert ${CARD_MINIMUM}`],
    ],
    [
      'a voucher without the cashback flag skips the card minimum',
      { card: visa },
      { voucher: dv20, amount: 1, toPay: 0.8 },
      HANDED_ON,
      [PIN('0.80'), 'pending', 'cardForm 0.80 501', 'open PaymentWebview'],
    ],
    [
      'a voucher that covers the whole bill by card: one wallet call, no gateway',
      { card: visa },
      { voucher: free, amount: 12.05, toPay: 0 },
      PAID,
      [PIN('0.00'), 'pending', 'pay 0.00 12.05 506 false 0'],
    ],
    ['no card stops', { card: null }, none(50), STOPPED, [`alert ${INVALID_CARD}`]],
    ['a card payer without an e-mail who gives none stops', { card: visa, email: '', emailSaved: false }, none(50), STOPPED, ['email']],
    ['the PIN sheet closed stops', { pin: false }, none(50), STOPPED, [PIN('50.00')]],
    [
      'a balance short of what leaves it: "Cancel" stops',
      { balance: 30, shortfall: false },
      { voucher: cashback, amount: 50, toPay: 40 },
      STOPPED,
      [`shortfall ${shortfallMessage(20)}`],
    ],
    [
      'a balance short: the sheet tops up with its own PIN, and the balance pays at once',
      { balance: 30 },
      { voucher: cashback, amount: 50, toPay: 40 },
      PAID,
      [`shortfall ${shortfallMessage(20)}`, TOP_UP, 'storedMember', 'pending', 'pay 50.00 50.00 504 false 50'],
    ],
    [
      'a sheet closed without a top-up pays nothing',
      { balance: 30, toppedUp: false },
      none(50),
      STOPPED,
      [`shortfall ${shortfallMessage(20)}`, TOP_UP],
    ],
  ])('%s', async (_case, script, choice, outcome, log) => {
    const r = road(script);
    expect(await r.flow.pay(choice)).toEqual(outcome);
    // Exact equality on the whole list, so an extra call, a second payment or a changed order
    // fails the row even when the outcome is right.
    expect(r.log).toEqual(log);
  });

  it('slides while a payment runs do nothing, and the guard is free once it has ended', async () => {
    const r = road();
    // Both calls start before either is awaited, so the second finds the guard taken and answers
    // busy at once instead of waiting its turn.
    const slides = await Promise.all([r.flow.pay(none(50)), r.flow.pay(none(50))]);
    expect(slides.map((s) => s.kind)).toEqual(['paid', 'busy']);
    // The space in "pay " keeps the count to real wallet payments. The guard must also read as
    // free, or the page could not pay again after this attempt.
    expect([r.log.filter((l) => l.startsWith('pay ')).length, r.flow.guard.held]).toEqual([1, false]);
  });
});
