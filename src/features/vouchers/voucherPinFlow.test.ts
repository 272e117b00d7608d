import { describe, expect, it } from 'vitest';
import { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import type { OnceOutcome } from '../../api/sendOnce';
import type { BiometricResult } from '../../core/biometrics';
import type { RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { BIOMETRIC_LOCKED, BIOMETRIC_LOCKOUT, VoucherPinFlow, type VoucherPinOutcome } from './voucherPinFlow';

const LATTE = AllEVoucher.fromJson({ VoucheId: 501, VoucherNo: 123 });
const CASHBACK = AllEVoucher.fromJson({ VoucheId: 7092, VoucherNo: 1 });
const MEMBER = ShopperInfo.fromJson({ CardNumber: '6018000001' });

const refused = Object.assign(RedeemEVoucherResult.withResult('Please try again'), { ResultMessage: 'Voucher expired.' });

interface Setup {
  voucher?: AllEVoucher;
  /** Biometrics on, and what each check answers in turn. */
  biometrics?: BiometricResult[];
  /** The PIN the sheet accepted; null for a sheet closed without one. */
  pin?: string | null;
  /** What the redemption page closes with. */
  redemption?: unknown;
  credit?: OnceOutcome<RedeemEVoucherResult, AllEVoucher> | Error;
  settings?: boolean;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  const pages: RouteArgs['EVoucherRedeem'][] = [];
  const checks = [...(s.biometrics ?? [])];
  let closed = 0;
  const flow = new VoucherPinFlow(
    { voucher: s.voucher ?? LATTE, member: () => MEMBER, closeWithReload: () => void closed++ },
    {
      biometricsOn: async () => s.biometrics !== undefined,
      biometrics: async () => (log.push('biometrics'), checks.shift() ?? { success: false, errorText: '' }),
      credit: async () => {
        log.push('credit');
        if (s.credit instanceof Error) throw s.credit;
        return s.credit ?? { kind: 'done', reply: RedeemEVoucherResult.withResult('Success') };
      },
      refreshBalance: () => void log.push('balance'),
      openRedemption: async (args) => (pages.push(args), s.redemption),
      openSettings: () => void log.push('settings'),
    },
    {
      alert: async (m, t) => void log.push(`alert ${t ? `${t}: ` : ''}${m}`),
      resultAlert: async (t, m) => void log.push(`result ${t} ${m ?? ''}`.trim()),
      settings: async (m) => (log.push(`offer ${m}`), s.settings ?? false),
      pin: async () => (log.push('pin'), s.pin === null ? null : { pin: s.pin ?? '654321' }),
      progress: (on) => void log.push(on ? 'spinner' : 'spinner off'),
    },
  );
  return { flow, log, pages, closed: () => closed };
}

const fail = (errorText: string): BiometricResult => ({ success: false, errorText });
const pass: BiometricResult = { success: true, errorText: '' };

describe("a voucher's use after the PIN or biometrics", () => {
  it.each<[string, Setup, VoucherPinOutcome, string[], (string | null)[], number]>([
    ['the PIN, then the redemption page redeems', { redemption: true }, { kind: 'redemption', redeemed: true }, ['pin'], ['654321'], 1],
    ['the PIN, then back from the redemption page', {}, { kind: 'redemption', redeemed: false }, ['pin'], ['654321'], 0],
    ['the PIN sheet closed without a PIN', { pin: null }, { kind: 'cancelled' }, ['pin'], [], 0],
    [
      'biometrics on a plain voucher: the page, no PIN',
      { biometrics: [pass] },
      { kind: 'redemption', redeemed: false },
      ['biometrics'],
      [null],
      0,
    ],
    [
      'a locked-out sensor: its alert, then the check again',
      { biometrics: [fail('ERROR_LOCKOUT'), pass], redemption: true },
      { kind: 'redemption', redeemed: true },
      ['biometrics', `alert ${BIOMETRIC_LOCKOUT}`, 'biometrics'],
      [null],
      1,
    ],
    [
      'five failed attempts: the alert, then the PIN',
      { biometrics: [fail('Locked after 5 failed attempts')] },
      { kind: 'redemption', redeemed: false },
      ['biometrics', `alert ${BIOMETRIC_LOCKED}`, 'pin'],
      ['654321'],
      0,
    ],
    [
      'another biometric error: the settings offer ends the road',
      { biometrics: [fail('No fingerprints enrolled')], settings: true },
      { kind: 'cancelled' },
      ['biometrics', 'offer No fingerprints enrolled', 'settings'],
      [],
      0,
    ],
    [
      'a cancelled biometric check falls back to the PIN',
      { biometrics: [fail('')] },
      { kind: 'redemption', redeemed: false },
      ['biometrics', 'pin'],
      ['654321'],
      0,
    ],
  ])('%s', async (_n, s, outcome, log, pins, closed) => {
    const t = setup(s);
    expect(await t.flow.confirm()).toEqual(outcome);
    expect(t.log).toEqual(log);
    expect(t.pages.map((p) => p.pin)).toEqual(pins);
    expect(t.pages.every((p) => p.shopperInfo === MEMBER && p.voucher === LATTE)).toBe(true);
    expect(t.closed()).toBe(closed);
  });

  it.each<[string, Setup['credit'], string, string[], number]>([
    ['credited', undefined, 'done', ['balance', 'alert E-CASHBACK: RM 10 E-Cashback has been credited into your Vessa E-Wallet.'], 1],
    [
      'a lost reply the voucher list shows redeemed: credited',
      { kind: 'made', value: CASHBACK },
      'made',
      ['balance', 'alert E-CASHBACK: RM 10 E-Cashback has been credited into your Vessa E-Wallet.'],
      1,
    ],
    ['refused', { kind: 'refused', reply: refused }, 'refused', ['result Please try again Voucher expired.'], 0],
    [
      'a lost reply the list shows unused',
      { kind: 'notMade' },
      'notMade',
      ['alert The connection was lost and the voucher was not redeemed. Please try again.'],
      0,
    ],
    [
      'a lost reply nothing could settle',
      { kind: 'unknown' },
      'unknown',
      ['alert Status Unknown: We could not confirm the redemption. Please check your e-voucher list before trying again.'],
      0,
    ],
    [
      'an answer that cannot be read',
      new Error('Unexpected token <'),
      'failed',
      [expect.stringMatching(/^alert /) as unknown as string],
      0,
    ],
  ])('an e-cashback voucher confirmed by biometrics, %s: one credit, no redemption page', async (_n, credit, result, after, closed) => {
    const t = setup({ voucher: CASHBACK, biometrics: [pass], credit });
    expect(await t.flow.confirm()).toEqual({ kind: 'credit', result });
    expect(t.log).toEqual(['biometrics', 'spinner', 'credit', 'spinner off', ...after]);
    expect([t.pages, t.closed()]).toEqual([[], closed]);
  });

  it('takes a second tap while the redemption page is open as nothing, and frees the road once it closed', async () => {
    let close!: (v: unknown) => void;
    let sheets = 0;
    const pages: unknown[] = [];
    const flow = new VoucherPinFlow(
      { voucher: LATTE, member: () => MEMBER, closeWithReload: () => undefined },
      {
        biometricsOn: async () => false,
        biometrics: async () => pass,
        credit: async () => ({ kind: 'unknown' }),
        refreshBalance: () => undefined,
        openRedemption: (args) => (pages.push(args), new Promise((r) => (close = r))),
        openSettings: () => undefined,
      },
      {
        alert: async () => undefined,
        resultAlert: async () => undefined,
        settings: async () => false,
        pin: async () => (sheets++, { pin: '654321' }),
        progress: () => undefined,
      },
    );
    const first = flow.confirm();
    await new Promise((r) => setTimeout(r, 0));
    expect([await flow.confirm(), flow.guard.held]).toEqual([null, true]);
    close(false);
    await first;
    expect([sheets, pages.length, flow.guard.held]).toEqual([1, 1, false]);
  });
});
