/*
 * Drives the merchant payment flow from the tap on "Pay Now" to its outcome, against a sandbox
 * server and a stubbed page and prompts. Each test builds its own flow through setUp, runs payNow,
 * then compares three things: the outcome answered, the requests posted, and the balance left in
 * the sandbox wallet. The page's member record and the wallet are separate state, so a test can
 * make them disagree. Lost replies are armed while the flow is running, since the moment decides
 * which request loses its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { memberById } from '../../../sandbox/world/world';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { MISSING_MEMBER } from '../../core/commonTexts';
import { toCents } from '../../core/money';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MerchantPaymentFlow, paymentServices, type PaymentPage, type PaymentPrompts, type PaymentServices } from './merchantPaymentFlow';
import { ScanNPayCombineResponse, ScanNPayNotifier } from './scanNPayNotifier';

installSandboxServer();

/**
 * The tests count on this member's wallet starting at 42: the default bill of 12.50 leaves 29.5.
 */
const DANIEL = { card: '6018000002', shopperId: 'S1002' };

interface Setup {
  amount?: string;
  /** The member record the page holds. */
  member?: Record<string, unknown>;
  /**
   * Spread last over the real services and the fixed position, so an entry here replaces either.
   */
  services?: Partial<PaymentServices>;
  /** Runs as the PIN is accepted. */
  onPin?: () => void;
  /**
   * Stands in for the top-up-and-pay sheet; left out, it answers false, as a sheet closed without
   * a top-up does.
   */
  topUpAndPay?: (amount: number) => Promise<boolean>;
  shortfall?: boolean;
  /** The receipt field's text. */
  receipt?: string;
}

/**
 * Builds a page whose balance entry is already selected, because without a selection the flow
 * alerts and stops. The merchant has DisableBillNo false, which makes an empty receipt field an
 * error.
 */
function setUp({
  amount = '12.50',
  member = { CardNumber: DANIEL.card, ShopperId: DANIEL.shopperId, CurrentGlintsBalanceAmount: 42, EmailAddress: 'd@example.com' },
  services = {},
  onPin,
  topUpAndPay,
  shortfall = false,
  receipt = '4711',
}: Setup = {}) {
  signInAs(DANIEL.card);
  const notifier = new ScanNPayNotifier({ progress: () => undefined });
  const read = new ScanNPayCombineResponse();
  read.merchantInfo = MerchantInfo.fromJson({
    MerchantId: 'M2001',
    ShopName: 'Kopi Corner',
    ShopLotNumberAlias: 'G-12',
    DisableBillNo: false,
  });
  // This is the page's copy of the member. Its balance decides the shortfall check, while the
  // pre-validation and the payment are judged against the sandbox wallet.
  read.shopperInfo = ShopperInfo.fromJson(member);
  const entry = AutoReloadCard.balance(DANIEL.card);
  read.payWithList = [entry];
  notifier.put(['M2001', true], read);
  notifier.select(entry);
  const page: PaymentPage = {
    notifier,
    parentRoute: 'ScannerQR',
    childRoute: 'Scan And Pay',
    amount: () => toCents(amount),
    // An empty field and a typed "000000" give the same text here, so receiptEmpty has to tell
    // them apart.
    billNo: () => (receipt === '' ? '000000' : receipt),
    receiptEmpty: () => receipt === '',
    geolocation: '3.1,101.6',
    setErrors: vi.fn(),
    openPayWithSheet: () => undefined,
    openEmailDialog: () => undefined,
    topUpAndPay: topUpAndPay ?? (async () => false),
    isCharger: false,
  };
  const prompts = {
    pins: 0,
    alert: vi.fn(async () => undefined),
    shortfall: vi.fn(async () => shortfall),
    notice: vi.fn(async () => true),
    pin: async () => {
      prompts.pins += 1;
      // Runs after the pre-validation was answered and before the real payment is posted.
      onPin?.();
      return true;
    },
    progress: () => undefined,
  } satisfies PaymentPrompts & { pins: number };
  const flow = new MerchantPaymentFlow(page, { ...paymentServices, position: async () => '3.1,101.6', ...services }, prompts);
  const bodies = spy('post', 'URL_VESSA_SEND_PAYMENTLOG');
  // The pre-validation and the payment post to the same address, and IsPreValidation separates
  // them. It is a function so that it filters what has been recorded by the time it is called.
  const real = () => bodies.map((b) => JSON.parse(b.body) as Record<string, unknown>).filter((b) => b.IsPreValidation === false);
  return { flow, prompts, notifier, bodies, real, page };
}

