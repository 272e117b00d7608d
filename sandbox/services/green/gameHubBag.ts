// The bag, the new items, the missions and the daily check-in of the sandbox's game hub. Each
// member's items, missions and check-in count live here; what an item does when it is used
// reaches the app as the hub's events, never in the reply.

import { http, HttpResponse } from 'msw';
import { seededState } from '../../world/state';
import { memberById } from '../../world/world';
import { gameWaterOf, setGameWater } from './green';
import { base, HubRefusal, media, mine, type Method, type Session } from './gameWorld';

/**
 * One item in a member's bag. It arrives collected or uncollected, can be used only once
 * collected, and stays in the list with isConsumed set after its use.
 */
export interface BagItem {
  id: number;
  name: string | null;
  picture: string | null;
  description: string | null;
  type: string | null;
  isConsumable: boolean;
  /**
   * Values are text even for numbers: AddWater '50' becomes 50 only when the item is used.
   */
  settings: { name: string; value: string }[];
  availableDate: string | null;
  expiryDate: string | null;
  isCollected: boolean;
  isConsumed: boolean;
  consumptionDate: string | null;
  autoCollectOnReceive?: boolean;
  autoConsumeOnReceive?: boolean;
}

export interface BagMission {
  id: number;
  name: string;
  description: string;
  picture: string;
  isCompleted: boolean;
  startDate: string | null;
  endDate: string | null;
  /** What the player receives when the reward is collected. */
  reward: Omit<BagItem, 'id' | 'isCollected' | 'isConsumed' | 'consumptionDate'>[];
}

export interface BagPlayer {
  items: BagItem[];
  missions: BagMission[];
  /**
   * Runs from 1 to 7 once the member has checked in; null is counted as 0 at the next check-in.
   */
  checkInCount: number | null;
  lastCheckIn: string | null;
}

export interface GameBagState {
  players: Map<string, BagPlayer>;
  /** Invocations of these methods, in order, per card number. */
  calls: { cardNumber: string; method: string }[];
  /** The next invocation of a method is refused with this reason. */
  refuseNext: Map<string, string>;
  /**
   * One counter for all members. It starts at 1000, above the seeded ids 71 to 92, so a reward or
   * gift cannot take the id of a seeded item.
   */
  nextItemId: number;
  /** Every hub reply waits this long before it is sent (0: at once). */
  replyDelayMs: number;
}

/**
 * Builds an item from the few fields that differ from the defaults. The fields are spread last and
 * win, so an item counts as collected and unused unless the caller says otherwise.
 */
const item = (id: number, fields: Partial<BagItem> & { name: string | null }): BagItem => ({
  id,
  picture: null,
  description: null,
  type: null,
  isConsumable: false,
  settings: [],
  availableDate: null,
  expiryDate: null,
  isCollected: true,
  isConsumed: false,
  consumptionDate: null,
  ...fields,
});

/**
 * Exactly 24 hours back falls on the previous UTC date at any time of day, so the seeded member
 * has a count of 3 and can still check in today.
 */
const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString();

/**
 * Builds new objects on each call. The methods change items and missions in place, so sharing one
 * prebuilt map would carry changes from one seeding into the next.
 */
