/*
 * Checks the money-packet page's decisions without drawing it: which areas a state shows, what the
 * opening address and a tap on create lead to, and how history rows read. Most cases share one
 * history entry, MP1, which is parsed through a record so that the functions get the same type as
 * on the page. The scroll curves are sampled as plain functions, with no timers involved.
 */
import { describe, expect, it } from 'vitest';
import { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { createTap, cubicEasing, historyAmount, isOwnPacket, leaderboardCount, PacketScrolls, pageView, redirectFor } from './packetPage';

const info = (extra: Record<string, unknown> = {}) => MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], ...extra });
const history = [{ MoneyPacketLinkRefNo: 'MP1', SenderId: 'ABC', Amount: 10, Operator: '-', TotalReceiver: 4 }];

describe('the money-packet page for its state', () => {
  const open = info({ MoneyPacketHistories: history }).MoneyPacketHistories![0];
  // The order of precedence matters: loading hides even a successful record, and an open packet
  // hides both the history and the create button. Tenants and children keep their history but lose
  // the button, and only tenants get a notice. An empty history list shows the empty state,
  // whereas a missing list shows nothing.
  it.each([
    [
      'loading',
      { loading: true, info: info({ Result: 'Success' }) },
      { detail: 'loading', history: 'none', create: 'hidden', done: false },
    ],
    ['no record', { info: null }, { detail: 'none', history: 'none', create: 'hidden', done: false }],
    [
      'a tenant or staff member',
      { info: info({ IsTenantStaff: true, Result: 'Success', MoneyPacketHistories: history }) },
      { detail: 'tenant', history: 'list', create: 'hidden', done: false },
    ],
    [
      'a child member',
      { info: info({ IsKids: true, Result: 'Success', MoneyPacketHistories: [] }) },
      { detail: 'none', history: 'empty', create: 'hidden', done: false },
    ],
    [
      '"SUCCESS"',
      { info: info({ Result: 'SUCCESS', MoneyPacketHistories: [] }) },
      { detail: 'none', history: 'empty', create: 'colour', done: false },
    ],
    [
      'another result',
      { info: info({ Result: 'Campaign over', MoneyPacketHistories: history }) },
      { detail: 'none', history: 'list', create: 'grey', done: false },
    ],
    ['no result and no history list', { info: info() }, { detail: 'none', history: 'none', create: 'grey', done: false }],
    [
      'a packet open',
      { info: info({ Result: 'Success', MoneyPacketHistories: history }), open },
      { detail: 'packet', history: 'none', create: 'hidden', done: true },
    ],
  ])('%s', (_case, state, view) => {
    // The case's state is spread last, over a base of a loaded page with no packet open.
    expect(pageView({ loading: false, message: null, open: null, ...state })).toEqual(view);
  });
});

describe('the page decisions', () => {
  const record = info({ MoneyPacketHistories: history });
  // Only a view address with a non-empty reference can open or miss a packet; a claim link gives
  // none even though MP1 is in the history.
  it.each([
    ['moneypacket?p=view&ref=MP1', 'open'],
    ['moneypacket?p=view&ref=MP9', 'missing'],
    ['moneypacket?p=view&ref=', 'none'],
    ['moneypacket?p=claim&ref=MP1', 'none'],
    ['moneypacket', 'none'],
  ])('the address %j gives %j', (address, kind) => expect(redirectFor(address, record).kind).toBe(kind));

  it('finds nothing to open without a history', () => {
    // Without a record the reference cannot be found, so the answer is missing with the reference
    // kept for the notice, not none.
    expect(redirectFor('moneypacket?p=view&ref=MP1', null)).toEqual({ kind: 'missing', ref: 'MP1' });
  });

  it('answers a tap on the create button from the service verdict', () => {
    // The verdict is compared without regard to letter case. A refusal is shown in the service's
    // own words, and the general text steps in when there is no result.
    expect(createTap(info({ Result: 'success' }))).toEqual({ kind: 'create' });
    expect(createTap(info({ Result: 'Promotion has ended.' }))).toEqual({ kind: 'alert', message: 'Promotion has ended.' });
    expect(createTap(info())).toEqual({ kind: 'alert', message: 'Something not right, please try again later.' });
  });

  it("recognises the member's own packet whatever the letter case", () => {
    const packet = record.MoneyPacketHistories![0];
    // The sender is ABC and the first member abc. A null member gives undefined, which cannot
    // equal a sender that is present.
    expect(
      [ShopperInfo.fromJson({ ShopperId: 'abc' }), ShopperInfo.fromJson({ ShopperId: 'S1' }), null].map((m) => isOwnPacket(packet, m)),
    ).toEqual([true, false, false]);
  });

  it('writes the row amount with its sign and the leaderboard count', () => {
    const [sent] = record.MoneyPacketHistories!;
    expect(historyAmount(sent)).toEqual({ text: '- RM10.00', negative: true });
    // The entry has no Claimers list, which counts as 0 claims of 4.
    expect(leaderboardCount(sent)).toBe('0/4');
  });
});

describe("the page's scroll moves", () => {
  // Values of the standard ease and ease-in curves, read off their cubic Bezier definitions.
  it.each([
    ['to a detail', PacketScrolls.toDetail, 300, [0, 0.4085, 0.8024, 0.9605, 1]],
    ['to a tapped row', PacketScrolls.toTappedRow, 150, [0, 0.0935, 0.3153, 0.6219, 1]],
    ['back to the row', PacketScrolls.backToRow, 100, [0, 0.0935, 0.3153, 0.6219, 1]],
  ])('%s', (_move, move, ms, values) => {
    expect(move.ms).toBe(ms);
    // Each curve is sampled at quarters of its time, to within 0.0005. The 30 halvings in
    // cubicEasing narrow t to about a billionth, far inside that tolerance.
    values.forEach((v, i) => expect(move.curve([0, 0.25, 0.5, 0.75, 1][i])).toBeCloseTo(v, 3));
  });

  it('keeps a curve within its ends outside 0 to 1', () => {
    // Control points at one and two thirds make both x and y equal to t, so the curve is a
    // straight line and 0.4 must come back as 0.4; -1 and 2 are held to the ends.
    const linear = cubicEasing(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect([-1, 0.4, 2].map(linear)).toEqual([0, expect.closeTo(0.4, 6), 1]);
  });
});
