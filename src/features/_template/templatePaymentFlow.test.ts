import { describe, expect, it } from 'vitest';
import type { OpenPayment } from '../../api/paymentGateway/openPayment';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { MoneyOutcome } from '../../api/wallet/paymentOnce';
import { cents } from '../../core/money';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { NOTHING_TO_PAY, TemplatePaymentFlow, TOO_LITTLE, type TemplatePaymentOutcome } from './templatePaymentFlow';

interface Script {
  amount?: number;
  balance?: number;
  open?: OpenPayment;
  notice?: boolean;
  pin?: boolean;
  paid?: MoneyOutcome;
}

/** A road whose services and prompts write one line each of what happened, in order. */
function road(s: Script = {}) {
  const log: string[] = [];
  const sent: PaymentRequest[] = [];
  const member = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1001' });
  member.currentGlintsBalanceAmount = s.balance ?? 100;
  const flow = new TemplatePaymentFlow(
    { member: () => member, merchantId: () => 'M7', amount: () => cents(s.amount ?? 1250) },
    {
      openPayment: async (q) => (log.push(`open ${q.amount}`), s.open ?? { kind: 'clear' }),
      pay: async (request, p) => {
        log.push(`pay ${request.TotalFee} ${p.amount}`);
        sent.push(request);
        return s.paid ?? { kind: 'done', receiptJson: '{"r":1}' };
      },
    },
    {
      alert: async (m) => void log.push(`alert ${m}`),
      notice: async () => (log.push('notice'), s.notice ?? true),
      pin: async (a) => (log.push(`pin ${a}`), s.pin ?? true),
      progress: () => undefined,
    },
  );
  return { flow, log, sent };
}

describe('the template money road', () => {
  const paid: TemplatePaymentOutcome = { kind: 'paid', receiptJson: '{"r":1}' };
  it.each<[string, Script, TemplatePaymentOutcome, string[]]>([
    ['pays once, the cents written as the wallet takes them', {}, paid, ['open 12.50', 'pin 12.50', 'pay 12.50 12.5']],
    ['no amount stops before any call', { amount: 0 }, { kind: 'stopped' }, [`alert ${NOTHING_TO_PAY}`]],
    ['a balance a cent short stops', { amount: 1001, balance: 10 }, { kind: 'stopped' }, [`alert ${TOO_LITTLE}`]],
    [
      'an unreadable check pays nothing',
      { open: { kind: 'failed', result: 'Timeout', message: null } },
      { kind: 'refused', result: 'Timeout', message: null },
      ['open 12.50'],
    ],
    [
      '"No" on an earlier open payment stops',
      { open: { kind: 'open', message: 'm' }, notice: false },
      { kind: 'stopped' },
      ['open 12.50', 'notice'],
    ],
    ['a PIN sheet closed stops', { pin: false }, { kind: 'stopped' }, ['open 12.50', 'pin 12.50']],
    [
      'a lost reply found made in the history is paid',
      { paid: { kind: 'lostMade', receiptJson: '{"r":1}' } },
      paid,
      ['open 12.50', 'pin 12.50', 'pay 12.50 12.5'],
    ],
    [
      'a lost reply nothing can tell stays unknown, never resent',
      { paid: { kind: 'lostUnknown' } },
      { kind: 'unknown' },
      ['open 12.50', 'pin 12.50', 'pay 12.50 12.5'],
    ],
  ])('%s', async (_case, script, outcome, log) => {
    const r = road(script);
    expect(await r.flow.pay()).toEqual(outcome);
    expect(r.log).toEqual(log);
  });

  it('taps while a road runs do nothing, and the guard is free once its outcome is known', async () => {
    const r = road();
    const taps = await Promise.all([r.flow.pay(), r.flow.pay(), r.flow.pay()]);
    expect(taps.map((t) => t.kind)).toEqual(['paid', 'busy', 'busy']);
    expect([r.sent.length, r.flow.guard.held]).toEqual([1, false]);
  });
});
