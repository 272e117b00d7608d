/*
 * Drives the flow behind a voucher's use with fake device, network and navigation calls. `setup`
 * builds one flow per case from a short script of answers, and the fakes append to one shared log,
 * so a single comparison proves which steps ran and in what order. The outcome table is the real
 * one, which puts its alerts and the closing of the page under test too. One table of cases covers
 * the way to the redemption page, a second the direct credit; the last test builds its own flow to
 * hold a page open.
 */
import { describe, expect, it } from 'vitest';
import { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import type { BiometricResult } from '../../core/biometrics';
import type { RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { BIOMETRIC_LOCKED, BIOMETRIC_LOCKOUT, VoucherPinFlow, voucherPinOutcomes, type VoucherPinOutcome } from './voucherPinFlow';

/**
 * The voucher picks the branch after a passed biometric check: id 501 goes on to the redemption
 * page, while 7092 below counts as e-cashback and is credited directly.
 */
const LATTE = AllEVoucher.fromJson({ VoucheId: 501, VoucherNo: 123 });
const CASHBACK = AllEVoucher.fromJson({ VoucheId: 7092, VoucherNo: 1 });
const MEMBER = ShopperInfo.fromJson({ CardNumber: '6018000001' });

/**
 * These words count as a real answer, so the flow reports a refusal without reading the voucher
 * list; the "Time Out" below counts as a lost reply and makes it read the list.
 */
const refused = Object.assign(RedeemEVoucherResult.withResult('Please try again'), { ResultMessage: 'Voucher expired.' });
const lost = RedeemEVoucherResult.withResult('Time Out');
/**
 * Same id and number as `CASHBACK`, so the redeemed flag is the sole difference between the rows
 * ending in `credited` and in `notMade`.
 */
const listed = (redeemed: boolean) => [AllEVoucher.fromJson({ VoucheId: 7092, VoucherNo: 1, IsRedeemed: redeemed })];

/** The page's prompts, written down as the member would see them. */
function prompts(log: string[], s: { pin?: string | null; settings?: boolean }, closed: () => void) {
  const alert = async (m: string, t?: string) => void log.push(`alert ${t ? `${t}: ` : ''}${m}`);
  return {
    alert,
    settings: async (m: string) => (log.push(`offer ${m}`), s.settings ?? false),
    // An absent `pin` gives the default 654321 and an explicit null a closed sheet. The strict
    // null test has to come first, because `??` would turn null into the default as well.
    typedPin: async (title: string, amount: string) => (
      log.push(`pin ${JSON.stringify([title, amount])}`),
      s.pin === null ? null : { pin: s.pin ?? '654321' }
    ),
    progress: (on: boolean) => void log.push(on ? 'spinner' : 'spinner off'),
    outcomes: voucherPinOutcomes(
      { alert, resultAlert: async (t, m) => void log.push(`result ${t} ${m ?? ''}`.trim()) },
      { closeWithReload: closed },
    ),
  };
}

interface Setup {
  voucher?: AllEVoucher;
  /** Biometrics on, and what each check answers in turn. */
  biometrics?: BiometricResult[];
  /** The PIN the sheet accepted; null for a sheet closed without one. */
  pin?: string | null;
  /** What the redemption page closes with. */
  redemption?: unknown;
  /** The credit's answer, or its error. */
  credit?: RedeemEVoucherResult | Error;
  /** What the voucher list says after a lost answer; null when it cannot be read. */
  list?: AllEVoucher[] | null;
  settings?: boolean;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  const pages: RouteArgs['EVoucherRedeem'][] = [];
  // Copied because `shift` below empties the queue, and the caller's array must keep its entries.
  // Once the queue is empty a check answers with no error text, which leads to the PIN sheet.
  const checks = [...(s.biometrics ?? [])];
  let closed = 0;
  const flow = new VoucherPinFlow(
    { voucher: s.voucher ?? LATTE, member: () => MEMBER },
    {
      // Leaving `biometrics` out switches the check off; an empty array would still count as on.
      biometricsOn: async () => s.biometrics !== undefined,
      biometrics: async () => (log.push('biometrics'), checks.shift() ?? { success: false, errorText: '' }),
      redeem: async (id, no, passcode, pin) => {
        // JSON keeps the quotes, so the log tells the string "7092" from a number. An undefined
        // argument would be written as null, though.
        log.push(`credit ${JSON.stringify([id, no, passcode, pin])}`);
        if (s.credit instanceof Error) throw s.credit;
        return s.credit ?? RedeemEVoucherResult.withResult('Success');
      },
      vouchers: async () => (log.push('list'), s.list ?? null),
      refreshBalance: () => void log.push('balance'),
      // Without a scripted result the page closes with undefined, which ends as `handedOn`: the
      // flow takes nothing but a strict `true` for a redemption.
      openRedemption: async (args) => (pages.push(args), s.redemption),
      openSettings: () => void log.push('settings'),
    },
    prompts(log, s, () => void closed++),
  );
  // `closed` is handed out as a function because the bare number would be copied here, while still
  // 0.
  return { flow, log, pages, closed: () => closed };
}

const fail = (errorText: string): BiometricResult => ({ success: false, errorText });
const pass: BiometricResult = { success: true, errorText: '' };

describe("a voucher's use after the PIN or biometrics", () => {
  // Columns: name, script, outcome, full log, the PIN each opened page received, and how often the
  // voucher page closed. In the lockout row the first check fails, its alert shows, `check` starts
  // over and passes, so the page opens with a null PIN and its `true` closes the voucher page
  // once.
  it.each<[string, Setup, VoucherPinOutcome, string[], (string | null)[], number]>([
    ['the PIN, then the redemption page redeems', { redemption: true }, { kind: 'redeemed' }, ['pin ["",""]'], ['654321'], 1],
    ['the PIN, then back from the redemption page', {}, { kind: 'handedOn' }, ['pin ["",""]'], ['654321'], 0],
    ['the PIN sheet closed without a PIN', { pin: null }, { kind: 'stopped' }, ['pin ["",""]'], [], 0],
    ['biometrics on a plain voucher: the page, no PIN', { biometrics: [pass] }, { kind: 'handedOn' }, ['biometrics'], [null], 0],
    [
      'a locked-out sensor: its alert, then the check again',
      { biometrics: [fail('ERROR_LOCKOUT'), pass], redemption: true },
      { kind: 'redeemed' },
      ['biometrics', `alert ${BIOMETRIC_LOCKOUT}`, 'biometrics'],
      [null],
      1,
    ],
    [
      'five failed attempts: the alert, then the PIN',
      { biometrics: [fail('Locked after 5 failed attempts')] },
      { kind: 'handedOn' },
      ['biometrics', `alert ${BIOMETRIC_LOCKED}`, 'pin ["",""]'],
      ['654321'],
      0,
    ],
    [
      'another biometric error: the settings offer ends the road',
      { biometrics: [fail('No fingerprints enrolled')], settings: true },
      { kind: 'stopped' },
      ['biometrics', 'offer No fingerprints enrolled', 'settings'],
      [],
      0,
    ],
    [
      'a cancelled biometric check falls back to the PIN',
      { biometrics: [fail('')] },
      { kind: 'handedOn' },
      ['biometrics', 'pin ["",""]'],
      ['654321'],
      0,
    ],
  ])('%s', async (_n, s, outcome, log, pins, closed) => {
    const t = setup(s);
    expect(await t.flow.confirm()).toEqual(outcome);
    expect(t.log).toEqual(log);
    expect(t.pages.map((p) => p.pin)).toEqual(pins);
    // `every` holds on an empty list, so for the rows that stop early it is the PIN comparison
    // above that proves no page opened.
    expect(t.pages.every((p) => p.shopperInfo === MEMBER && p.voucher === LATTE)).toBe(true);
    expect(t.closed()).toBe(closed);
  });

  const CREDITED = 'alert E-CASHBACK: RM 10 E-Cashback has been credited into your Vessa E-Wallet.';
  // The fourth column lists just what follows the credit request, since the steps before it are
  // the same in each row. `Pick` keeps a row from replacing the voucher or the biometric pass,
  // which the spread in the body would otherwise allow.
  it.each<[string, Pick<Setup, 'credit' | 'list'>, VoucherPinOutcome, string[], number]>([
    ['credited', {}, { kind: 'credited' }, ['spinner off', 'balance', CREDITED], 1],
    [
      'a lost reply the voucher list shows redeemed: credited',
      { credit: lost, list: listed(true) },
      { kind: 'credited' },
      ['list', 'spinner off', 'balance', CREDITED],
      1,
    ],
    [
      'refused',
      { credit: refused },
      { kind: 'refused', result: 'Please try again', message: 'Voucher expired.' },
      ['spinner off', 'result Please try again Voucher expired.'],
      0,
    ],
    [
      'a lost reply the list shows unused',
      { credit: lost, list: listed(false) },
      { kind: 'notMade' },
      ['list', 'spinner off', 'alert The connection was lost and the voucher was not redeemed. Please try again.'],
      0,
    ],
    [
      'a lost reply nothing could settle',
      { credit: lost, list: null },
      { kind: 'unknown' },
      [
        'list',
        'spinner off',
        'alert Status Unknown: We could not confirm the redemption. Please check your e-voucher list before trying again.',
      ],
      0,
    ],
    [
      'an answer that cannot be read counts as lost',
      { credit: RedeemEVoucherResult.withResult('Something went wrong'), list: listed(true) },
      { kind: 'credited' },
      ['list', 'spinner off', 'balance', CREDITED],
      1,
    ],
    [
      'a credit that raised',
      { credit: new Error('Unexpected token <') },
      { kind: 'failed', message: expect.any(String) as unknown as string },
      ['spinner off', expect.stringMatching(/^alert /) as unknown as string],
      0,
    ],
  ])('an e-cashback voucher confirmed by biometrics, %s: one credit, no redemption page', async (_n, credit, outcome, after, closed) => {
    const t = setup({ voucher: CASHBACK, biometrics: [pass], ...credit });
    expect(await t.flow.confirm()).toEqual(outcome);
    // The credit carries no typed PIN: the request takes the kept one.
    const sent = 'credit ["7092","1",null,null]';
    // Comparing the whole log also proves the single request: a resend after a lost reply would
    // add a second credit line.
    expect(t.log).toEqual(['biometrics', 'spinner', sent, ...after]);
    expect([t.pages, t.closed()]).toEqual([[], closed]);
  });

  it('takes a second tap while the redemption page is open as nothing, and frees the road once it closed', async () => {
    // Assigned when `openRedemption` runs, as a promise calls its executor at once; calling it
    // earlier would fail.
    let close!: (v: unknown) => void;
    const log: string[] = [];
    const pages: unknown[] = [];
    const flow = new VoucherPinFlow(
      { voucher: LATTE, member: () => MEMBER },
      {
        biometricsOn: async () => false,
        biometrics: async () => pass,
        redeem: async () => RedeemEVoucherResult.withResult('Success'),
        vouchers: async () => null,
        refreshBalance: () => undefined,
        openRedemption: (args) => (pages.push(args), new Promise((r) => (close = r))),
        openSettings: () => undefined,
      },
      prompts(log, {}, () => undefined),
    );
    const first = flow.confirm();
    // A timer fires after the pending promise steps, so by then the first tap has passed the PIN
    // sheet and is waiting on the open page.
    await new Promise((r) => setTimeout(r, 0));
    // The second tap is awaited before `held` is read, so this also shows that a busy answer does
    // not release the first tap's guard.
    expect([await flow.confirm(), flow.guard.held]).toEqual([{ kind: 'busy' }, true]);
    close(false);
    expect(await first).toEqual({ kind: 'handedOn' });
    // One PIN entry and one page for two taps: the second never reached the sheet.
    expect([log, pages.length, flow.guard.held]).toEqual([['pin ["",""]'], 1, false]);
  });
});