const seedPlayers = () =>
  new Map<string, BagPlayer>([
    [
      '6018000001',
      {
        items: [
          item(71, {
            name: 'Morning dew',
            picture: 'dew',
            type: 'Water',
            isConsumable: true,
            isCollected: false,
            settings: [{ name: 'AddWater', value: '50' }],
            description: 'A drop of morning dew for the watering can.',
          }),
          item(72, {
            name: 'Rain barrel',
            picture: 'barrel',
            type: 'Water',
            isConsumable: true,
            isCollected: false,
            settings: [
              { name: 'AddWater', value: '20' },
              { name: 'CheckInGift', value: '3' },
            ],
          }),
          item(80, {
            name: 'Café voucher RM10',
            picture: 'voucher',
            type: 'Voucher',
            description: 'RM10 off at the Garden Café on level 2.',
            settings: [
              { name: 'MinimumSpend', value: 'RM 30' },
              { name: 'ConsumeVoucher', value: '1' },
            ],
            availableDate: '2026-01-01T00:00:00Z',
            expiryDate: '2030-12-31T15:59:59Z',
          }),
          item(81, {
            name: 'Bakery voucher RM5',
            picture: 'voucher-old',
            type: 'Voucher',
            description: 'RM5 off any cake.',
            availableDate: '2026-01-01T00:00:00Z',
            expiryDate: '2026-06-30T15:59:59Z',
          }),
          item(82, {
            name: 'Cinema voucher',
            picture: 'voucher',
            type: 'Voucher',
            description: 'One free ticket.',
            isConsumed: true,
            consumptionDate: '2026-11-14T05:20:00Z',
          }),
          item(83, {
            name: 'Watering can +30',
            picture: 'can',
            type: 'Water',
            isConsumable: true,
            settings: [{ name: 'AddWater', value: '30' }],
          }),
          item(84, { name: 'Seed pouch', picture: 'pouch', description: 'A keepsake from the planting day.' }),
          item(90, { name: 'Sunset sky', picture: 'sunset', type: 'Sky', settings: [{ name: 'SetLandscape', value: 'sky' }] }),
          item(91, { name: 'Flower meadow', picture: 'flowers', type: 'Landscape', settings: [{ name: 'SetLandscape', value: 'ground' }] }),
          item(92, {
            name: 'First sprout badge',
            picture: 'badge',
            type: 'Collect',
            isConsumed: true,
            consumptionDate: '2026-10-02T03:00:00Z',
          }),
        ],
        missions: [
          {
            id: 301,
            name: 'Plant your first tree',
            description: 'Plant a tree of the catalogue.',
            picture: 'mission-plant',
            isCompleted: true,
            startDate: null,
            endDate: null,
            reward: [],
          },
          {
            id: 302,
            name: 'Water three times',
            description: 'Water your trees three times.',
            picture: 'mission-water',
            isCompleted: false,
            startDate: null,
            endDate: null,
            reward: [
              {
                name: 'Garden bench voucher',
                picture: 'voucher',
                description: 'A free drink at the garden bench kiosk.',
                type: 'Voucher',
                isConsumable: false,
                settings: [],
                availableDate: null,
                expiryDate: '2030-12-31T15:59:59Z',
                autoCollectOnReceive: true,
                autoConsumeOnReceive: false,
              },
            ],
          },
          {
            id: 303,
            name: 'Visit a friend',
            description: "Water a friend's tree.",
            picture: 'mission-friend',
            isCompleted: false,
            startDate: null,
            endDate: null,
            reward: [
              {
                name: 'Friendly rain',
                picture: 'dew',
                description: null,
                type: 'Water',
                isConsumable: true,
                settings: [{ name: 'AddWater', value: '40' }],
                availableDate: null,
                expiryDate: null,
                autoCollectOnReceive: false,
              },
            ],
          },
          {
            id: 304,
            name: 'Autumn watering week',
            description: 'Water every day of the week.',
            picture: 'mission-water',
            isCompleted: false,
            startDate: '2026-11-01T00:00:00Z',
            endDate: '2026-11-30T15:59:59Z',
            reward: [],
          },
          {
            id: 305,
            name: 'New Year planting',
            description: 'Plant a tree in the new year.',
            picture: 'mission-plant',
            isCompleted: false,
            startDate: '2027-03-01T00:00:00Z',
            endDate: null,
            reward: [],
          },
        ],
        checkInCount: 3,
        lastCheckIn: yesterday(),
      },
    ],
  ]);

export const gameBagState = seededState<GameBagState>(() => ({
  players: seedPlayers(),
  calls: [],
  refuseNext: new Map(),
  nextItemId: 1000,
  replyDelayMs: 0,
}));

/**
 * Finds the bag for the player id an invocation names. The id goes through mine first, which
 * refuses a player that is not the session's own, so a refusal there happens before anything is
 * created or noted. A card without a bag gets an empty one, stored at once so that later changes
 * to it last.
 */
function bagOf(session: Session, id: unknown): { card: string; bag: BagPlayer; gameUserId: number } {
  const p = mine(session, id);
  const card = memberById(p.shopperId)?.cardNumber ?? '';
  let bag = gameBagState.players.get(card);
  if (!bag) {
    bag = { items: [], missions: [], checkInCount: 0, lastCheckIn: null };
    gameBagState.players.set(card, bag);
  }
  return { card, bag, gameUserId: p.gameUserId };
}

