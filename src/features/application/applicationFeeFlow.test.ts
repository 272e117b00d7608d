/*
 * Runs the application fee payment against scripted services and checks what it does and in which
 * order. A small builder makes a payment flow whose connection check, forms, gateway and alerts
 * each add a line to one shared log, so a case can compare the whole sequence as well as the
 * outcome. Further cases read the form body sent to the gateway, for the amount and the order of
 * fields. The last one keeps the gateway open to show that a second payment is turned away
 * meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantData } from '../../api/records/application/applicantData';
import { ALL_FIELDS, ApplicationFeeRoad, type ApplicationFeeOutcome } from './applicationFeeFlow';
import type { CardPayment } from './applicationRules';

const CARD: CardPayment = { holder: 'NUR AISYAH', expiry: '07/29', number: '4111 1111 1111 1111', cvv: '123' };
const BANK = { paymentId: 12, email: ' a@b.example ' };

/**
 * Leaving a property out takes the default, while null has its own meaning: no stored application
 * for `record`, a refused form for `card` and `bank`.
 */
interface Script {
  record?: Partial<ApplicantData> | null;
  connected?: boolean;
  /** What the form's checks give: null when the form refused. */
  card?: CardPayment | null;
  bank?: typeof BANK | null;
  tail?: { AppType: string; CardNumber: string };
}

/** A road whose services and prompts write one line each of what happened, in order. */
function road(s: Script = {}) {
  const log: string[] = [];
  const bodies: URLSearchParams[] = [];
  // Does nothing until a held gateway puts its promise's resolver here.
  let close = () => undefined as void;
  let holdGateway = false;
  // The script's fields are merged last, so `{ Fees: null }` replaces the default 20 with null
  // instead of falling back to it.
  const record = s.record === null ? null : Object.assign(new ApplicantData(), { Fees: 20, FullName: 'Nur Aisyah' }, s.record);
  const flow = new ApplicationFeeRoad(
    { record: () => record, tail: () => s.tail ?? {} },
    {
      // The comma expression logs first and then yields the answer, so the line is written even
      // when the connection is refused.
      connected: async () => (log.push('connection'), s.connected ?? true),
      openGateway: (body) => {
        const form = new URLSearchParams(body);
        // Parsed back into fields, so the tests can read values by name and the keys in the order
        // they were sent.
        bodies.push(form);
        log.push(`gateway ${form.get('Payment_Amount')}`);
        return holdGateway ? new Promise<void>((resolve) => (close = resolve)) : Promise.resolve();
      },
    },
    { alert: async (m) => void log.push(`alert ${m}`) },
  );
  // Compared with undefined rather than by `??`, which would turn a scripted null, a refusal, into
  // the default card.
  const card = () => (log.push('card form'), s.card === undefined ? CARD : s.card);
  const bank = () => (log.push('bank form'), s.bank === undefined ? BANK : s.bank);
  return {
    flow,
    log,
    bodies,
    card,
    bank,
    hold: () => (holdGateway = true),
    // Wrapped in a function because `close` is reassigned when the gateway opens; returning the
    // variable itself would hand out the first, empty function.
    close: () => close(),
  };
}

const handedOn: ApplicationFeeOutcome = { kind: 'handedOn' };
const stopped: ApplicationFeeOutcome = { kind: 'stopped' };

describe('the application fee road', () => {
  // Each row gives the title, the way of paying, the script, the outcome and the full log. Since
  // the log is compared whole, an extra step or a changed order fails the row.
  it.each<[string, 'card' | 'bank', Script, ApplicationFeeOutcome, string[]]>([
    ['card: the connection, the form, then the gateway', 'card', {}, handedOn, ['connection', 'card form', 'gateway 20.00']],
    ['card: no connection stops before the form', 'card', { connected: false }, stopped, ['connection']],
    [
      'card: a form refused is "All fields are required"',
      'card',
      { card: null },
      stopped,
      ['connection', 'card form', `alert ${ALL_FIELDS}`],
    ],
    ['card: no stored application pays nothing', 'card', { record: null }, stopped, ['connection', 'card form', `alert ${ALL_FIELDS}`]],
    ['bank: the form, the connection, then the gateway', 'bank', {}, handedOn, ['bank form', 'connection', 'gateway 20.00']],
    ['bank: a form refused stops before the connection', 'bank', { bank: null }, stopped, ['bank form']],
    ['bank: no connection stops', 'bank', { connected: false }, stopped, ['bank form', 'connection']],
    ['bank: no stored application stops', 'bank', { record: null }, stopped, ['bank form']],
  ])('%s', async (_case, kind, script, outcome, log) => {
    const r = road(script);
    expect(await (kind === 'card' ? r.flow.payByCard(r.card) : r.flow.payByBank(r.bank))).toEqual(outcome);
    expect(r.log).toEqual(log);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the second row proves the rounding to
  // "0.30". The third separates an override of 0 from none at all: 0 must give "0.00", not
  // "20.00".
  it.each<[string, Partial<ApplicantData>, string]>([
    ["the period's fee", { Fees: 20 }, '20.00'],
    ["a code's fee in place of the period's", { Fees: 20, OverideMembershipFee: 0.1 + 0.2 }, '0.30'],
    ["a code's fee of nothing is nothing, not the period's", { Fees: 20, OverideMembershipFee: 0 }, '0.00'],
    ['no fee set is nothing', { Fees: null }, '0.00'],
  ])('writes %s to the gateway to the cent', async (_case, fees, amount) => {
    const r = road({ record: fees });
    await r.flow.payByBank(r.bank);
    expect(r.bodies[0].get('Payment_Amount')).toBe(amount);
  });

  it("a re-application's fields go last, after the card's", async () => {
    const r = road({ tail: { AppType: 'Reapply', CardNumber: '6018000001' } });
    await r.flow.payByCard(r.card);
    expect([...r.bodies[0].keys()].slice(-3)).toEqual(['Payment_CVV', 'AppType', 'CardNumber']);
  });

  it('holds the guard until the payment page has closed: taps meanwhile open nothing more', async () => {
    const r = road();
    r.hold();
    const first = r.flow.payByCard(r.card);
    // The first payment awaits its connection check before the gateway opens, so the test waits
    // for the first body before tapping again.
    await expect.poll(() => r.bodies.length).toBe(1);
    expect(await r.flow.payByCard(r.card)).toEqual({ kind: 'busy' });
    // The other way of paying is refused too, which shows that both share one guard.
    expect(await r.flow.payByBank(r.bank)).toEqual({ kind: 'busy' });
    expect(r.flow.guard.held).toBe(true);
    r.close();
    expect(await first).toEqual(handedOn);
    // Still one body after closing: the refused taps were dropped, not queued, and the guard is
    // free again.
    expect([r.bodies.length, r.flow.guard.held]).toEqual([1, false]);
  });
});
