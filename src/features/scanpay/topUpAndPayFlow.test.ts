/*
 * Runs TopUpAndPayFlow against a scripted sheet whose page, services and prompts write into one
 * shared log, so a case checks the order of the steps as well as the outcome. The table covers the
 * plain sheet and the voucher page's variant, including the points where the road stops early. A
 * separate test confirms three times at once to exercise the guard, and the last block checks the
 * voucher form's amount text on its own.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { TopupResponse } from '../../api/records/topup/topupRecords';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MISSING_MEMBER } from '../../core/commonTexts';
import type { Cents } from '../../core/money';
import { INVALID_METHOD, TopUpAndPayFlow, voucherTopUpPin, voucherTopUpTerms, type TopUpAndPayOutcome } from './topUpAndPayFlow';

/**
 * The second BindedCard argument is the card type; type 1 has a method word, CreditCard, so this
 * entry can go through to the card form.
 */
const visa = new AutoReloadCard(new BindedCard(2, 1, '1111', '411111', 'Bank', 'Aina', 'TOK1'));
/**
 * Type 5 has no method word, so topUpWords returns null and the road stops with INVALID_METHOD,
 * after the PIN but before the check.
 */
const prepaid = new AutoReloadCard(new BindedCard(2, 5, '2222', '422222', 'Bank', 'Aina', 'TOK2'));

/**
 * A field left out takes the default that lets the road run to its end, so a case names just what
 * differs.
 */
interface Script {
  text?: string;
  entry?: AutoReloadCard | null;
  member?: ShopperInfo | null;
  pin?: boolean;
  check?: string;
  shopName?: string;
  /** The voucher page's sheet, which asks the PIN for the top-up itself. */
  voucher?: boolean;
  /** Where the device is, as the voucher page's sheet asks it. */
  location?: string;
}

/**
 * Carries both the card number and the shopper id, since the road reloads the member and stops
 * when either is empty.
 */
const aina = () => Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1001' });

/** A sheet whose every step writes one line of what happened, in order. */
function sheet(s: Script = {}) {
  const log: string[] = [];
  const flow = new TopUpAndPayFlow(
    {
      // 1,250.50 lies inside the limits of 20 and 1,500 below, so a case that scripts no text
      // passes the amount rules.
      amountText: () => s.text ?? '1,250.50',
      keepAmount: (c) => void log.push(`keep ${c}`),
      limits: () => ({ least: 20, most: 1500 }),
      showLeast: (a) => void log.push(`least ${a}`),
      // Compared with undefined because null is a meaningful answer here, nothing chosen; a ??
      // would turn it back into the default card.
      entry: () => (s.entry === undefined ? visa : s.entry),
      member: () => (s.member === undefined ? aina() : s.member),
      reload: () => void log.push('reload'),
      payment: () => ({ shopName: s.shopName ?? 'Kopi Corner', amountText: '1,300.00' }),
      ...(s.voucher ? { pinWords: voucherTopUpPin, topUpTerms: voucherTopUpTerms(async () => s.location ?? null) } : {}),
      // Left out of the log: the road calls pinOpen(false) right after the PIN answer and again in
      // its finally block, which would only add noise to the expected lists.
      pinOpen: () => undefined,
      // The bank choice has amountText and the gateway's page has args, so the in test tells the
      // two apart. The position is added just for the voucher page; when it is unknown the line
      // ends in a bare space, which the expected text keeps.
      handOn: (to) =>
        void log.push(
          `hand on ${to.page} ${'amountText' in to ? `${to.amountText}${s.voucher ? ` ${to.geolocation}` : ''}` : to.args.type}`,
        ),
    },
    {
      // The comma expression writes the log line before giving the reply. Amount is a number by
      // now, so 1,250.50 appears as 1250.5.
      checkTopUp: async (r) => (
        log.push(`check ${r.Amount}${s.voucher ? ` ${r.PaymentType} ${r.Geolocation}` : ''}`),
        Object.assign(new TopupResponse(), { Result: s.check ?? 'Success' })
      ),
      savePending: async (r) => void log.push(`pending ${r.parentRoute} ${r.childRoute} ${r.billAmt}`),
      cardForm: async (_m, _c, part) => (log.push(`form ${part.TransactionAmount}${s.voucher ? ` ${part.GeoLocation}` : ''}`), 'body'),
    },
    {
      alert: async (m) => void log.push(`alert ${m}`),
      toast: (m) => void log.push(`toast ${m}`),
      resultAlert: async (t) => void log.push(`result ${t}`),
      // The line is written even when the scripted answer is false, so a closed PIN sheet still
      // shows as asked.
      pin: async (t, a) => (log.push(`pin ${t} ${a}`), s.pin ?? true),
      progress: () => undefined,
    },
    { parentRoute: 'Scan & Pay', childRoute: 'Top Up And Pay Dialog' },
  );
  return { flow, log };
}

/** The sheet's PIN is asked for the payment the top-up serves. */
const PIN = 'pin Top Up & Pay to Kopi Corner 1,300.00';

