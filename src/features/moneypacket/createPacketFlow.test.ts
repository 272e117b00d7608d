/*
 * Runs a new packet's "Confirm" against a scripted PIN sheet, payment and alert. `setup` writes
 * what the page and prompts are told into one log, so the table checks the order of the steps as
 * well as the outcome and the number of payments sent. The last case holds the payment and the
 * alert open by hand to look at the guard in between.
 */
import { describe, expect, it } from 'vitest';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { createPacketOutcomes, CreatePacketFlow, INVALID_REQUEST, type CreatePacketOutcome } from './createPacketFlow';
import type { PacketPayment } from './packetPayment';

const MADE = SendPaymentLogResult.fromJson({ Result: 'Success', MoneyPacketLinkRefNo: 'MP-1001' });

/**
 * A field left out takes the smooth road: PIN accepted, a card on the member, the packet made.
 */
interface Setup {
  pin?: boolean;
  /**
   * Null means a member without a card, so it must stay apart from undefined, which takes the
   * default number.
   */
  cardNumber?: string | null;
  payment?: PacketPayment;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  const sent: PaymentRequest[] = [];
  const request = new PaymentRequest({ TotalFee: '10.00', Remark: 'Selamat' });
  const flow = new CreatePacketFlow(
    {
      request,
      member: ShopperInfo.fromJson({ CardNumber: s.cardNumber === undefined ? '6018000001' : s.cardNumber }),
      heading: 'Raya Packet',
      total: '10.00',
      sending: (on) => void log.push(on ? 'sending' : 'sent'),
    },
    { pay: async (r) => (sent.push(r), s.payment ?? { kind: 'done', result: MADE }) },
    {
      // The road's own check and the refusal's outcome write the same kind of entry; their words
      // tell them apart.
      alert: async (m) => void log.push(`alert ${m}`),
      pin: async (t, a) => (log.push(`pin ${t} ${a}`), s.pin ?? true),
      outcomes: createPacketOutcomes(async (m) => void log.push(`alert ${m}`), {
        created: (r) => void log.push(`created ${r.MoneyPacketLinkRefNo}`),
        unknown: () => void log.push('closed as unknown'),
      }),
    },
  );
  return { flow, log, sent, request };
}

describe("a new packet's confirmation", () => {
  it.each<[string, Setup, CreatePacketOutcome, string[], number]>([
    ['paid and made', {}, { kind: 'created', result: MADE }, ['pin Raya Packet 10.00', 'sending', 'sent', 'created MP-1001'], 1],
    [
      "refused: the service's words, and the card comes back",
      { payment: { kind: 'refused', message: 'Insufficient balance.' } },
      { kind: 'refused', result: null, message: 'Insufficient balance.' },
      ['pin Raya Packet 10.00', 'sending', 'sent', 'alert Insufficient balance.'],
      1,
    ],
    [
      'a lost reply: the spinner stays for the dialog to close on',
      { payment: { kind: 'unknown' } },
      { kind: 'unknown' },
      ['pin Raya Packet 10.00', 'sending', 'closed as unknown'],
      1,
    ],
    ['the PIN sheet closed: nothing sent', { pin: false }, { kind: 'stopped' }, ['pin Raya Packet 10.00'], 0],
    [
      'no card to pay from: nothing sent',
      { cardNumber: null },
      { kind: 'stopped' },
      ['pin Raya Packet 10.00', `alert ${INVALID_REQUEST}`],
      0,
    ],
  ])('%s', async (_n, s, outcome, log, sends) => {
    const t = setup(s);
    expect(await t.flow.confirm()).toEqual(outcome);
    expect(t.log).toEqual(log);
    expect(t.sent).toHaveLength(sends);
    // The very request the page handed over is paid, not a copy of it.
    if (sends) expect(t.sent[0]).toBe(t.request);
  });

  it('sends one payment for a double tap, and frees "Confirm" once a refusal is shown', async () => {
    let answer!: (p: PacketPayment) => void;
    let closeAlert!: () => void;
    const t = setup();
    const sent: unknown[] = [];
    // Built by hand because `setup` answers at once; here the payment and the alert stay pending
    // until `answer` and `closeAlert` are called.
    const flow = new CreatePacketFlow(
      {
        request: t.request,
        member: ShopperInfo.fromJson({ CardNumber: '6018000001' }),
        heading: null,
        total: '10.00',
        sending: () => undefined,
      },
      { pay: (r) => (sent.push(r), new Promise((resolve) => (answer = resolve))) },
      {
        alert: async () => undefined,
        pin: async () => true,
        outcomes: createPacketOutcomes(() => new Promise((resolve) => (closeAlert = resolve)), {
          created: () => undefined,
          unknown: () => undefined,
        }),
      },
    );
    const first = flow.confirm();
    // Lets the PIN's promise settle so that `pay` has been called; before that `answer` is not yet
    // assigned.
    await new Promise((r) => setTimeout(r, 0));
    expect(await flow.confirm()).toEqual({ kind: 'busy' });
    answer({ kind: 'refused', message: 'No.' });
    // Lets the refusal travel on to its alert, which is what assigns `closeAlert`.
    await new Promise((r) => setTimeout(r, 0));
    // Under the refusal's alert the road is still held: a tap there sends nothing.
    expect([await flow.confirm(), flow.guard.held]).toEqual([{ kind: 'busy' }, true]);
    closeAlert();
    // The first tap resolves only now, because the road waits for the alert to close before it
    // lets go.
    expect((await first).kind).toBe('refused');
    expect([sent.length, flow.guard.held]).toEqual([1, false]);
  });
});
