/*
 * Checks the rules that turn hub records into what the bag, missions and check-in display. The
 * builders item and mission pass plain JSON through the record readers, so the rules meet the same
 * parsed shapes as in the game. A fixed NOW is handed to the rules that depend on time, which
 * keeps the results independent of the day the tests run. Most cases are tables whose first entry
 * only names the case.
 */
import { describe, expect, it } from 'vitest';
import { readGameUserCheckIn, readGameUserItem, readGameUserMission } from '../gameRecords';
import {
  checkInBoxes,
  groupItems,
  isFaded,
  itemButton,
  itemStamp,
  missionRow,
  redemption,
  rewardOpens,
  splitWords,
  voucherSettingRows,
} from './itemRules';

/**
 * PAST and FUTURE lie on either side of this moment; moving it beyond either one would turn
 * expired into valid or coming into running.
 */
const NOW = new Date('2026-12-27T10:00:00Z');
const PAST = '2026-06-30T00:00:00Z';
const FUTURE = '2027-03-01T00:00:00Z';

type ItemFields = {
  type?: string | null;
  consumable?: boolean;
  consumed?: boolean;
  expiry?: string;
  available?: string;
  name?: string;
  settings?: { name: string; value: string }[];
};
// Dates are written in the device's time zone: compare the day only.
const head = (text: string | null | undefined, expected: string | null) =>
  expected === null || text == null ? (text ?? null) : text.slice(0, expected.length);

/**
 * Gives each built item its own id, so no two items of a list share one.
 */
let nextId = 1;
const item = ({ type = null, consumable = false, consumed = false, expiry, available, name = 'x', settings = [] }: ItemFields = {}) =>
  readGameUserItem({
    id: nextId++,
    gameUser: { gameUserId: 1 },
    isCollected: true,
    isConsumed: consumed,
    consumptionDate: consumed ? '2026-11-14T05:20:00Z' : null,
    gameItem: {
      name,
      gameItemType: type === null ? null : { name: type },
      isConsumable: consumable,
      expiryDate: expiry ?? null,
      availableDate: available ?? null,
      gameItemSettings: settings,
    },
  });

describe('day boxes of the check-in', () => {
  it.each([
    ['a count of 3', { checkInCount: 3 }, 3],
    ['a count of 0', { checkInCount: 0 }, 0],
    ['a record without a count', {}, 0],
    ['a count of 9', { checkInCount: 9 }, 7],
  ])('%s marks that many of the seven days from day 1', (_, json, marked) => {
    // Day i + 1 is marked while it does not exceed the count: a count of 3 marks days 1 to 3. With
    // a count of 9 all seven are marked and no eighth box appears.
    const boxes = checkInBoxes(readGameUserCheckIn(json));
    expect(boxes.map((b) => b.marked)).toEqual(Array.from({ length: 7 }, (_, i) => i < marked));
    expect(boxes.map((b) => `${b.gift} ${b.caption}`)).toEqual([
      '+1 Day 1',
      '+2 Day 2',
      '+3 Day 3',
      '+4 Day 4',
      '+5 Day 5',
      '+6 Day 6',
      '+7 Day 7',
    ]);
  });

  it('marks nothing without a record at all', () => expect(checkInBoxes(null).some((b) => b.marked)).toBe(false));
});

