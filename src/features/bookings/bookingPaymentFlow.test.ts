/*
 * Runs the booking payment's confirm() against an in-memory page with fake services and prompts. A
 * Setup goes through world(), which builds a flow whose fakes write their steps into one shared
 * log, so a case can check the order of the steps as well as the outcome. Request bodies and
 * pending records are kept apart from that log, for the cases that look at what was sent.
 */
import { describe, expect, it } from 'vitest';
import { readOpenPayment } from '../../api/paymentGateway/openPayment';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { BookingPaymentFlow, type BookingPaymentPage, type BookingPaymentPrompts, type BookingPaymentServices } from './bookingPaymentFlow';
import { readBulkReceipts } from './bookingPaymentRules';
import { loggedRoad } from '../../kits/payments/testRoad';

/**
 * What a case changes. A field left out takes a default in world(), such as a balance of 150.50,
 * an amount of 30.00, 'Success' from both checks and a top-up that succeeds.
 */
interface Setup {
  balance?: number;
  amount?: string;
  bulk?: string;
  status?: string;
  preValidation?: string;
  notice?: boolean;
  topUp?: boolean;
}

function world(s: Setup = {}) {
  // The frame's steps (the open-payment check, the notice, the PIN, the pending record) are the kit's logged ones.
  const road = loggedRoad({ open: readOpenPayment({ result: s.status ?? 'Success', message: PENDING }), notice: s.notice });
  const { log, pending } = road;
  const sent = { pre: [] as unknown[], pay: [] as unknown[] };
  // The page hands out this same object on each call, so a balance raised by the top-up is what
  // the flow reads next.
  const member = Object.assign(new ShopperInfo(), {
    cardNumber: '6018000001',
    shopperId: 'S1001',
    currentGlintsBalanceAmount: s.balance ?? 150.5,
    emailAddress: 'a@b.c',
  });
  const merchant = Object.assign(new MerchantInfo(), { MerchantId: 'B3001', ShopName: 'Arena', ShopLotNumberAlias: '3-01' });
  // A bulk setup needs an amount equal to the list's sum, as in 10 + 5.5 = 15.50. On another sum
  // readBulkReceipts returns null, and the page would turn into a single payment of BK-1.
  const bulk = s.bulk ? readBulkReceipts(s.bulk, Number(s.amount)) : null;
  const page: BookingPaymentPage = {
    member: () => member,
    merchant: () => merchant,
    amountText: () => s.amount ?? '30.00',
    referenceText: () => (bulk ? '' : 'BK-1'),
    bulkReceipts: () => bulk,
    source: () => '',
    eventRsvpSessionId: () => null,
    eventRsvpGuests: () => null,
    location: '3.1,101.6',
  };
  // An undefined argument takes the default, so a setup without preValidation passes that check.
  const ok = (r = 'Success') => Object.assign(new SendPaymentLogResult(), { Result: r });
  const services: BookingPaymentServices = {
    walletGate: async () => (log.push('gate'), true),
    openPayment: road.services.openPayment,
    preValidate: async (r: PaymentRequest) => (log.push('pre'), sent.pre.push(r.toJson()), ok(s.preValidation)),
    preValidateBulk: async (rs) => (log.push('pre'), sent.pre.push(rs.map((r) => r.toJson())), ok(s.preValidation)),
    pay: async (r) => (log.push('pay'), sent.pay.push(r.toJson()), { kind: 'done', receiptJson: '{}' }),
    payBulk: async (rs) => (log.push('pay'), sent.pay.push(rs.map((r) => r.toJson())), { kind: 'done', receiptJson: '{}' }),
    savePending: road.services.savePending,
    // Not reached in these cases: the page already has a location, and the flow looks one up only
    // when it is empty.
    position: async () => '0.0,0.0',
  };
  const prompts: BookingPaymentPrompts = {
    // Logs just the RM figure of the question and answers yes: 30.10 against a balance of 20.10
    // gives short:10.00.
    shortfall: async (m) => (log.push(`short:${m.match(/RM ([\d.,]+)/)?.[1]}`), true),
    topUp: async () => {
      log.push('topUp');
      // startPayment works out the shortfall again after the sheet. With the balance still at
      // 20.10 it would end as stopped and send nothing.
      if (s.topUp !== false) member.currentGlintsBalanceAmount = 200;
      return s.topUp !== false;
    },
    notice: road.prompts.notice,
    pin: road.prompts.pin,
    // The check runs without the spinner; only the pre-validation and the payment show it.
    progress: (on) => void log.push(on ? 'spinner' : 'spinner off'),
  };
  return { flow: new BookingPaymentFlow(page, services, prompts), log, sent, pending };
}