/** Notes the call, and refuses it when a test asked for that. */
function enter(method: string, card: string): void {
  // Noted before the refusal is looked up, so gameBagCalls counts refused invocations as well.
  gameBagState.calls.push({ cardNumber: card, method });
  const reason = gameBagState.refuseNext.get(method);
  // Compared with undefined, so that a refusal with an empty reason still refuses.
  if (reason !== undefined) {
    // Removed before the throw, which makes the refusal last for one invocation only.
    gameBagState.refuseNext.delete(method);
    throw new HubRefusal(reason);
  }
}

/**
 * Turns an item or a mission reward into the catalogue part of the reply; the parameter type
 * leaves out the fields a reward does not have yet. Picture 'dew' becomes the media path for
 * items/dew.svg, no picture stays null, and the optional flags are sent as false when unset.
 */
const gameItemJson = (i: Omit<BagItem, 'id' | 'isCollected' | 'isConsumed' | 'consumptionDate'>) => ({
  name: i.name,
  imageUrl: i.picture ? media(`items/${i.picture}.svg`) : null,
  description: i.description,
  gameItemType: i.type === null ? null : { name: i.type, priority: 0 },
  autoCollectOnReceive: i.autoCollectOnReceive ?? false,
  autoConsumeOnReceive: i.autoConsumeOnReceive ?? false,
  isConsumable: i.isConsumable,
  gameItemSettings: i.settings,
  expiryDate: i.expiryDate,
  availableDate: i.availableDate,
  priority: 0,
});

/**
 * Wraps the catalogue part in what belongs to the member: the entry's own id and whether it is
 * collected or used. Two equal gifts are two entries, each with quantity 1.
 */
const userItemJson = (gameUserId: number, i: BagItem) => ({
  id: i.id,
  gameUser: { gameUserId },
  quantity: 1,
  isCollected: i.isCollected,
  isConsumed: i.isConsumed,
  consumptionDate: i.consumptionDate,
  priority: 0,
  gameItem: gameItemJson(i),
});

/**
 * Rewards are described here without an id or a collected flag, because they become bag items only
 * when the mission is completed.
 */
function missionJson(gameUserId: number, m: BagMission) {
  return {
    gameUser: { gameUserId },
    isCompleted: m.isCompleted,
    gameMission: {
      id: m.id,
      name: m.name,
      description: m.description,
      imageUrl: media(`items/${m.picture}.svg`),
      isActive: true,
      rewardItems: m.reward.map(gameItemJson),
      startDate: m.startDate,
      endDate: m.endDate,
    },
  };
}

const checkInJson = (gameUserId: number, bag: BagPlayer) => ({
  gameUser: { gameUserId },
  checkInCount: bag.checkInCount,
  lastCheckIn: bag.lastCheckIn,
});

/**
 * Compares UTC calendar dates, not elapsed time: 23:59Z and 00:01Z two minutes later are different
 * days.
 */
const sameDay = (a: string, b: Date) => new Date(a).toISOString().slice(0, 10) === b.toISOString().slice(0, 10);
/**
 * A null date means no limit, so it is neither past nor future. Both tests are strict, and a date
 * equal to the current millisecond is neither as well.
 */
const past = (date: string | null) => date !== null && new Date(date).getTime() < Date.now();
const future = (date: string | null) => date !== null && new Date(date).getTime() > Date.now();

/**
 * The methods follow one order: find the bag, note the call, check, change the state, push events,
 * return the reply. Refusals are thrown before the first change, so a refused invocation leaves
 * items, missions and the check-in count as they were. Events go through an optional push, so a
 * session without one still gets the reply.
 */