// The first case is both consumed and past its expiry, so it also fixes the order of the checks:
// CLAIMED wins over EXPIRED. An expired voucher keeps its "Use" label and is merely faded, while
// one still to come is stamped but not faded.
describe('bag tiles', () => {
  it.each([
    ['a consumed voucher', { type: 'Voucher', consumed: true, expiry: PAST }, 'CLAIMED', 'blank', true],
    ['an expired voucher', { type: 'Voucher', expiry: PAST }, 'EXPIRED', 'Use', true],
    ['a voucher still to come', { type: 'Voucher', available: FUTURE }, 'Available on 2027-03-01', 'Use', false],
    ['a voucher without dates', { type: 'Voucher' }, null, 'Use', false],
    ['a consumable of any type', { type: 'Water', consumable: true }, null, 'Use', false],
    ['a sky', { type: 'Sky' }, null, 'Choose', false],
    ['a ground', { type: 'Landscape' }, null, 'Choose', false],
    ['a weather', { type: 'Weather', expiry: FUTURE }, null, 'Choose', false],
    ['an item of another type', { type: 'Keepsake' }, null, 'none', false],
    ['an item without a type', {}, null, 'none', false],
  ] as const)('%s: stamp %j, button %j, faded %j', (_, fields, stamp, button, faded) => {
    const it = item(fields);
    expect([head(itemStamp(it, NOW)?.text, stamp), itemButton(it), isFaded(it, NOW)]).toEqual([stamp, button, faded]);
  });

  it('groups by type name in order of first occurrence, themes apart, an untyped item under "Other"', () => {
    const list = [
      item({ type: 'Voucher', name: 'v1' }),
      item({ type: 'Sky', name: 's1' }),
      item({ name: 'o1' }),
      item({ type: 'Voucher', name: 'v2' }),
      item({ type: 'Weather', name: 'w1' }),
      item({ type: 'Landscape', name: 'l1' }),
    ];
    // Sky, Weather and Landscape come out in list order, not in the order of THEME_KEYS, and v2
    // joins the Voucher group opened by v1.
    const { theme, rewards } = groupItems(list);
    const names = (gs: typeof theme) => gs.map((g) => [g.key, g.items.map((i) => i.gameItem?.name)]);
    expect(names(rewards)).toEqual([
      ['Voucher', ['v1', 'v2']],
      ['Other', ['o1']],
    ]);
    expect(names(theme)).toEqual([
      ['Sky', ['s1']],
      ['Weather', ['w1']],
      ['Landscape', ['l1']],
    ]);
  });

  // A space goes before a capital that is followed by a small letter or comes right after one,
  // except at the start. In "URLValue" the R and L meet neither condition, but the V before "a"
  // does, which gives "URL Value".
  it.each([
    ['AddWater', 'Add Water'],
    ['CheckInGift', 'Check In Gift'],
    ['MinimumSpend', 'Minimum Spend'],
    ['URLValue', 'URL Value'],
    ['plain', 'plain'],
  ])('splits the setting name %s into %j', (name, words) => expect(splitWords(name)).toBe(words));

  // Each value is the setting's index, so the expected 1 and 3 show that rows 0, 2 and 4 were
  // dropped and that the rest kept both their values and their order.
  it("shows a voucher's settings but the three the game keeps for itself, in the item's order", () => {
    const v = item({
      type: 'Voucher',
      settings: ['SetLandscape', 'AddWater', 'CheckInGift', 'MinimumSpend', 'ConsumeVoucher'].map((name, i) => ({
        name,
        value: String(i),
      })),
    });
    expect(voucherSettingRows(v.gameItem)).toEqual([
      { label: 'Add Water', value: '1' },
      { label: 'Minimum Spend', value: '3' },
    ]);
  });

  it.each([
    ['consumed', { type: 'Voucher', consumed: true, expiry: PAST }, { pill: 'Claimed on 2026-11-14' }],
    ['expired', { type: 'Voucher', expiry: PAST }, { pill: 'Expired on 2026-06-30' }],
    ['still to come', { type: 'Voucher', available: FUTURE }, 'slide'],
  ] as const)('a %s voucher ends its detail in %j', (_, fields, area) => {
    const got = redemption(item(fields), NOW);
    // The result is either the word "slide" or an object with a pill. If either side is a string
    // they are compared as they are; otherwise the pill is first cut to the expected length, which
    // drops whatever follows the day.
    expect(typeof got === 'string' || typeof area === 'string' ? got : { pill: head(got.pill, area.pill) }).toEqual(area);
  });
});

const mission = (isCompleted: boolean, startDate: string | null, endDate: string | null, rewardItems: object[] = []) =>
  readGameUserMission({ isCompleted, gameMission: { id: 7, name: 'm', rewardItems, startDate, endDate } });

// The button goes inactive when a mission is completed or has ended. A start date in the future
// adds a status but leaves the button active, and a completed mission without dates has no status.
describe('mission rows', () => {
  it.each([
    ['completed', mission(true, null, null), null, false],
    ['completed and ended', mission(true, null, PAST), 'Ended on 2026-06-30', false],
    ['ended', mission(false, null, PAST), 'Ended on 2026-06-30', false],
    ['coming', mission(false, FUTURE, null), 'Coming soon on 2027-03-01', true],
    ['running', mission(false, PAST, FUTURE), null, true],
  ] as const)('a %s mission: status %j, button active %j', (_, dto, status, active) => {
    const row = missionRow(dto, NOW);
    expect([head(row.status?.text, status), row.active]).toEqual([status, active]);
  });

  // The two flags are independent: the first puts the item in the bag on receipt, the second uses
  // it up at once.
  const reward = (autoCollectOnReceive: boolean, autoConsumeOnReceive: boolean) => ({
    name: 'r',
    autoCollectOnReceive,
    autoConsumeOnReceive,
  });
  // The order of the checks matters in the first case: its first item alone would open MyNewItem,
  // but one item that is collected and kept is enough for MyBag. An empty reward list and a null
  // reply both open nothing.
  it.each([
    ['one item collected on receipt and kept, whatever the others', [reward(false, false), reward(true, false)], 'MyBag'],
    ['an item not collected on receipt', [reward(true, true), reward(false, false)], 'MyNewItem'],
    ['items all collected and used on receipt', [reward(true, true)], null],
    ['no reward items', [], null],
  ] as const)('a reward of %s opens %j', (_, items, opens) => expect(rewardOpens(mission(true, null, null, [...items]))).toBe(opens));

  it('opens nothing for an empty reply', () => expect(rewardOpens(null)).toBeNull());
});
