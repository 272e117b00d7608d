/*
 * Drives card applications through the payment bridge in two steps: a form is posted over fetch to
 * get a reference, then that reference is settled by a direct call with the outcome a button would
 * send. Both steps meet in the bridge's pending map, so a reference must come from a successful
 * start before it can be settled. The checks then read the returned report, the list of charges
 * and the member records, for new cards and for renewals of expired ones.
 */
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../kit/serverKit';
import { memberByCard } from '../../world/world';
import { applicationBridgeState, settleApplication } from './applicationBridge';
import { Utility } from '../../../src/core/Utility';

// Exact charge lists, including the empty ones, hold only if no charge from an earlier test is
// still in the shared state.
installSandboxServer();

const application = (change: Record<string, string> = {}) =>
  new URLSearchParams({
    FullName: 'Nur Aisyah',
    MobileNumber: '0123400090',
    RenewalPeriod: '2',
    Pin: '246813',
    ConfirmPin: '246813',
    paymentPin: '975312',
    ConfirmPaymentPin: '975312',
    PromoCode: '',
    EkycID: '7001',
    Payment_Amount: '20.00',
    Payment_Number: '4111111111111111',
    Payment_CVV: '123',
    ...change,
  });

/** Posts the application to the bridge page and answers the reference its buttons carry. */
async function start(form: URLSearchParams): Promise<string | null> {
  const page = await (await fetch(Utility.TAG_SAVE_TRANSACTION_ONLINE_APPLICATION, { method: 'POST', body: form })).text();
  // A refusal page has no reference input, so null here means the bridge turned the application
  // down and stored nothing.
  return /name="reference" value="([^"]+)"/.exec(page)?.[1] ?? null;
}
const settle = (reference: string, outcome: string) => settleApplication(new URLSearchParams({ reference, outcome }));

describe('the application payment bridge page', () => {
  it('charges the fee once and creates the member, whose wallet waits for the identity check', async () => {
    const reference = (await start(application()))!;
    const report = settle(reference, 'paid');
    expect(report).toMatch(/^`6018\d{6}`\d\d\/\d\d\/\d{4}$/);
    // The same application posted again answers the same card and charges nothing more.
    expect(settle(reference, 'paid')).toBe(report);
    // Settling leaves the application pending, so the repeat gets past the session check; it then
    // finds the charge by reference and returns before a second one is added.
    expect(applicationBridgeState.charges.map((c) => [c.amount, c.method])).toEqual([[20, 'card']]);
    // The report opens with a backtick, so splitting gives an empty string, the card number, then
    // the expiry; index 1 is the card.
    const member = memberByCard(report.split('`')[1])!;
    expect([member.mobileNumber, member.loginPin, member.walletActivated, member.ekycStatus]).toEqual([
      '60123400090',
      '246813',
      false,
      'P',
    ]);
    // The number is taken now: a second application with it is refused before any charge.
    expect(await start(application())).toBeNull();
  });

  it.each([
    ['an amount that is not the fee', { Payment_Amount: '10.00' }],
    ['a period the centre does not sell', { RenewalPeriod: '0' }],
    ["a number that is a member's already", { MobileNumber: '0123456789' }],
  ])('refuses %s before any charge', async (_name, change) => {
    expect(await start(application(change))).toBeNull();
    expect(applicationBridgeState.charges).toEqual([]);
  });

  it('takes the fee a code gave, and reports a refusal and a result without the expiry', async () => {
    // The code is upper-cased before lookup and the amounts are compared as numbers, so "35.50"
    // matches a fee of 35.5.
    const reference = (await start(application({ PromoCode: 'youth26', Payment_Amount: '35.50' })))!;
    expect(settle(reference, 'refused')).toContain('declined');
    expect(applicationBridgeState.charges).toEqual([]);
    // An incomplete outcome still charges and creates the member; only the expiry after the second
    // backtick is left out.
    expect(settle(reference, 'incomplete')).toMatch(/^`6018\d{6}`$/);
    expect(applicationBridgeState.charges.map((c) => c.amount)).toEqual([35.5]);
  });

  it('never takes the application in an address', async () => {
    const reply = await fetch(`${Utility.TAG_SAVE_TRANSACTION_ONLINE_APPLICATION}?${application().toString()}`);
    expect(reply.status).toBe(405);
  });
});

describe('a re-application on the bridge page', () => {
  const reapplication = (change: Record<string, string> = {}) =>
    application({
      AppType: 'Reapply',
      CardNumber: '6018000004',
      NewNRICNumber: '880514105123',
      MobileNumber: '60177788899',
      Pin: '246802',
      ConfirmPin: '246802',
      paymentPin: '135791',
      ConfirmPaymentPin: '135791',
      ...change,
    });

  it('renews the expired card itself once, with the new PINs, after a refused attempt', async () => {
    const reference = (await start(reapplication()))!;
    expect(settle(reference, 'refused')).toContain('declined');
    const year = new Date().getUTCFullYear() + 2;
    const report = settle(reference, 'paid');
    expect(report).toMatch(new RegExp(`^\`6018000004\`\\d\\d/\\d\\d/${year}$`));
    // The card is no longer expired by now, so running the refusal checks again would reject it;
    // the earlier charge has to be looked up first.
    expect(settle(reference, 'paid')).toBe(report);
    const m = memberByCard('6018000004')!;
    expect([m.isExpired, m.loginPin, m.paymentPin]).toEqual([false, '246802', '135791']);
    expect(applicationBridgeState.charges.map((c) => [c.amount, c.cardNumber])).toEqual([[20, '6018000004']]);
  });

  // An unexpired card, a mismatched identity and a children's card all end in the same refusal,
  // which start shows as null.
  it.each([
    ['a card that has not expired', { CardNumber: '6018000002', NewNRICNumber: 'A12345678' }],
    ['a card held by another identity', { NewNRICNumber: '900101145678' }],
    ["a children's card", { CardNumber: '6018000141', NewNRICNumber: '' }],
  ])('refuses %s before any charge', async (_name, change) => {
    expect(await start(reapplication(change))).toBeNull();
    expect(applicationBridgeState.charges).toEqual([]);
  });
});
