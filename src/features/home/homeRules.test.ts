/*
 * Checks the home page's rules as plain functions, mostly through tables that pair an input with
 * its expected answer; nothing is rendered and no server is asked. Times are passed in as values,
 * so the schedule and tap cases do not depend on the real clock. The tap guard needs memory, so
 * its cases send a sequence of taps through one record that carries the state from tap to tap.
 */
import { describe, expect, it } from 'vitest';
import { refuseToChildCard } from '../../core/childCard';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { HomeThemeSetting } from '../../core/records/ThemeSetting';
import { mainGridTiles, sheetTiles, isTileOff } from './homeMenu';
import { showsLowBalance } from '../../core/lowBalance';
import { balanceLabel, tabGateMessage, unreadBadge } from './homeTexts';
import { isDuplicateNotificationClick, listenForPushTaps, type TapRecord } from './pushTaps';

const member = (patch: Partial<ShopperInfo> = {}) => Object.assign(new ShopperInfo(), patch);

describe('tab gates for a guest', () => {
  it.each([
    [0, null],
    [1, null],
    [2, null],
    [3, 'Kindly login before proceed to Inbox.'],
    [4, 'Kindly login before proceed to Profile Settings.'],
  ])('tab %i', (tab, message) => {
    expect(tabGateMessage(tab, false)).toBe(message);
    // Signed in, all five rows give null, because tabGateMessage returns before it looks at the
    // index.
    expect(tabGateMessage(tab, true)).toBeNull();
  });
});

describe('menu tiles', () => {
  const keys = (tiles: { key: string }[]) => tiles.map((t) => t.key);
  it.each([
    ['a guest', null, ['m_shop', 'm_game2', 'm_book', 'm_evoucher', 'm_green', 'm_redeem', 'm_park', 'm_more']],
    ['a member', member(), ['m_shop', 'm_game2', 'm_book', 'm_evoucher', 'm_green', 'm_redeem', 'm_park', 'm_more']],
    [
      "a child's card",
      member({ isKids: true }),
      ['m_shop', 'm_game2', 'm_book', 'm_evoucher', 'm_green', 'm_redeem', 'm_giftcard', 'm_more'],
    ],
  ])('main grid for %s', (_, record, expected) => {
    // Comparing whole key lists fixes the order as well as the choice of tiles. A child's card
    // differs in the seventh place alone, with m_giftcard where the others have m_park.
    expect(keys(mainGridTiles(record))).toEqual(expected);
  });

  it.each([
    ['no record', null, 5],
    ['a member outside the list', member({ shopperId: '77' }), 5],
    ['a tester', member({ shopperId: '42' }), 9],
  ])('sheet for %s', (_, record, count) => {
    // The second argument lists shopper ids: 42 is in it and gets four tiles more than the five
    // that id 77 or a missing record gets.
    expect(sheetTiles(record, ['42', 'unknown-not'])).toHaveLength(count);
  });

  it("dims the EV tile for a child's card and every tile while the page is busy", () => {
    // As the EV charging area registers its pages.
    refuseToChildCard('EVCharge');
    expect(isTileOff('m_evcharger', member({ isKids: true }), false)).toBe(true);
    // The registration above dims nothing by itself; the record must also be a child's card.
    expect(isTileOff('m_evcharger', member(), false)).toBe(false);
    expect(isTileOff('m_shop', member(), true)).toBe(true);
  });
});

describe('header texts and badges', () => {
  // The low-balance limit is exclusive: 4.99 sets the tag, 5.00 does not. The label follows
  // eWalletActivation and not the amount, so the wallet-off row reads differently.
  it.each([
    ['guest', null, null, false],
    ['4.99', member({ currentGlintsBalanceAmount: 4.99, eWalletActivation: true }), 'Vessa Balance', true],
    ['5.00', member({ currentGlintsBalanceAmount: 5, eWalletActivation: true }), 'Vessa Balance', false],
    ['wallet off', member({ currentGlintsBalanceAmount: 20 }), 'Tessera Balance', false],
    // A record without a balance shows "RM 0.00" and no low balance, as the account hub has it.
    ['no balance', ShopperInfo.fromJson({ EWalletActivation: true }), 'Vessa Balance', false],
  ])('%s', (_, record, label, badge) => {
    expect(balanceLabel(record)).toBe(label);
    // The header's tag.
    expect(showsLowBalance(record)).toBe(badge);
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('unread %i', (count, text) => expect(unreadBadge(count)).toBe(text));
});

describe('push-message tap guard', () => {
  const at = (ms: number) => new Date(1_700_000_000_000 + ms);
  // One record serves the whole sequence, since the guard compares a tap with what it stored from
  // earlier ones. Its answer is negated, so true here means the tap is handled.
  const run = (taps: [string, number][]) => {
    const record: TapRecord = { lastClickTime: null, lastClickedNotificationId: null };
    return taps.map(([id, ms]) => !isDuplicateNotificationClick(record, id, at(ms)));
  };
  // A repeat is the same id less than 1000 ms after the last handled tap. Only the latest id is
  // remembered, so B at 300 lets A through again at 600. A dropped tap leaves the stored time
  // alone: A at 1200 is measured from 0, not from 600, and passes.
  it.each([
    [
      '999 ms apart',
      [
        ['A', 0],
        ['A', 999],
      ],
      [true, false],
    ],
    [
      '1000 ms apart',
      [
        ['A', 0],
        ['A', 1000],
      ],
      [true, true],
    ],
    [
      'A-B-A within a second',
      [
        ['A', 0],
        ['B', 300],
        ['A', 600],
      ],
      [true, true, true],
    ],
    [
      'a duplicate does not move the window',
      [
        ['A', 0],
        ['A', 600],
        ['A', 1200],
      ],
      [true, false, true],
    ],
  ] as [string, [string, number][], boolean[]][])('%s', (_, taps, handled) => {
    expect(run(taps)).toEqual(handled);
  });
});

describe('home theme schedule', () => {
  const t = (iso: string) => new Date(iso);
  const theme = (start?: string, end?: string) => HomeThemeSetting.fromJson({ start_time: start, end_time: end });
  // Both bounds are exclusive, so the theme is off at the exact start and the exact end. A missing
  // bound sets no limit on its side.
  it.each([
    ['at its start', theme('2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'), '2026-01-01T00:00:00Z', false],
    ['just after its start', theme('2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'), '2026-01-01T00:00:01Z', true],
    ['at its end', theme('2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'), '2026-02-01T00:00:00Z', false],
    ['without times', theme(), '2030-01-01T00:00:00Z', true],
    ['with only an end', theme(undefined, '2026-02-01T00:00:00Z'), '2026-01-31T23:59:59Z', true],
  ])('%s', (_, home, at, active) => expect(home.onSchedule(t(at))).toBe(active));
});

describe('push-message taps', () => {
  it('hands a tap to the callback once, however often the phone repeats it', () => {
    let listener: (click: { notificationId: string }) => void = () => undefined;
    const taps: unknown[] = [];
    const holder = { lastClickTime: null, lastClickedNotificationId: null, notificationClickCallback: (n: unknown) => void taps.push(n) };
    let t = 0;
    listenForPushTaps(holder, { onClick: (l) => ((listener = l), () => undefined) }, () => new Date(t));
    listener({ notificationId: 'A' });
    t = 500;
    listener({ notificationId: 'A' });
    t = 900;
    listener({ notificationId: 'B' });
    expect(taps).toEqual([{ notificationId: 'A' }, { notificationId: 'B' }]);
  });
});