const PENDING = 'An earlier payment is pending.';
const CHECK = 'openPayment 30.00 6018000001 B3001 BK-1 payment';
/**
 * The spinner goes off before the PIN is asked, and also when the pre-validation is refused,
 * because the flow clears it in a finally block.
 */
const PRE = ['spinner', 'pre', 'spinner off'];
const PIN = 'pin Pay to Arena 30.00';
/**
 * The pending record is saved before the payment goes out, under the same spinner.
 */
const PAY = ['spinner', 'pending', 'pay', 'spinner off'];

describe('booking payment road', () => {
  // The whole log is compared, so a step too many fails a row just as a missing or misplaced one
  // does.
  it.each<[string, Setup, string[], string]>([
    ['pays from the balance after the checks and the PIN', {}, ['gate', CHECK, ...PRE, PIN, ...PAY], 'paid'],
    ['never opens the PIN after a refused pre-validation', { preValidation: 'Insufficient balance.' }, ['gate', CHECK, ...PRE], 'refused'],
    [
      'asks on an unsettled transaction and goes on with Yes',
      { status: 'Please try again' },
      ['gate', CHECK, `notice ${PENDING}`, ...PRE, PIN, ...PAY],
      'paid',
    ],
    ['leaves for home with No', { status: 'Please try again', notice: false }, ['gate', CHECK, `notice ${PENDING}`], 'declined'],
    ['stops with the alert of another status reply', { status: 'Time Out' }, ['gate', CHECK], 'refused'],
    [
      'tops up a shortfall in whole ringgit and pays at once: no pre-validation, no second PIN',
      { balance: 20.1, amount: '30.10' },
      ['gate', 'openPayment 30.10 6018000001 B3001 BK-1 payment', 'short:10.00', 'topUp', ...PAY],
      'paid',
    ],
    [
      'sends nothing when the top-up does not happen',
      { balance: 20.1, amount: '30.10', topUp: false },
      ['gate', 'openPayment 30.10 6018000001 B3001 BK-1 payment', 'short:10.00', 'topUp'],
      'stopped',
    ],
  ])('%s', async (_, setup, steps, kind) => {
    const { flow, log } = world(setup);
    expect((await flow.confirm()).kind).toBe(kind);
    expect(log).toEqual(steps);
  });

  it('takes a second tap while the first road runs as nothing: one payment', async () => {
    const { flow, sent } = world();
    // Both calls start before either settles, so the second meets the guard while the first still
    // holds it.
    const [first, second] = await Promise.all([flow.confirm(), flow.confirm()]);
    expect([first.kind, second.kind, sent.pay.length]).toEqual(['paid', 'busy', 1]);
  });

  it('pays two references as one list each time, with no receipt number in the status check', async () => {
    const { flow, sent, log, pending } = world({
      amount: '15.50',
      bulk: '[{"referenceNo":"A1","amount":10},{"referenceNo":"A2","amount":5.5}]',
    });
    await flow.confirm();
    const bills = (list: unknown) => (list as { BillNo: string; TotalFee: string }[]).map((b) => `${b.BillNo}:${b.TotalFee}`);
    expect([bills(sent.pre[0]), bills(sent.pay[0])]).toEqual([
      ['A1:10.00', 'A2:5.50'],
      ['A1:10.00', 'A2:5.50'],
    ]);
    // The two spaces enclose the empty receipt number that a list of references sends.
    expect(log).toContain('openPayment 15.50 6018000001 B3001  payment');
    // The record's amount is summed in cents from the references, 1000 + 550 = 1550, which is
    // 15.50.
    expect([pending[0].billAmt, pending[0].paidAmt, pending[0].receiptNo, pending[0].cardBrandId]).toEqual([15.5, 15.5, '', -1]);
  });
});