const balance = () => memberById(DANIEL.shopperId)!.balance;

describe('a balance payment answers how it ended', () => {
  // Columns: name, setup, fate of the reply, outcome, real payments sent, wallet balance after. In
  // the refused row the page's 9999 covers 100.00 and passes the shortfall check, but the wallet
  // holds 42.
  it.each([
    ['done', {}, null, { kind: 'paid' }, 1, 29.5],
    // The page's record says 9,999; the wallet, asked before the PIN, says no.
    [
      'refused by the pre-validation',
      { amount: '100.00', member: { CardNumber: DANIEL.card, ShopperId: DANIEL.shopperId, CurrentGlintsBalanceAmount: 9999 } },
      null,
      { kind: 'refused', message: 'Insufficient balance.' },
      0,
      42,
    ],
    ['lost and made', {}, 'made', { kind: 'paid' }, 1, 29.5],
    ['lost and unknown', {}, 'unknown', { kind: 'unknown' }, 1, 29.5],
  ] as const)('%s', async (_case, setup, lose, outcome, sent, after) => {
    let lost: Promise<void> | undefined;
    const s = setUp({
      ...setup,
      onPin: () => {
        // Armed only now, so that the check before the PIN goes through and the real payment is lost.
        if (!lose) return;
        lost = loseNextReply('URL_VESSA_SEND_PAYMENTLOG').applied;
        // With the history failing too, the flow cannot learn whether the payment was made and
        // answers unknown, although the wallet has already gone down to 29.5.
        if (lose === 'unknown') answer('URL_TRANS_HISTORY', json({ Message: 'down' }, 500));
      },
    });
    const result = await s.flow.payNow();
    await lost;
    expect(result).toMatchObject(outcome);
    // One real payment even when the reply is lost: a second send could charge the member twice.
    expect([s.real().length, balance()]).toEqual([sent, after]);
    if (result.kind === 'paid') expect(JSON.parse(result.receiptJson)).toMatchObject({ Result: 'Success', ReceiptNo: '4711' });
    // A refused pre-validation ends the road before the PIN is asked for.
    expect(s.prompts.pins).toBe(outcome.kind === 'refused' ? 0 : 1);
  });

  it('opens one PIN sheet and pays once for three taps in one task', async () => {
    const s = setUp();
    const taps = [s.flow.payNow(), s.flow.payNow(), s.flow.payNow()];
    const outcomes = await Promise.all(taps);
    expect(outcomes.map((o) => o.kind)).toEqual(['paid', 'busy', 'busy']);
    expect([s.prompts.pins, s.real().length, balance()]).toEqual([1, 1, 29.5]);
  });

  // The second column is what the wallet really holds after the sheet; the page is told 50 in
  // every row. With 50 the bill of 50.00 leaves 0, with 42 it is refused and 42 stays.
  it.each([
    ['done', 50, null, { kind: 'paid' }, 0],
    // The sheet said yes, yet the wallet never got the top-up: the payment is refused and nothing moves.
    ['refused', 42, null, { kind: 'refused', message: 'Insufficient balance.' }, 42],
    ['lost and made', 50, 'made', { kind: 'paid' }, 0],
    ['lost and unknown', 50, 'unknown', { kind: 'unknown' }, 0],
  ] as const)(
    'after top-up-and-pay: %s, one payment request and no second pre-validation or PIN',
    async (_case, credited, lose, outcome, after) => {
      let lost: Promise<void> | undefined;
      const s = setUp({
        amount: '50.00',
        shortfall: true,
        topUpAndPay: async (amount) => {
          // The bill of 50.00 less the page's balance of 42, in ringgit rather than cents.
          expect(amount).toBe(8);
          // The sheet's gateway top-up lands (or not), and the page reloads with the balance it reports.
          memberById(DANIEL.shopperId)!.balance = credited;
          s.notifier.data.shopperInfo!.currentGlintsBalanceAmount = 50;
          // Can be armed here already, because no pre-validation follows the sheet to use up the
          // loss.
          if (lose) lost = loseNextReply('URL_VESSA_SEND_PAYMENTLOG').applied;
          if (lose === 'unknown') answer('URL_TRANS_HISTORY', json({ Message: 'down' }, 500));
          return true;
        },
      });
      const result = await s.flow.payNow();
      await lost;
      expect(result).toMatchObject(outcome);
      expect(s.prompts.shortfall).toHaveBeenCalledWith('Insufficient Balance!\nDo you want to top up RM 8.00 to pay this transaction?');
      // Equal counts of all posts and real posts show that the single request was the payment
      // itself.
      expect([s.bodies.length, s.real().length, s.prompts.pins, balance()]).toEqual([1, 1, 0, after]);
    },
  );

  it('a top-up-and-pay sheet closed without a top-up sends nothing', async () => {
    const s = setUp({ amount: '50.00', shortfall: true, topUpAndPay: async () => false });
    expect(await s.flow.payNow()).toEqual({ kind: 'stopped' });
    expect([s.bodies.length, balance()]).toEqual([0, 42]);
  });
});

