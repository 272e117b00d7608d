/*
 * Exercises the e-voucher flow with scripted services in place of the position, check and send
 * calls. Prompts and navigation write to one log, so a single comparison proves both what was
 * shown and in which order. The tests open the flow first, as the page does, because that step
 * reads the position which "OK" reuses. The real outcome table is plugged in, so its alerts and
 * follow-up steps are covered too.
 */
import { describe, expect, it } from 'vitest';
import { EVoucherTransferResponse, type EVoucherTransferRequest } from '../../api/records/transfer/eVoucherTransferRecords';
import type { OnceOutcome } from '../../api/sendOnce';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { DONE_MESSAGE, DONE_TITLE, NO_LOCATION, STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE } from './eVoucherTransfer';
import { eVoucherTransferOutcomes, EVoucherTransferFlow, NOT_TRANSFERRED, type EVoucherTransferOutcome } from './eVoucherTransferFlow';
import { OWN_ACCOUNT } from './transferFlow';

/**
 * The id is an S and the last four digits, so card 6018000001 gives S0001; the own-account test
 * compares card numbers, not ids.
 */
const member = (cardNumber: string) => ShopperInfo.fromJson({ CardNumber: cardNumber, ShopperId: `S${cardNumber.slice(-4)}` });
const given = Object.assign(EVoucherTransferResponse.withResult('Success'), {
  VoucherTitle: 'Latte',
  PromptMessageToSenderAfterDone: 'Sent!',
});

interface Setup {
  recipient?: string;
  /** What each position read answers in turn. */
  positions?: (string | null)[];
  /**
   * An `Error` makes the check reject; a response is returned as it is, and leaving it out means
   * success.
   */
  check?: EVoucherTransferResponse | Error;
  send?: OnceOutcome<EVoucherTransferResponse, null>;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  const sent: EVoucherTransferRequest[] = [];
  // Copied because each read shifts one entry off; once the list is used up, further reads answer
  // null.
  const positions = [...(s.positions ?? ['3.1,101.7'])];
  let left = false;
  let done = 0;
  const alert = async (o: { title?: string; message: string }) => void log.push(`alert ${o.title ? `${o.title}: ` : ''}${o.message}`);
  const flow = new EVoucherTransferFlow(
    {
      sender: member('6018000001'),
      recipient: member(s.recipient ?? '6018000002'),
      voucher: { VoucheId: 502, VoucherNo: 124 },
      remark: () => 'For you',
      onDone: () => void done++,
    },
    {
      position: async () => positions.shift() ?? null,
      check: async () => {
        if (s.check instanceof Error) throw s.check;
        return s.check ?? EVoucherTransferResponse.withResult('Success');
      },
      // The comma expression records the request first, then yields the scripted outcome, or
      // `given` as done by default.
      send: async (r) => (sent.push(r), s.send ?? { kind: 'done', reply: given }),
    },
    {
      alert,
      progress: (on) => void log.push(on ? 'spinner' : 'spinner off'),
      outcomes: eVoucherTransferOutcomes(alert, { openVouchers: () => void log.push('vouchers'), leave: () => (left = true) }),
    },
  );
  // `state` is a function so that it reads `left` and `done` after the flow has run; plain values
  // would stay false and 0.
  return { flow, log, sent, state: () => ({ left, done }) };
}

describe('giving an e-voucher away', () => {
  // Columns: name, setup, outcome, log after the spinner, number of sends, and final state. `done`
  // is 1 even for a refusal, since `onDone` runs before the send.
  it.each<[string, Setup, EVoucherTransferOutcome, string[], number, { left: boolean; done: number }]>([
    ['given', {}, { kind: 'given', reply: given }, ['alert Latte: Sent!', 'vouchers'], 1, { left: false, done: 1 }],
    [
      'a lost reply the voucher list shows gone: given',
      { send: { kind: 'made', value: null } },
      { kind: 'given', reply: null },
      [`alert ${DONE_TITLE}: ${DONE_MESSAGE}`, 'vouchers'],
      1,
      { left: false, done: 1 },
    ],
    [
      "refused: the answer's words, the form stays",
      { send: { kind: 'refused', reply: EVoucherTransferResponse.withResult('Voucher expired') } },
      { kind: 'refused', result: 'Voucher expired', message: 'Voucher expired' },
      ['alert Voucher expired'],
      1,
      { left: false, done: 1 },
    ],
    [
      'a lost reply, the voucher still held: "OK" may try again',
      { send: { kind: 'notMade' } },
      { kind: 'notMade' },
      [`alert ${NOT_TRANSFERRED}`],
      1,
      { left: false, done: 1 },
    ],
    [
      'a lost reply nothing could settle: the form closes',
      { send: { kind: 'unknown' } },
      { kind: 'unknown' },
      [`alert ${STATUS_UNKNOWN_TITLE}: ${STATUS_UNKNOWN_MESSAGE}`],
      1,
      { left: true, done: 1 },
    ],
  ])('%s', async (_n, s, outcome, after, sends, state) => {
    const t = setup(s);
    await t.flow.open();
    // Drops the spinner pair logged by the opening check, leaving only what "OK" does.
    t.log.length = 0;
    expect(await t.flow.give()).toEqual(outcome);
    expect(t.log).toEqual(['spinner', 'spinner off', ...after]);
    expect(t.sent).toHaveLength(sends);
    // The check's request never enters `sent`, so the first entry is the real transfer.
    expect(t.sent[0]).toMatchObject({ IsPreValidation: false, Remark: 'For you' });
    expect(t.state()).toEqual(state);
  });

  // In the second row, opening uses the first null; "OK" asks again because no position is held,
  // gets the second null, and stops.
  it.each<[string, Setup, string]>([
    ['to the own account', { recipient: '6018000001' }, OWN_ACCOUNT],
    ['with no position at the check or at "OK"', { positions: [null, null] }, NO_LOCATION],
  ])('%s: nothing is sent', async (_n, s, message) => {
    const t = setup(s);
    await t.flow.open();
    t.log.length = 0;
    expect(await t.flow.give()).toEqual({ kind: 'stopped' });
    // The spinner must be off before the alert appears, and `sent` must be empty.
    expect([t.log, t.sent]).toEqual([['spinner', 'spinner off', `alert ${message}`], []]);
  });

  // For the unreadable reply only some text is required, since its wording comes from the shared
  // error helper.
  it.each<[string, Setup['check'], string | null]>([
    ['passed', undefined, null],
    ['refused', EVoucherTransferResponse.withResult('Recipient cannot receive vouchers'), 'Recipient cannot receive vouchers'],
    ['unreadable', new Error('Unexpected token <'), expect.any(String) as unknown as string],
  ])('the check as the form opens, %s, answers its refusal under the spinner', async (_n, check, refusal) => {
    const t = setup({ check });
    expect(await t.flow.open()).toEqual(refusal);
    expect(t.log).toEqual(['spinner', 'spinner off']);
  });

  // Both calls start before either is awaited, so the second meets the guard still held by the
  // first and answers `busy` without sending.
  it('sends one transfer for a double tap on "OK"', async () => {
    const t = setup();
    await t.flow.open();
    const [first, second] = await Promise.all([t.flow.give(), t.flow.give()]);
    expect([first, second, t.sent.length]).toEqual([{ kind: 'given', reply: given }, { kind: 'busy' }, 1]);
  });
});
