// A card fee the gateway took moments ago, as the services see it afterwards: the renewal's
// pre-validation refuses another, and the gateway's last-transaction check reports it (by the
// card it was paid for, a replaced one too) until ten minutes have passed.
import { getResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vessaGetTransactionStatus } from '../../../src/api/paymentGateway/gatewayBridge';
import { cardRenewal } from '../../../src/api/shopper/cards';
import { installSandboxServer } from '../../kit/serverKit';
import { signInAs } from '../../kit/sessionKit';
import { failNextReply, GATEWAY_RESULT_PAGE } from '../../world/faults';
import { memberById } from '../../world/world';
import { handlers } from '../handlers';
import { cardFeeState } from './cardFeeSettlement';
import { settleGatewayPayment } from './gatewaySettlement';

installSandboxServer();
// Puts the real clock back even when a test failed halfway, so a faked date cannot reach the next
// test.
afterEach(() => vi.useRealTimers());

const NOW = Date.UTC(2026, 11, 28, 7, 12);
/**
 * The payment time is passed in, so the fee is dated NOW whatever the faked clock says at that
 * moment.
 */
const renew = (card: string) =>
  settleGatewayPayment({ TesseraNo: card, TransactionType: 'Renewal', TransactionAmount: '10.0', Yr: '1' }, NOW);

describe('a card fee paid moments ago', () => {
  // The limit is 600,000 ms: nine minutes (540,000) still counts as just paid, eleven (660,000)
  // does not.
  it.each([
    ['at once', 0, 'Please try again'],
    ['nine minutes on', 9 * 60_000, 'Please try again'],
    ['eleven minutes on', 11 * 60_000, 'Success'],
  ])('the renewal check %s answers %s', async (_n, later, result) => {
    // Only Date is faked. Timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW + later);
    signInAs('6018000001');
    renew('6018000001');
    expect((await cardRenewal('Regal', '6018000001', '1')).result).toBe(result);
    // The fee was settled as '10.0' and is asked for as '10.00', so the two have to match as
    // amounts and not as text.
    const check = await vessaGetTransactionStatus('10.00', '6018000001', '', '', { type: 'Renewal' });
    expect(check.result).toBe(result);
    if (result !== 'Success')
      expect(check.message).toMatch(/^You paid RM 10\.00 for your card renewal at \d\d:\d\d\. Do you want to continue\?$/);
  });

  it.each([
    ['another amount', '25.00', 'Renewal'],
    ['the other kind of fee', '10.00', 'Replacement'],
  ])('the check with %s finds nothing open', async (_n, amount, type) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands at the moment of payment, so the fee is certainly recent and only the
    // amount or the kind can make the check pass.
    vi.setSystemTime(NOW);
    renew('6018000001');
    expect((await vessaGetTransactionStatus(amount, '6018000001', '', '', { type })).result).toBe('Success');
  });

  it('a replacement is found by the card number it was paid for, which no longer names the member', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Settling records the payment under the old number before the member gets a new one, which is
    // why the old number still finds it.
    settleGatewayPayment({ TesseraNo: '6018000012', TransactionType: 'Replacement', TransactionAmount: '10.0', Yr: '' }, NOW);
    expect(memberById('S1012')?.cardNumber).not.toBe('6018000012');
    expect((await vessaGetTransactionStatus('10.00', '6018000012', '', '', { type: 'Replacement' })).result).toBe('Please try again');
  });

  it('a lost gateway result page has taken the fee all the same', async () => {
    // The fault has to be armed before the request is made. It spoils the reply, not the handling
    // of the form.
    const fault = failNextReply(GATEWAY_RESULT_PAGE, 'connection');
    const form = new URLSearchParams({
      outcome: 'paid',
      TesseraNo: '6018000001',
      TransactionType: 'Renewal',
      TransactionAmount: '10.0',
      Yr: '1',
      CardType: 'VisaCard',
    });
    // Runs the handler list directly on a request, with no page or network between.
    const reply = await getResponse(
      handlers,
      new Request('http://localhost/sandbox/app/Vessa/ipay88/bridgeResult', { method: 'POST', body: form }),
    );
    await fault.applied;
    expect(reply?.type).toBe('error');
    // Exactly one payment is held although the caller saw a network error, with the amount parsed
    // from '10.0' to the number 10.
    expect(cardFeeState.payments).toEqual([expect.objectContaining({ type: 'Renewal', cardNumber: '6018000001', amount: 10 })]);
  });
});
