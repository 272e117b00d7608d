/*
 * Runs a minimal road through the real frame with scripted services and prompts, and compares the
 * string the road ends with and the ordered log of its steps. `road` builds the flow from a
 * script; `pay` takes the guard, runs the check, then asks for the PIN or ends with the check's
 * answer. The spinner writes to the same log as the other steps, so its place among them is
 * checked too.
 */
import { describe, expect, it } from 'vitest';
import type { OpenPayment } from '../../api/paymentGateway/openPayment';
import { PaymentRoad, type RoadPrompts, type RoadServices } from './moneyRoad';
import { loggedRoad, type RoadScript } from './testRoad';

/** The smallest road on the frame: the check, then the PIN; its ends name what the frame handed back. */
class Road extends PaymentRoad<null, RoadServices, RoadPrompts> {
  pay(spinner = true): Promise<string> {
    return this.guarded(
      () =>
        this.afterOpenPayment(
          { cardNumber: '6018000001', amount: '12.50', type: 'payment' },
          { failed: (result, message) => `failed ${result} ${message}`, declined: (answer) => `declined ${answer}` },
          async () => ((await this.pinAccepted('Pay to Kopi Corner', '12.50')) ? 'paid' : 'no pin'),
          { spinner },
        ),
      'busy',
    );
  }
}

function road(s: RoadScript) {
  const steps = loggedRoad(s);
  const prompts = { ...steps.prompts, progress: (on: boolean) => void steps.log.push(on ? 'spinner' : 'spinner off') };
  return { flow: new Road(null, steps.services, prompts), log: steps.log };
}

/**
 * The spinner covers only the check, so it is down before a notice or the PIN sheet comes up.
 */
const CHECK = ['spinner', 'openPayment 12.50 6018000001 payment', 'spinner off'];
const OPEN: OpenPayment = { kind: 'open', message: 'You paid RM 12.50 at 07:12.' };

describe('the frame: the check for an earlier payment and its answers', () => {
  // Each row holds the case, the script, the expected end and the expected log. "No" and a closed
  // notice leave the same log, so only the end, `declined false` or `declined null`, tells them
  // apart.
  it.each<[string, RoadScript, string, string[]]>([
    ['clear: on to the PIN', {}, 'paid', [...CHECK, 'pin Pay to Kopi Corner 12.50']],
    [
      'an unreadable check (a lost reply included): the road ends, no notice, no PIN',
      { open: { kind: 'failed', result: 'Time Out', message: null } },
      'failed Time Out null',
      CHECK,
    ],
    ['open, "Yes": paid again on purpose', { open: OPEN }, 'paid', [...CHECK, `notice ${OPEN.message}`, 'pin Pay to Kopi Corner 12.50']],
    ['open, "No"', { open: OPEN, notice: false }, 'declined false', [...CHECK, `notice ${OPEN.message}`]],
    ['open, the notice closed without an answer', { open: OPEN, notice: null }, 'declined null', [...CHECK, `notice ${OPEN.message}`]],
    ['the PIN sheet closed', { pin: false }, 'no pin', [...CHECK, 'pin Pay to Kopi Corner 12.50']],
  ])('%s', async (_case, script, end, log) => {
    const r = road(script);
    expect(await r.flow.pay()).toBe(end);
    expect(r.log).toEqual(log);
  });

  it('a road whose page shows no spinner checks without one', async () => {
    const r = road({});
    await r.flow.pay(false);
    expect(r.log).toEqual(['openPayment 12.50 6018000001 payment', 'pin Pay to Kopi Corner 12.50']);
  });

  it('a check that throws still takes the spinner down, and frees the guard', async () => {
    const steps = loggedRoad({});
    const log: string[] = [];
    // This replacement logs nothing, so just the two spinner entries are expected.
    const services = { ...steps.services, openPayment: () => Promise.reject(new Error('down')) };
    const flow = new Road(null, services, { ...steps.prompts, progress: (on) => void log.push(on ? 'spinner' : 'spinner off') });
    // The rejection passes through the guard to the caller, and is awaited before `held` is read.
    await expect(flow.pay()).rejects.toThrow('down');
    expect([log, flow.guard.held]).toEqual([['spinner', 'spinner off'], false]);
  });
});