export const bagMethods: Record<string, Method> = {
  GetGameUserItemList(session, [id]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('GetGameUserItemList', card);
    return bag.items.map((i) => userItemJson(gameUserId, i));
  },
  CollectItems(session, [id, ids]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('CollectItems', card);
    if (!Array.isArray(ids) || !ids.length) throw new HubRefusal('No item to be collected');
    // Ids that are not in the bag are ignored, and an item collected before stays collected. The
    // comparison is strict, so ids must arrive as numbers.
    for (const i of bag.items) if (ids.includes(i.id)) i.isCollected = true;
    session.push?.(
      'Event',
      'RefreshGameUserItems',
      bag.items.map((i) => userItemJson(gameUserId, i)),
    );
    return null;
  },
  ConsumeGameUserItem(session, [id, itemId]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('ConsumeGameUserItem', card);
    // An item still waiting to be collected is treated as absent: item 71 gives 'Item not found'
    // until CollectItems has taken it.
    const it = bag.items.find((i) => i.id === itemId && i.isCollected);
    if (!it) throw new HubRefusal('Item not found');
    if (it.isConsumed) throw new HubRefusal('This item has been used');
    if (past(it.expiryDate)) throw new HubRefusal('This item has expired');
    if (future(it.availableDate)) throw new HubRefusal('This item is not available yet');
    // Marked before any event is built, so the item list pushed below already shows it as used.
    it.isConsumed = true;
    it.consumptionDate = new Date().toISOString();
    // Without an AddWater setting this is Number(undefined), which is NaN and fails the test
    // below; a voucher therefore moves no water.
    const water = Number(it.settings.find((s) => s.name === 'AddWater')?.value);
    if (Number.isFinite(water) && water > 0) {
      // Read before the change because the event carries both values: 120 with a +30 can is sent
      // as current 120 and new 150.
      const before = gameWaterOf(card);
      setGameWater(card, before + water);
      session.push?.('Event', 'RefreshWaterValue', { newWaterValue: before + water, currentWaterValue: before });
    }
    if (it.type === 'Sky')
      session.push?.('Event', 'RefreshSky', { name: it.name, imageUrl: media('sky/morning.svg'), priority: 1, landscapeType: 1 });
    if (it.type === 'Landscape')
      session.push?.('Event', 'RefreshLandscape', { name: it.name, imageUrl: media('ground/meadow.svg'), priority: 1, landscapeType: 2 });
    session.push?.(
      'Event',
      'RefreshGameUserItems',
      bag.items.map((i) => userItemJson(gameUserId, i)),
    );
    return 'Success';
  },
  GetGameUserMissionList(session, [id]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('GetGameUserMissionList', card);
    return bag.missions.map((m) => missionJson(gameUserId, m));
  },
  GameMissionMarkAsCompleted(session, [id, missionId]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('GameMissionMarkAsCompleted', card);
    const m = bag.missions.find((x) => x.id === missionId);
    if (!m) throw new HubRefusal('Mission not found');
    if (m.isCompleted) throw new HubRefusal('This mission is already completed');
    if (past(m.endDate)) throw new HubRefusal('This mission has ended');
    if (future(m.startDate)) throw new HubRefusal('This mission has not started yet');
    // Set before the rewards are granted; from here on a repeated call is refused, so each reward
    // is given once.
    m.isCompleted = true;
    for (const r of m.reward) {
      // A missing flag counts as false. The reward of mission 302 lands collected, and that of 303
      // waits as a new item.
      const collected = r.autoCollectOnReceive === true;
      // The spread copies the reward and the fields after it add the member's part. Being used on
      // receipt also needs being collected on receipt.
      bag.items.push({
        ...r,
        id: gameBagState.nextItemId++,
        isCollected: collected,
        isConsumed: collected && r.autoConsumeOnReceive === true,
        consumptionDate: null,
      });
    }
    // A mission without rewards changes nothing in the bag, so no list is pushed.
    if (m.reward.length)
      session.push?.(
        'Event',
        'RefreshGameUserItems',
        bag.items.map((i) => userItemJson(gameUserId, i)),
      );
    return missionJson(gameUserId, m);
  },
  GetCheckInDetails(session, [id]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('GetCheckInDetails', card);
    return checkInJson(gameUserId, bag);
  },
  CheckIn(session, [id]) {
    const { card, bag, gameUserId } = bagOf(session, id);
    enter('CheckIn', card);
    const now = new Date();
    if (bag.lastCheckIn && sameDay(bag.lastCheckIn, now)) throw new HubRefusal('You have checked in today. Come back tomorrow!');
    // Cycles through 1 to 7: 3 gives 4, 7 gives 7 % 7 + 1 = 1, and null or 0 gives 1. Missed days
    // do not reset the count, because only the date of the last check-in is compared with today.
    bag.checkInCount = ((bag.checkInCount ?? 0) % 7) + 1;
    bag.lastCheckIn = now.toISOString();
    // Made after the count has moved on, so day 4 brings 40 water. The gift arrives uncollected:
    // the member must collect it and then use it before the water is added.
    const gift = item(gameBagState.nextItemId++, {
      name: `Day ${bag.checkInCount} water`,
      picture: 'dew',
      type: 'Water',
      isConsumable: true,
      isCollected: false,
      settings: [
        { name: 'AddWater', value: String(bag.checkInCount * 10) },
        { name: 'CheckInGift', value: String(bag.checkInCount) },
      ],
    });
    bag.items.push(gift);
    session.push?.('Event', 'ReceivedCheckInGift', userItemJson(gameUserId, gift));
    return checkInJson(gameUserId, bag);
  },
};