describe('the top-up-and-pay road', () => {
  // The steps shared by the successful plain cases. The amount is kept as 125050 sen, the PIN
  // names the later payment of 1,300.00 and not the top-up, and the pending record has a bill
  // amount of 0 because the road passes cents(0).
  const through = ['keep 125050', PIN, 'check 1250.5', 'pending Scan & Pay Top Up And Pay Dialog 0'];
  // Each expected list also shows where the road ends. With 5.00 it keeps 500 sen, finds 5 below
  // 20, alerts and then puts 20 in the field, all before the PIN. With 1,500.01 it is one sen over
  // the most. A refused check comes before the pending record, so none is logged.
  it.each<[string, Script, string[], TopUpAndPayOutcome['kind']]>([
    [
      'a card: the check, the pending record, the gateway form with the text shown',
      {},
      [...through, 'form 1,250.50', 'hand on PaymentWebview Topup'],
      'handedOn',
    ],
    [
      'online banking: the bank choice with the text shown',
      { entry: AutoReloadCard.onlineBanking() },
      [...through, 'hand on FPXPayment 1,250.50'],
      'handedOn',
    ],
    [
      'below the least: the field shows it, and nothing is asked',
      { text: '5.00' },
      ['keep 500', 'alert A minimum top up of RM 20.00 to proceed.', 'least 20'],
      'stopped',
    ],
    [
      'above the most: told, nothing asked',
      { text: '1,500.01' },
      ['keep 150001', 'alert A maximum top up of RM 1,500.00 is allowed.'],
      'stopped',
    ],
    ['a PIN sheet closed sends nothing', { pin: false }, ['keep 125050', PIN], 'stopped'],
    [
      'a caller without a shop name: the PIN names "-"',
      { shopName: '', pin: false },
      ['keep 125050', 'pin Top Up & Pay to - 1,300.00'],
      'stopped',
    ],
    [
      "the voucher page's sheet asks the PIN for the top-up, and names a card 3 and where the device is",
      { voucher: true, text: '1,250.05', location: '3.1579,101.7116' },
      [
        'keep 125005',
        'pin PAY Top Up 1250.05',
        'check 1250.05 3 3.1579,101.7116',
        'pending Scan & Pay Top Up And Pay Dialog 0',
        'form 1250.05 3.1579,101.7116',
        'hand on PaymentWebview Topup',
      ],
      'handedOn',
    ],
    [
      "the voucher page's bank choice is given where the device is",
      { voucher: true, entry: AutoReloadCard.onlineBanking(), location: '3.1579,101.7116' },
      [
        'keep 125050',
        'pin PAY Top Up 1250.50',
        'check 1250.5 0 3.1579,101.7116',
        'pending Scan & Pay Top Up And Pay Dialog 0',
        'hand on FPXPayment 1,250.50 3.1579,101.7116',
      ],
      'handedOn',
    ],
    [
      "the voucher page's sheet names online banking 0, and an unknown position empty",
      { voucher: true, entry: AutoReloadCard.onlineBanking() },
      [
        'keep 125050',
        'pin PAY Top Up 1250.50',
        'check 1250.5 0 ',
        'pending Scan & Pay Top Up And Pay Dialog 0',
        'hand on FPXPayment 1,250.50 ',
      ],
      'handedOn',
    ],
    ['a card the gateway cannot top up with', { entry: prepaid }, ['keep 125050', PIN, `toast ${INVALID_METHOD}`], 'stopped'],
    [
      'a member record without its numbers is read again, nothing sent',
      { member: new ShopperInfo() },
      ['keep 125050', PIN, `toast ${MISSING_MEMBER}`, 'reload'],
      'stopped',
    ],
    [
      'a refused check keeps no record',
      { check: 'Limit reached' },
      ['keep 125050', PIN, 'check 1250.5', 'result Limit reached'],
      'refused',
    ],
  ])('%s', async (_case, script, log, kind) => {
    const s = sheet(script);
    expect((await s.flow.confirm()).kind).toBe(kind);
    // The whole log is compared, so an extra, missing or reordered step fails the case even when
    // the outcome kind is right.
    expect(s.log).toEqual(log);
  });

  it('taps while it runs do nothing: one PIN sheet, one check', async () => {
    const s = sheet();
    // The three calls start before any is awaited: the first holds the guard, and the other two
    // must resolve as busy instead of queueing behind it.
    expect(await Promise.all([s.flow.confirm(), s.flow.confirm(), s.flow.confirm()])).toEqual([
      { kind: 'handedOn' },
      { kind: 'busy' },
      { kind: 'busy' },
    ]);
    expect(s.log.filter((l) => l === PIN || l.startsWith('check'))).toEqual([PIN, 'check 1250.5']);
  });
});

describe("the voucher page's card form", () => {
  // The form amount has at least one decimal but is not padded to two: 1200 sen is 12 ringgit and
  // becomes 12.0, while 125050 becomes 1250.5, with no thousands separator.
  it.each([
    [1200, '12.0'],
    [125005, '1250.05'],
    [125050, '1250.5'],
  ])('writes %i sen as the plain decimal %s', async (sen, text) => {
    // Neither the entry nor the missing position affects formAmount, which is worked out from the
    // sen alone.
    const terms = await voucherTopUpTerms(async () => null)(AutoReloadCard.onlineBanking(), sen as Cents);
    expect(terms.formAmount).toBe(text);
  });
});
