/*
 * Runs the redemption flow against fakes that all write to one log, so a case checks the outcome
 * together with the exact order of request, list read, answer, balance, spinner and alerts. The
 * outcome table is the real eVoucherRedeemOutcomes, which puts the wording and the closing of
 * pages under test as well. setup() decides what the redemption replies and what the voucher list
 * shows afterwards. It can also hold a reply open, which the guard case uses to try a second
 * redemption in the middle of the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import { EVoucherRedeemFlow, eVoucherRedeemOutcomes, type EVoucherRedeemOutcome } from './eVoucherRedeemFlow';

const LATTE = AllEVoucher.fromJson({ VoucheId: 501, VoucherNo: 123 });
/**
 * Differs from LATTE only in its two numbers, and that is enough for the flow to end it as
 * credited instead of redeemed.
 */
const CASHBACK = AllEVoucher.fromJson({ VoucheId: 7092, VoucherNo: 1 });
const answer = (result: string, more: Partial<RedeemEVoucherResult> = {}) => Object.assign(RedeemEVoucherResult.withResult(result), more);
/**
 * The reference R-LIST differs from the R-1 of a direct reply, so the log tells which of the two
 * sources the page's answer was built from.
 */
const listed = (v: AllEVoucher, redeemed: boolean) => [
  AllEVoucher.fromJson({ VoucheId: v.VoucheId, VoucherNo: v.VoucherNo, IsRedeemed: redeemed, RedeemRefNo: 'R-LIST' }),
];

interface Setup {
  voucher?: AllEVoucher;
  /** The redemption's answer, or its error. */
  reply?: RedeemEVoucherResult | Error;
  /** The voucher list after a lost answer; null when it cannot be read. */
  list?: AllEVoucher[] | null;
  /** Holds the answer until `release()`. */
  held?: boolean;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  let release: () => void = () => undefined;
  // Runs the follow-up at once, as if the member had dismissed the alert immediately; that is why
  // "close both" comes straight after its alert in the logs.
  const alert = async (m: string, t?: string, after?: () => void) => {
    log.push(`alert ${t ? `${t}: ` : ''}${m}`);
    after?.();
  };
  const flow = new EVoucherRedeemFlow(
    { voucher: s.voucher ?? LATTE, pin: '654321', answered: (a) => void log.push(`answer ${a.Result} ${a.RedeemRefNo ?? '-'}`) },
    {
      redeem: async (id, no, passcode, pin) => {
        // Logged before the hold and before the error, so a request counts as sent even while its
        // reply is outstanding. JSON keeps a null passcode distinct from text and shows that the
        // ids travel as strings.
        log.push(`redeem ${JSON.stringify([id, no, passcode, pin])}`);
        if (s.held) await new Promise<void>((r) => (release = r));
        if (s.reply instanceof Error) throw s.reply;
        return s.reply ?? answer('Success', { RedeemRefNo: 'R-1' });
      },
      // A null result means the list could not be read, which ends as unknown; a list that shows
      // the voucher unused ends as notMade.
      vouchers: async () => (log.push('list'), s.list ?? null),
      reloadBalance: async () => void log.push('balance'),
    },
    {
      progress: (on) => void log.push(on ? 'spinner' : 'spinner off'),
      outcomes: eVoucherRedeemOutcomes(
        { alert, resultAlert: async (t, m) => void log.push(`result ${t} ${m ?? ''}`.trim()) },
        { showRecord: () => void log.push('record'), closeBoth: () => void log.push('close both') },
      ),
    },
  );
  // Wrapped in a function because the variable is replaced each time a held request starts.
  // Returning its present value would hand out the initial no-op for good.
  return { flow, log, release: () => release() };
}

const CREDITED = 'alert E-CASHBACK: RM 10 E-Cashback has been credited into your Vessa E-Wallet.';
/**
 * This result text is treated as a lost reply and sends the flow to the voucher list, as
 * "Something went wrong" does below. "Please try again" counts as a real refusal, and no list is
 * read for it.
 */
const LOST = answer('Time Out');