/** How often a member's device invoked a method of the bag's topic. */
export const gameBagCalls = (cardNumber: string, method: string): number =>
  gameBagState.calls.filter((c) => c.cardNumber === cardNumber && c.method === method).length;

export function slowGameReplies(ms: number): void {
  gameBagState.replyDelayMs = Math.max(0, ms);
}

/**
 * One reason is held per method, whichever member calls it; a second request before the method
 * runs replaces the first.
 */
export function refuseNextGameCall(method: string, reason: string): void {
  gameBagState.refuseNext.set(method, reason);
}

/**
 * A background colour and the shapes drawn over it, on a 120 by 120 canvas. The keys are the
 * picture names used by items and missions; a new picture name needs an entry here, or its address
 * answers 404.
 */
const ITEM_ART: Record<string, [string, string]> = {
  dew: ['#4fc3f7', '<path d="M60 18 C40 50 30 64 30 78 a30 30 0 0 0 60 0 C90 64 80 50 60 18z" fill="#e1f5fe"/>'],
  barrel: [
    '#8d6e63',
    '<rect x="34" y="30" width="52" height="64" rx="12" fill="#d7ccc8"/><rect x="34" y="46" width="52" height="6" fill="#6d4c41"/><rect x="34" y="72" width="52" height="6" fill="#6d4c41"/>',
  ],
  voucher: [
    '#ff8a65',
    '<rect x="18" y="36" width="84" height="48" rx="8" fill="#fff3e0"/><text x="60" y="68" font-size="20" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#e64a19">RM</text>',
  ],
  'voucher-old': [
    '#bcaaa4',
    '<rect x="18" y="36" width="84" height="48" rx="8" fill="#efebe9"/><text x="60" y="68" font-size="20" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#795548">RM</text>',
  ],
  can: [
    '#64b5f6',
    '<rect x="30" y="48" width="50" height="40" rx="8" fill="#e3f2fd"/><path d="M80 56 l22 -14 l4 6 l-22 16z" fill="#e3f2fd"/>',
  ],
  pouch: [
    '#a1887f',
    '<path d="M36 50 h48 l6 44 h-60z" fill="#efebe9"/><path d="M44 50 q16 -22 32 0" stroke="#5d4037" stroke-width="4" fill="none"/>',
  ],
  sunset: ['#ff7043', '<circle cx="60" cy="74" r="26" fill="#ffd54f"/><rect y="80" width="120" height="40" fill="#8e24aa" opacity="0.6"/>'],
  flowers: [
    '#81c784',
    '<circle cx="36" cy="70" r="10" fill="#f06292"/><circle cx="60" cy="58" r="10" fill="#fff176"/><circle cx="84" cy="72" r="10" fill="#ba68c8"/><rect y="86" width="120" height="34" fill="#388e3c"/>',
  ],
  badge: ['#ffd54f', '<circle cx="60" cy="60" r="30" fill="#fff8e1"/>'],
  'mission-plant': [
    '#66bb6a',
    '<path d="M60 90 v-30 M60 62 q-20 -4 -22 -22 q20 2 22 22 M60 62 q20 -4 22 -22 q-20 2 -22 22" stroke="#fff" stroke-width="6" fill="none"/>',
  ],
  'mission-water': ['#42a5f5', '<path d="M60 24 C44 52 36 64 36 76 a24 24 0 0 0 48 0 C84 64 76 52 60 24z" fill="#fff"/>'],
  'mission-friend': [
    '#ffa726',
    '<circle cx="46" cy="50" r="12" fill="#fff"/><circle cx="76" cy="50" r="12" fill="#fff"/><path d="M26 92 q20 -28 40 0 M56 92 q20 -28 40 0" fill="#fff"/>',
  ],
};

/**
 * The leading star lets the route match on any host. The base path is read once, when the module
 * loads.
 */
export const gameBagHandlers = [
  http.get(`*${base()}media/items/:picture`, ({ params }) => {
    // The address ends in .svg while the keys do not: dew.svg looks up dew.
    const art = ITEM_ART[String(params.picture).replace(/\.svg$/, '')];
    if (!art) return new HttpResponse(null, { status: 404 });
    const body = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="18" fill="${art[0]}"/>${art[1]}</svg>`;
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  }),
];
