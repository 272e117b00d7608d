/*
 * Runs the example payment road on logged fake steps, then the table that turns its outcomes into
 * what the page shows. Every service call and prompt adds a line to one log, and the tests compare
 * the whole log, so a missing, extra or misplaced step fails. The second group feeds outcomes
 * straight to the table, with no road behind them.
 */
import { describe, expect, it } from 'vitest';
import type { OpenPayment } from '../../api/paymentGateway/openPayment';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { MoneyOutcome } from '../../api/wallet/paymentOnce';
import { cents } from '../../core/money';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { loggedRoad } from '../../kits/payments/testRoad';
import { STATUS_UNKNOWN_MESSAGE } from '../../api/wallet/paymentOnce';
import { sharedOutcomes, showOutcome, type OutcomeAlerts, type OutcomeTable } from '../../kits/payments/moneyRoad';
import { NOTHING_TO_PAY, TemplatePaymentFlow, templateOutcomes, TOO_LITTLE, type TemplatePaymentOutcome } from './templatePaymentFlow';

/**
 * Fields left out give a payment that goes through. `amount` is in cents but `balance` is in whole
 * currency units, so the defaults are 12.50 to pay against 100.00.
 */
interface Script {
  amount?: number;
  balance?: number;
  open?: OpenPayment;
  notice?: boolean;
  pin?: boolean;
  paid?: MoneyOutcome;
}

/** A road on the frame's logged steps: each service and prompt writes one line of what happened, in order. */
function road(s: Script = {}) {
  // The same script goes to the shared steps, so its log and the lines added below form one
  // sequence.
  const steps = loggedRoad(s);
  const { log } = steps;
  const sent: PaymentRequest[] = [];
  const member = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1001' });
  member.currentGlintsBalanceAmount = s.balance ?? 100;
  const flow = new TemplatePaymentFlow(
    { member: () => member, merchantId: () => 'M7', amount: () => cents(s.amount ?? 1250) },
    {
      ...steps.services,
      // Stands after the spread so that it replaces any `pay` among the shared steps. It logs both
      // forms of the amount: 1250 cents is sent as the text "12.50" and passed beside the request
      // as the number 12.5.
      pay: async (request, p) => {
        log.push(`pay ${request.TotalFee} ${p.amount}`);
        sent.push(request);
        return s.paid ?? { kind: 'done', receiptJson: '{"r":1}' };
      },
    },
    { ...steps.prompts, alert: async (m) => void log.push(`alert ${m}`) },
  );
  return { flow, log, sent, pending: steps.pending };
}

/**
 * The line logged for the open-payment check: amount text, card number, merchant and type, as the
 * road's query holds them.
 */
const CHECK = 'openPayment 12.50 6018000001 M7 payment';
const PIN = 'pin Template Payment 12.50';

describe('the template money road', () => {
  const paid: TemplatePaymentOutcome = { kind: 'paid', receiptJson: '{"r":1}' };
  // Each row is a name, a script, the expected outcome and the full log, so a log that ends early
  // proves nothing was sent. In the short-balance row, 10 becomes 1000 cents and 1001 is over it;
  // an amount equal to the balance would go on to the check.
  it.each<[string, Script, TemplatePaymentOutcome, string[]]>([
    ['pays once, the cents written as the wallet takes them', {}, paid, [CHECK, PIN, 'pending', 'pay 12.50 12.5']],
    ['no amount stops before any call', { amount: 0 }, { kind: 'stopped' }, [`alert ${NOTHING_TO_PAY}`]],
    ['a balance a cent short stops', { amount: 1001, balance: 10 }, { kind: 'stopped' }, [`alert ${TOO_LITTLE}`]],
    [
      'an unreadable check pays nothing',
      { open: { kind: 'failed', result: 'Timeout', message: null } },
      { kind: 'checkFailed', result: 'Timeout', message: null },
      [CHECK],
    ],
    [
      '"Yes" on an earlier open payment pays',
      { open: { kind: 'open', message: 'm' } },
      paid,
      [CHECK, 'notice m', PIN, 'pending', 'pay 12.50 12.5'],
    ],
    [
      '"No" on an earlier open payment is declined',
      { open: { kind: 'open', message: 'm' }, notice: false },
      { kind: 'declined' },
      [CHECK, 'notice m'],
    ],
    ['a PIN sheet closed stops', { pin: false }, { kind: 'stopped' }, [CHECK, PIN]],
    [
      'a lost reply found made in the history is paid',
      { paid: { kind: 'lostMade', receiptJson: '{"r":1}' } },
      paid,
      [CHECK, PIN, 'pending', 'pay 12.50 12.5'],
    ],
    [
      'a lost reply nothing can tell stays unknown, never resent',
      { paid: { kind: 'lostUnknown' } },
      { kind: 'unknown' },
      [CHECK, PIN, 'pending', 'pay 12.50 12.5'],
    ],
  ])('%s', async (_case, script, outcome, log) => {
    const r = road(script);
    expect(await r.flow.pay()).toEqual(outcome);
    expect(r.log).toEqual(log);
  });

  it('taps while a road runs do nothing, and the guard is free once its outcome is known', async () => {
    const r = road();
    // All three calls start before any is awaited. The first takes the guard and the other two get
    // "busy" at once, so only one request is sent.
    const taps = await Promise.all([r.flow.pay(), r.flow.pay(), r.flow.pay()]);
    expect(taps.map((t) => t.kind)).toEqual(['paid', 'busy', 'busy']);
    expect([r.sent.length, r.flow.guard.held]).toEqual([1, false]);
  });
});

describe("the page's table of outcomes", () => {
  function page() {
    const log: string[] = [];
    const alerts: OutcomeAlerts = {
      // Logs first and then runs `after`, as if the alert had just been closed, so "close" must
      // follow the alert's line.
      alert: async (message, title, after) => (log.push(`alert ${title} ${message}`), after?.()),
      resultAlert: async (type, message) => void log.push(`resultAlert ${type} ${message}`),
    };
    const table = templateOutcomes(alerts, { close: () => log.push('close'), openReceipt: (json) => log.push(`receipt ${json}`) });
    return { log, alerts, table };
  }

  // "busy" and "stopped" show nothing here; the road has already alerted for its own failed checks
  // before it returns "stopped". A null message appears as the word "null" because the fake alert
  // writes it into a template string.
  it.each<[TemplatePaymentOutcome, string[]]>([
    [{ kind: 'busy' }, []],
    [{ kind: 'stopped' }, []],
    [{ kind: 'declined' }, ['close']],
    [{ kind: 'checkFailed', result: 'Time Out', message: null }, ['resultAlert Time Out null']],
    [{ kind: 'refused', result: 'Please try again', message: 'No.' }, ['resultAlert Please try again No.']],
    [{ kind: 'paid', receiptJson: '{"r":1}' }, ['receipt {"r":1}']],
    // The frame's text for a lost reply; the page closes once its alert is closed.
    [{ kind: 'unknown' }, [`alert Payment Status Unknown ${STATUS_UNKNOWN_MESSAGE}`, 'close']],
  ])('%o', async (outcome, seen) => {
    const p = page();
    // Awaited so that the page's close after an alert is in the log before it is compared.
    await showOutcome(outcome, p.table);
    expect(p.log).toEqual(seen);
  });

  it('a table without an entry for a kind its road ends in does not compile', () => {
    const p = page();
    // @ts-expect-error: "paid" has no entry, so a payment made would show nothing.
    const missing: OutcomeTable<TemplatePaymentOutcome> = { ...sharedOutcomes(p.alerts), declined: () => undefined };
    expect(missing).not.toHaveProperty('paid');
  });
});