describe("the cashier's page's redemption", () => {
  // The columns are the name, the setup, the passcode, the expected outcome and the log after the
  // first two entries. A success reports its answer before the spinner goes off, a refusal after
  // it, which is the order road() keeps.
  it.each<[string, Setup, string | null, EVoucherRedeemOutcome, string[]]>([
    ['redeemed', {}, null, { kind: 'redeemed', found: false }, ['answer Success R-1', 'balance', 'spinner off', 'record']],
    [
      'redeemed by the cashier code',
      {},
      'KOPI-COUNTER-01',
      { kind: 'redeemed', found: false },
      ['answer Success R-1', 'balance', 'spinner off', 'record'],
    ],
    [
      'a lost reply the list shows redeemed: the record from the list, and why',
      { reply: LOST, list: listed(LATTE, true) },
      null,
      { kind: 'redeemed', found: true },
      [
        'list',
        'answer Success R-LIST',
        'balance',
        'spinner off',
        'record',
        'alert Voucher Redeemed: The connection was lost, but your voucher list shows this voucher as redeemed.',
      ],
    ],
    [
      'an e-cashback credit: its alert closes both pages',
      { voucher: CASHBACK },
      null,
      { kind: 'credited' },
      ['answer Success R-1', 'balance', 'spinner off', CREDITED, 'close both'],
    ],
    [
      'an e-cashback credit found after a lost reply: the same, without the lost reply alert',
      { voucher: CASHBACK, reply: LOST, list: listed(CASHBACK, true) },
      null,
      { kind: 'credited' },
      ['list', 'answer Success R-LIST', 'balance', 'spinner off', CREDITED, 'close both'],
    ],
    [
      'refused: the answer kept, its words shown',
      { reply: answer('Please try again', { ResultMessage: 'Wrong code.' }) },
      'WRONG',
      { kind: 'refused', result: 'Please try again', message: 'Wrong code.' },
      ['spinner off', 'answer Please try again -', 'result Please try again Wrong code.'],
    ],
    [
      'a lost reply the list shows unused',
      { reply: LOST, list: listed(LATTE, false) },
      null,
      { kind: 'notMade' },
      ['list', 'spinner off', 'alert The connection was lost and the voucher was not redeemed. Please try again.'],
    ],
    [
      'a reply that cannot be read, the list unreadable: both pages close after the alert',
      { reply: answer('Something went wrong'), list: null },
      null,
      { kind: 'unknown' },
      [
        'list',
        'spinner off',
        'alert Status Unknown: We could not confirm the redemption. Please check your e-voucher list before trying again.',
        'close both',
      ],
    ],
    [
      'a redemption that raised',
      { reply: new Error('Unexpected token <') },
      null,
      { kind: 'failed', message: expect.any(String) as unknown as string },
      ['spinner off', expect.stringMatching(/^alert /) as unknown as string],
    ],
  ])('%s', async (_n, s, passcode, outcome, after) => {
    const t = setup(s);
    expect(await t.flow.redeem(passcode)).toEqual(outcome);
    const { VoucheId, VoucherNo } = s.voucher ?? LATTE;
    // Every row begins with the spinner and one request, for LATTE with "501", "123", the passcode
    // and the PIN. As the whole log is compared, a second request after a lost reply would fail
    // the row.
    expect(t.log).toEqual(['spinner', `redeem ${JSON.stringify([String(VoucheId), String(VoucherNo), passcode, '654321'])}`, ...after]);
  });

  it('a second slide or code before the outcome is shown sends nothing, and a refused one may be tried again', async () => {
    const t = setup({ held: true, reply: answer('Please try again', { ResultMessage: 'Wrong code.' }) });
    const first = t.flow.redeem('WRONG');
    // The second call settles as busy while the first is still waiting for its reply. The array is
    // evaluated from left to right, so the guard is read after that and must still belong to the
    // first call.
    expect([await t.flow.redeem(null), t.flow.guard.held]).toEqual([{ kind: 'busy' }, true]);
    t.release();
    expect((await first).kind).toBe('refused');
    expect(t.log.filter((l) => l.startsWith('redeem'))).toHaveLength(1);
    const again = t.flow.redeem('KOPI-COUNTER-01');
    // The new request must have started before release() is called; otherwise release() would
    // resolve the first request's finished promise and the second would wait for ever.
    await vi.waitFor(() => expect(t.log.filter((l) => l.startsWith('redeem'))).toHaveLength(2));
    t.release();
    expect((await again).kind).toBe('refused');
  });
});