describe('the receipt number the outlet asks for', () => {
  // The two numbers sent belong to the pre-validation and the payment, which must carry the same
  // receipt number.
  it.each([
    // Only an empty field is missing: "000000" is a receipt number like any other.
    ['000000', { kind: 'paid' }, ['000000', '000000'], false],
    ['', { kind: 'stopped' }, [], true],
  ] as const)('typed as "%s"', async (receipt, outcome, sent, required) => {
    const s = setUp({ receipt });
    expect(await s.flow.payNow()).toMatchObject(outcome);
    expect(s.bodies.map((b) => (JSON.parse(b.body) as { BillNo: string }).BillNo)).toEqual(sent);
    expect(s.page.setErrors).toHaveBeenCalledWith(expect.objectContaining({ receiptError: required }));
  });
});

describe('the member the requests carry', () => {
  it('reads the record again when the page holds one without a card number, and sends that one', async () => {
    // The last-transaction check is the first request to carry the card number, so the record must
    // be replaced before it.
    const checks = spy('post', 'URL_VESSA_GET_TRANSACTION_STATUS');
    const s = setUp({ member: { CardNumber: '', ShopperId: '', CurrentGlintsBalanceAmount: 42 } });
    expect(await s.flow.payNow()).toMatchObject({ kind: 'paid' });
    expect(JSON.parse(checks[0].body)).toMatchObject({ Tesserano: DANIEL.card });
    expect(s.bodies.map((b) => (JSON.parse(b.body) as { CardNumber: string }).CardNumber)).toEqual([DANIEL.card, DANIEL.card]);
    // The flow does not deduct the payment from the page's record, so this stays 42 while the
    // wallet falls.
    expect(s.notifier.data.shopperInfo?.currentGlintsBalanceAmount).toBe(42);
  });

  it('sends nothing when no record with a card number and shopper id can be had', async () => {
    const checks = spy('post', 'URL_VESSA_GET_TRANSACTION_STATUS');
    const s = setUp({
      member: { CardNumber: '', ShopperId: DANIEL.shopperId, CurrentGlintsBalanceAmount: 42 },
      services: { memberRecord: async () => null },
    });
    expect(await s.flow.payNow()).toEqual({ kind: 'refused', result: 'Please try again', message: MISSING_MEMBER });
    expect([checks.length, s.bodies.length, s.prompts.pins]).toEqual([0, 0, 0]);
  });
});
