// The green-programme host: each member's Green Points with their history, the recycling
// categories of the carbon calculator, recycle orders a member claims by scanning their
// code, the two conversions of points and the game's announcement pages. Every reply is
// the host's envelope; a refusal is a 200 reply with "success" false and the reason.

import { http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { contentPicture } from '../web/contentImages';
import { faultReply, takeFault } from '../../world/faults';
import { config } from '../../../src/core/config';
import { checkLegacyRequest } from '../auth';
import { seededState } from '../../world/state';
import { memberByCard, type SandboxMember } from '../../world/world';
import { serviceTimestamp } from '../../world/walletState';
import { gamePageHandlers } from './gamePages';

/**
 * One line of a member's points history. The value is signed: a claimed order adds, a conversion
 * subtracts, and recordGreenTransaction moves the balance by exactly this amount.
 */
export interface SandboxGreenTransaction {
  id: number;
  value: number;
  type: 'order' | 'convert' | 'convertgamewater' | 'activity';
  title: string;
  subTitle: string;
  remark: string;
  /** Local date-time text. */
  time: string;
  /**
   * Set on order entries. transactionDto finds the recycle order in greenState.orders by it, so
   * the two must carry the same text.
   */
  orderId?: string;
  redeemType?: string;
}

export interface SandboxRecycleOrder {
  orderId: string;
  /**
   * The second half of the printed code. ClaimRecycleOrder compares it exactly with the order's
   * own before it pays any points.
   */
  claimPass: string;
  /** Category id -> quantity (grams, or pieces for bottles). */
  items: { categoryId: number; quantity: number }[];
  /**
   * Card number of the member who claimed the order, or null while it is open. Once set, further
   * claims are refused, and carbonOf counts the order for that card.
   */
  claimedBy: string | null;
}

/**
 * All that the host remembers. Balances are stored beside the history rather than summed from it,
 * so code that adds an entry must also move the balance, as recordGreenTransaction does.
 */
export interface GreenState {
  /** Points balance by card number. */
  balances: Map<string, number>;
  /** Game water by card number. */
  water: Map<string, number>;
  transactions: Map<string, SandboxGreenTransaction[]>;
  orders: SandboxRecycleOrder[];
  /** Activities reported, by card number. */
  activities: Map<string, string[]>;
  /**
   * Id of the next entry to be recorded. It starts at 3000, clear of the seeded history's 1001 to
   * 1100.
   */
  nextId: number;
}

/** The host's recycling rates, by which it prices the recycle orders it hands out. */
export const GREEN_CATEGORIES = [
  {
    id: 1,
    title: 'Paper',
    icon: 'paper',
    order: 1,
    pointPerUnitClass: 0.1,
    carbonFootPrintPerUnitClass: 0.0009,
    unitClass: 0,
    unitClassShort: 'g',
    minimumUnit: 100,
  },
  {
    id: 2,
    title: 'Plastic bottles',
    icon: 'bottle',
    order: 2,
    pointPerUnitClass: 2,
    carbonFootPrintPerUnitClass: 0.08,
    unitClass: 1,
    unitClassShort: 'pcs',
    minimumUnit: 1,
  },
  {
    id: 3,
    title: 'Aluminium cans',
    icon: 'can',
    order: 3,
    pointPerUnitClass: 3,
    carbonFootPrintPerUnitClass: 0.17,
    unitClass: 1,
    unitClassShort: 'pcs',
    minimumUnit: 1,
  },
  {
    id: 4,
    title: 'Glass',
    icon: 'glass',
    order: 4,
    pointPerUnitClass: 0.05,
    carbonFootPrintPerUnitClass: 0.0003,
    unitClass: 0,
    unitClassShort: 'g',
    minimumUnit: 200,
  },
  {
    id: 5,
    title: 'E-waste',
    icon: 'ewaste',
    order: 5,
    pointPerUnitClass: 0.2,
    carbonFootPrintPerUnitClass: 0.002,
    unitClass: 0,
    unitClassShort: 'g',
    minimumUnit: 50,
    campaign: 1,
  },
];

/**
 * GREEN_CATEGORIES names a campaign by its id, which category() resolves, while
 * CALCULATOR_CATEGORIES takes the objects by array position. Reordering this list would therefore
 * change the campaigns of the calculator's rows.
 */
const CAMPAIGNS = [
  { id: 1, title: 'Year-end e-waste drive', icon: 'campaign', imageUrl: 'images/ewaste-drive.jpg' },
  { id: 2, title: 'Paper & plastics week', icon: 'campaign', imageUrl: 'images/paper-plastics-week.jpg' },
  { id: 3, title: 'Glass jar swap', icon: 'campaign', imageUrl: 'images/glass-jar-swap.jpg' },
];

/**
 * What the carbon calculator offers: two recycling campaigns at the centre, one campaign held
 * elsewhere, and everyday lifestyle rows. Paper goes by minimum units of 0.5 kg; cans carry
 * no minimum unit at all. Picture addresses are relative to the host.
 */
export const CALCULATOR_CATEGORIES = [
  {
    id: 11,
    title: 'Mixed paper',
    icon: 'paper',
    order: 1,
    imageUrl: 'images/paper.png',
    pointPerUnitClass: 10,
    carbonFootPrintPerUnitClass: 0.8,
    unitClass: 2,
    unitClassShort: 'kg',
    minimumUnit: 0.5,
    isRecycleable: true,
    campaign: CAMPAIGNS[1],
  },
  {
    id: 12,
    title: 'Plastic bottles',
    icon: 'bottle',
    order: 2,
    imageUrl: 'images/bottle.png',
    pointPerUnitClass: 2,
    carbonFootPrintPerUnitClass: 0.08,
    unitClass: 1,
    unitClassShort: 'pc',
    minimumUnit: 1,
    isRecycleable: true,
    campaign: CAMPAIGNS[1],
  },
  {
    id: 13,
    title: 'Aluminium cans',
    icon: 'can',
    order: 3,
    imageUrl: 'images/can.png',
    pointPerUnitClass: 3,
    carbonFootPrintPerUnitClass: 0.17,
    unitClass: 1,
    unitClassShort: 'pc',
    isRecycleable: true,
    campaign: CAMPAIGNS[1],
  },
  {
    id: 15,
    title: 'E-waste',
    icon: 'ewaste',
    order: 4,
    imageUrl: 'images/ewaste.png',
    pointPerUnitClass: 20,
    carbonFootPrintPerUnitClass: 2,
    unitClass: 2,
    unitClassShort: 'kg',
    minimumUnit: 1,
    isRecycleable: true,
    campaign: CAMPAIGNS[0],
  },
  {
    id: 14,
    title: 'Glass jars',
    icon: 'glass',
    order: 5,
    imageUrl: 'images/glass.png',
    pointPerUnitClass: 1,
    carbonFootPrintPerUnitClass: 0.3,
    unitClass: 1,
    unitClassShort: 'pc',
    minimumUnit: 1,
    isRecycleable: false,
    campaign: CAMPAIGNS[2],
  },
  {
    id: 21,
    title: 'Cycle instead of driving',
    icon: 'cycling',
    order: 6,
    imageUrl: 'images/cycling.png',
    pointPerUnitClass: 0,
    carbonFootPrintPerUnitClass: 0.17,
    unitClass: 3,
    unitClassShort: 'km',
    minimumUnit: 1,
    isRecycleable: false,
    campaign: null,
  },
  {
    id: 22,
    title: 'Reusable shopping bag',
    icon: 'bag',
    order: 7,
    imageUrl: 'images/reusable-bag.png',
    pointPerUnitClass: 0,
    carbonFootPrintPerUnitClass: 0.03,
    unitClass: 1,
    unitClassShort: 'pc',
    minimumUnit: 1,
    isRecycleable: false,
    campaign: null,
  },
];

/** Loyalty points given per 100 Green Points, and game water per Green Point. */
export const GLINTS_PER_100 = 1;
/**
 * Applied to single points, unlike the Glints rate, which counts whole hundreds: 250 points give
 * 125 water.
 */
export const WATER_PER_POINT = 0.5;
/**
 * Both ends are allowed: exactly 100 and exactly 5000 pass conversionRefusal. conversionTerms
 * sends the same numbers to the app, so what is announced and what is enforced stay together.
 */
export const CONVERSION_LIMITS = { minValue: 100, maxValue: 5000 };

/** The member's long history, oldest first: orders with items, both conversions and activities, a day apart. */
function seededHistory(): { transactions: SandboxGreenTransaction[]; orders: SandboxRecycleOrder[] } {
  const transactions: SandboxGreenTransaction[] = [];
  const orders: SandboxRecycleOrder[] = [];
  // Months count from 0 in Date.UTC, so 8 is September. With the fixed start of 10 September 2026,
  // 09:15 UTC, the hundred entries run to 18 December and come out the same on every run.
  const first = Date.UTC(2026, 8, 10, 9, 15, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  for (let i = 0; i < 100; i += 1) {
    // One day per entry plus a shift of 0 to 6 hours. The shift drops back by 6 hours at most,
    // less than the day gained, so the entries stay in time order.
    const d = new Date(first + i * 86_400_000 + (i % 7) * 3_600_000);
    // Built from the UTC getters, so the machine's time zone has no effect. The text carries no
    // zone, and every third entry has a fraction of a second: i = 0 gives 2026-09-10T09:15:00.513,
    // i = 1 gives 2026-09-11T10:15:00.
    const time = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}T${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}${i % 3 === 0 ? '.513' : ''}`;
    const id = 1001 + i;
    // The four kinds take turns, which gives 25 entries of each over the hundred.
    switch (i % 4) {
      case 0: {
        // The length is read before the push below, so the orders are numbered RO-6001 to RO-6025
        // without gaps, apart from the RO-70xx orders seeded in greenState.
        const orderId = `RO-${6001 + orders.length}`;
        const items = [
          { categoryId: 2, quantity: 10 + (i % 9) },
          { categoryId: 1, quantity: 500 + 100 * (i % 5) },
        ];
        // Stored as already claimed by the member whose history this is. The order thus counts in
        // that member's carbon total, and scanning its code is refused.
        orders.push({ orderId, claimPass: `CP-H${id}`, items, claimedBy: '6018000001' });
        // The 2 and 0.1 repeat the rates of categories 2 and 1 in GREEN_CATEGORIES. orderDto works
        // the points out again from those rates, so a change there must be made here too. For i =
        // 4, 14 bottles and 900 g of paper give 28 + 90 = 118.
        transactions.push({
          id,
          value: Math.floor(items[0].quantity * 2 + items[1].quantity * 0.1),
          type: 'order',
          title: 'Recycling',
          subTitle: 'Recycle',
          remark: 'Drop-off at B1 kiosk',
          time,
          orderId,
        });
        break;
      }
      case 1:
        // The remark agrees with what RedeemPoint books for 100 points: one whole hundred, so 1
        // Glint.
        transactions.push({
          id,
          value: -100,
          type: 'convert',
          title: 'Converted to Glints',
          subTitle: 'ConvertGlint',
          remark: '1 Glints',
          time,
          redeemType: 'Glint',
        });
        break;
      case 2:
        // Agrees with RedeemPointToGameWater at 0.5 water per point: 100 points, 50 water.
        transactions.push({
          id,
          value: -100,
          type: 'convertgamewater',
          title: 'Converted to water',
          subTitle: 'ConvertGameWater',
          remark: '50 water',
          time,
          redeemType: 'GameWater',
        });
        break;
      default:
        // Activities alternate between 0 and 5 points: i = 3 gives 0, i = 7 gives 5. The history
        // so includes entries that leave the balance alone.
        transactions.push({
          id,
          value: i % 8 === 3 ? 0 : 5,
          type: 'activity',
          title: 'Activity',
          subTitle: 'Activity',
          remark: 'CO₂ Tracker used',
          time,
          redeemType: 'Activity',
        });
    }
  }
  // Both lists must go into the state together, because the order entries point at these orders by
  // orderId.
  return { transactions, orders };
}

/** The member's game water, which the game host spends and the conversion fills. */
export const gameWaterOf = (cardNumber: string): number => greenState.water.get(cardNumber) ?? 0;
/** Told of every conversion into game water, so that the game host can tell a connected player. */
export const gameWaterTopUps = new Set<(cardNumber: string, water: number, before: number) => void>();

/**
 * Replaces the stored amount, so the caller passes the new total and not a difference. The
 * gameWaterTopUps listeners are not told of it; a conversion tells them itself.
 */
export function setGameWater(cardNumber: string, water: number): void {
  greenState.water.set(cardNumber, water);
}

/**
 * Cards missing from a map are valid: the readers fall back to 0 or an empty list. Among the
 * orders, RO-7010 (40 × 2 + 1500 × 0.1 = 230 points) and RO-7011 (25 × 3 = 75 points) are open to
 * claim; the others already have an owner.
 */
export const greenState = seededState<GreenState>(() => {
  const history = seededHistory();
  return {
    balances: new Map([
      ['6018000001', 1250],
      ['6018000002', 0],
    ]),
    water: new Map([
      ['6018000001', 120],
      // Left over from a conversion the host once paid out in fractions.
      ['6018000061', 12.7],
    ]),
    transactions: new Map([['6018000001', history.transactions]]),
    orders: [
      ...history.orders,
      {
        orderId: 'RO-7002',
        claimPass: 'CP-LM27',
        items: [
          { categoryId: 2, quantity: 300 },
          { categoryId: 3, quantity: 83 },
        ],
        claimedBy: '6018000001',
      },
      {
        orderId: 'RO-7010',
        claimPass: 'CP-ZT55',
        items: [
          { categoryId: 2, quantity: 40 },
          { categoryId: 1, quantity: 1500 },
        ],
        claimedBy: null,
      },
      { orderId: 'RO-7011', claimPass: 'CP-HK09', items: [{ categoryId: 3, quantity: 25 }], claimedBy: null },
      { orderId: 'RO-7020', claimPass: 'CP-WB31', items: [{ categoryId: 5, quantity: 400 }], claimedBy: '6018000002' },
    ],
    activities: new Map(),
    nextId: 3000,
  };
});

/**
 * The success reply. The result may be null, as for AddActivity, so success is told by the flag
 * and not by the result.
 */
const envelope = (result: unknown) =>
  HttpResponse.json({ result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, abp: true });

/** A refusal the app shows with the host's message. */
export const greenRefusal = (message: string) =>
  HttpResponse.json({
    result: null,
    targetUrl: null,
    success: false,
    error: { code: 0, message, details: null, validationErrors: null },
    unAuthorizedRequest: false,
    abp: true,
  });

/**
 * The id is made of the digits of the shopper id, S1001 giving 1001. Balance and carbon total are
 * read at the time of the call, so a reply built after a change shows the new figures.
 */
function greenUser(m: SandboxMember) {
  return {
    id: Number(m.shopperId.replace(/\D/g, '')),
    cardNumber: m.cardNumber,
    shopperId: m.shopperId,
    preferredName: m.fullName.split(' ')[0],
    mobileNumber: m.mobileNumber,
    isActive: m.isCardActive,
    isExpired: m.isExpired,
    isORP: false,
    isKids: m.isKids,
    currentBalance: greenState.balances.get(m.cardNumber) ?? 0,
    totalCarbonFootPrint: Math.round(carbonOf(m.cardNumber)),
  };
}

/**
 * The id must be one of GREEN_CATEGORIES; an unknown one fails at c.campaign. The calculator's
 * ids, such as 11, belong to another list and cannot be used in an order's items.
 */
function category(id: number) {
  const c = GREEN_CATEGORIES.find((x) => x.id === id)!;
  // Turns the campaign number into its object, or null for a category without one. It is spread
  // last below so that it replaces the number copied from c.
  const campaign = CAMPAIGNS.find((x) => x.id === c.campaign) ?? null;
  return { ...c, imageUrl: `images/${c.icon}.png`, isRecycleable: true, campaign };
}

/**
 * Rounds down once, over the whole order. 105 g of paper (10.5) with 30 g of glass (1.5) gives 12;
 * rounding each item would give 11.
 */
const orderPoints = (o: SandboxRecycleOrder) =>
  Math.floor(o.items.reduce((sum, i) => sum + i.quantity * category(i.categoryId).pointPerUnitClass, 0));

/**
 * Works from the orders the card has claimed, not from the points history, and leaves the sum
 * unrounded. The seeded claim of 400 g of e-waste comes to 0.8, which greenUser rounds to 1.
 */
function carbonOf(card: string): number {
  return greenState.orders
    .filter((o) => o.claimedBy === card)
    .flatMap((o) => o.items)
    .reduce((sum, i) => sum + i.quantity * category(i.categoryId).carbonFootPrintPerUnitClass, 0);
}

/**
 * Serves both the claim reply and the history. An order stores no time of its own, so the caller
 * passes that of the points entry. Points are worked out from the items again rather than taken
 * from the entry.
 */
function orderDto(o: SandboxRecycleOrder, m: SandboxMember, time: string) {
  return {
    user: greenUser(m),
    greenPoint: { greenUser: greenUser(m), value: orderPoints(o), greenPointType: 'order', remark: null },
    greenItems: o.items.map((i, n) => {
      // Each item's points stay unrounded, so they can add up to slightly more than
      // totalPointEarning, which is rounded down. The item id is just its place in the order,
      // counted from 1.
      const c = category(i.categoryId);
      return {
        id: n + 1,
        quantity: i.quantity,
        point: i.quantity * c.pointPerUnitClass,
        pointPerUnitClass: c.pointPerUnitClass,
        unitClass: c.unitClass,
        remark: null,
        categoryTitle: c.title,
        carbonFootPrint: i.quantity * c.carbonFootPrintPerUnitClass,
        greenCategory: c,
      };
    }),
    totalPointEarning: orderPoints(o),
    creationTime: time,
    remark: null,
    id: Number(o.orderId.replace(/\D/g, '')),
  };
}

function transactionDto(t: SandboxGreenTransaction, m: SandboxMember) {
  // Stays undefined for an entry without an orderId or whose order is not in the state; greenOrder
  // is then null.
  const order = t.orderId ? greenState.orders.find((o) => o.orderId === t.orderId) : undefined;
  // Conversions and activities carry their time in a redemption record; orders in the order.
  const isConversion = t.type !== 'order';
  // totalPoint turns the sign round, so a conversion stored as -100 reports 100 points redeemed.
  return {
    greenUser: greenUser(m),
    value: t.value,
    greenPointType: t.type,
    greenPointTypeDisplayTitle: t.title,
    greenPointTypeDisplaySubTitle: t.subTitle,
    remark: t.remark,
    greenRedemptionHistory: isConversion
      ? {
          greenUser: greenUser(m),
          redeemStatus: 'Completed',
          redeemType: t.redeemType ?? null,
          remark: t.remark,
          creationTime: t.time,
          totalPoint: -t.value,
          id: t.id,
        }
      : null,
    greenOrder: order ? orderDto(order, m, t.time) : null,
    id: t.id,
  };
}

/**
 * Oldest entry first. This is the stored array itself when the card has one, so callers copy it
 * before reversing.
 */
const historyOf = (card: string) => greenState.transactions.get(card) ?? [];

/** An entry of the member's points history, made now by the centre's clock. */
export function recordGreenTransaction(
  card: string,
  t: Omit<SandboxGreenTransaction, 'id' | 'time'>,
  now = Date.now(),
): SandboxGreenTransaction {
  // Id and time come after the spread, so nothing in t can replace them.
  const entry = { ...t, id: greenState.nextId++, time: serviceTimestamp(now, 'T') };
  // Stores a new array instead of pushing, so a list read earlier keeps its contents.
  greenState.transactions.set(card, [...historyOf(card), entry]);
  // Nothing here stops the balance from going below zero; a conversion runs conversionRefusal
  // before it gets this far.
  greenState.balances.set(card, (greenState.balances.get(card) ?? 0) + t.value);
  return entry;
}

/**
 * What the app shows before a conversion. The rate is information for the reader; the conversion
 * itself does its own sum from the same constants.
 */
function conversionTerms(card: string, rate: number, unit: string) {
  return {
    ...CONVERSION_LIMITS,
    currentBalance: greenState.balances.get(card) ?? 0,
    conversionRate: rate,
    note1: `Convert from ${CONVERSION_LIMITS.minValue} to ${CONVERSION_LIMITS.maxValue} Green Points at a time.`,
    note2: `Converted ${unit} cannot be changed back to Green Points.`,
  };
}

/** Checks a conversion request; the refusal text, or null when it may go ahead. */
function conversionRefusal(card: string, point: number): string | null {
  // Also catches a missing point parameter, which Number turns into 0, and text, which becomes
  // NaN.
  if (!Number.isInteger(point) || point <= 0) return 'Please enter the points to convert.';
  if (point < CONVERSION_LIMITS.minValue) return `The minimum is ${CONVERSION_LIMITS.minValue} Green Points.`;
  if (point > CONVERSION_LIMITS.maxValue) return `The maximum is ${CONVERSION_LIMITS.maxValue} Green Points.`;
  // Checked last, so a request outside the limits hears about the limit first. With 1250 points,
  // 1250 passes, 2000 gets this reply and 6000 gets the maximum.
  if (point > (greenState.balances.get(card) ?? 0)) return 'You do not have enough Green Points.';
  return null;
}

/**
 * Runs after the shared handler has checked the request and found the member; params is the query
 * string, for POST as well.
 */
type Op = (args: { member: SandboxMember; params: URLSearchParams }) => Response;

/**
 * gives is the text of what the member receives. It becomes the entry's remark and part of the
 * reply, and is taken out before the rest is stored.
 */
type Booking = Pick<SandboxGreenTransaction, 'type' | 'title' | 'subTitle' | 'redeemType'> & { gives: string };

/** A conversion of points: checked against the limits and the balance, then booked as spent. */
function conversion(book: (card: string, point: number) => Booking): { method: 'POST'; run: Op } {
  return {
    method: 'POST',
    run: ({ member, params }) => {
      const point = Number(params.get('point'));
      const refusal = conversionRefusal(member.cardNumber, point);
      // Must return before book is called, because book may already change state: the water
      // conversion credits the water there.
      if (refusal) return greenRefusal(refusal);
      const { gives, ...entry } = book(member.cardNumber, point);
      // Converting 250 of 1250 points to water records -250 with the remark "125 water" and leaves
      // 1000.
      recordGreenTransaction(member.cardNumber, { value: -point, remark: gives, ...entry });
      return envelope({
        currentBalance: greenState.balances.get(member.cardNumber),
        description: `${point} Green Points converted to ${gives}`,
      });
    },
  };
}

/**
 * Keyed by the last part of the request path. An entry added here is served by the shared handler
 * in greenHandlers, with its credential, member and fault steps.
 */
const OPERATIONS: Record<string, { method: 'GET' | 'POST'; run: Op }> = {
  GetGreenInfoBasic: {
    method: 'GET',
    run: ({ member }) => {
      // slice makes a copy, so reverse leaves the stored order alone. The ten newest come out,
      // newest first, and totalCount is the number returned, not the length of the history.
      const items = historyOf(member.cardNumber).slice(-10).reverse();
      return envelope({
        greenPointBalance: greenState.balances.get(member.cardNumber) ?? 0,
        recentTransactions: { totalCount: items.length, items: items.map((t) => transactionDto(t, member)) },
      });
    },
  },
  GetGreenPointHistory: {
    method: 'GET',
    run: ({ member, params }) => {
      const max = Number(params.get('maxCount') ?? 100);
      // Copied before reversing, then cut, so the limit keeps the newest entries. With 100 stored,
      // maxCount=20 returns 20 items and a totalCount of 20.
      const items = [...historyOf(member.cardNumber)].reverse().slice(0, max);
      return envelope({ totalCount: items.length, items: items.map((t) => transactionDto(t, member)) });
    },
  },
  GetGreenPointDetail: {
    method: 'GET',
    run: ({ member, params }) => {
      // Searches the member's own history, so the id of another member's entry is answered as not
      // found. Ids are compared as text because the parameter is text.
      const t = historyOf(member.cardNumber).find((x) => String(x.id) === params.get('greenPointId'));
      return t ? envelope(transactionDto(t, member)) : greenRefusal('The transaction could not be found.');
    },
  },
  GetGreenCategories: {
    method: 'GET',
    run: ({ params }) => {
      const max = Number(params.get('maxCount') ?? 100);
      // Here totalCount is the full list even when the items are cut: maxCount=3 gives 3 items and
      // a totalCount of 7.
      return envelope({ totalCount: CALCULATOR_CATEGORIES.length, items: CALCULATOR_CATEGORIES.slice(0, max) });
    },
  },
  ClaimRecycleOrder: {
    method: 'POST',
    run: ({ member, params }) => {
      const order = greenState.orders.find((o) => o.orderId === params.get('recycleOrderId'));
      // An unknown order and a wrong pass get the same reply.
      if (!order || order.claimPass !== params.get('claimPass')) return greenRefusal('This recycling code is not valid.');
      if (order.claimedBy) return greenRefusal('This recycling order has already been claimed.');
      // Set before the reply is built, so that the carbon total inside orderDto includes this
      // order. Claiming RO-7010 with 1250 points brings the balance to 1480; a second scan, even
      // by the same member, is refused.
      order.claimedBy = member.cardNumber;
      const points = orderPoints(order);
      const t = recordGreenTransaction(member.cardNumber, {
        value: points,
        type: 'order',
        title: 'Recycling',
        subTitle: 'Recycle',
        remark: 'Recycling claimed',
        orderId: order.orderId,
      });
      return envelope({
        newBalance: greenState.balances.get(member.cardNumber),
        greenOrder: orderDto(order, member, t.time),
        totalPointEarning: points,
        claimPass: order.claimPass,
        id: t.id,
      });
    },
  },
  AddActivity: {
    method: 'POST',
    run: ({ member, params }) => {
      const list = greenState.activities.get(member.cardNumber) ?? [];
      // Adds the name to the card's list, keeping repeats. No points entry is made, so balance and
      // history stay as they were.
      greenState.activities.set(member.cardNumber, [...list, params.get('name') ?? '']);
      return envelope(null);
    },
  },
  PreparePointRedemption: {
    method: 'POST',
    run: ({ member }) => envelope(conversionTerms(member.cardNumber, GLINTS_PER_100, 'Glints')),
  },
  PrepareGameWaterRedemption: {
    method: 'POST',
    run: ({ member }) => envelope(conversionTerms(member.cardNumber, WATER_PER_POINT, 'water')),
  },
  RedeemPoint: conversion((_card, point) => {
    // Counts whole hundreds: 250 points give 2 Glints, while conversion books all 250 as spent.
    const glints = Math.floor(point / 100) * GLINTS_PER_100;
    return { type: 'convert', title: 'Converted to Glints', subTitle: 'ConvertGlint', redeemType: 'Glint', gives: `${glints} Glints` };
  }),
  RedeemPointToGameWater: conversion((card, point) => {
    const water = point * WATER_PER_POINT;
    // Kept from before the change because the listeners receive both amounts.
    const before = greenState.water.get(card) ?? 0;
    greenState.water.set(card, before + water);
    // Called once the water is stored, so a listener reading gameWaterOf sees the new total, but
    // before the points are booked as spent. For 200 points on top of 120 water it gets 220 and
    // 120.
    for (const told of gameWaterTopUps) told(card, before + water, before);
    return {
      type: 'convertgamewater',
      title: 'Converted to water',
      subTitle: 'ConvertGameWater',
      redeemType: 'GameWater',
      gives: `${water} water`,
    };
  }),
};

/**
 * The path of the host's address with exactly one "/" at the end: /green and /green// both give
 * /green/. The sandbox.invalid origin merely lets a relative address be parsed; it is dropped with
 * the rest of the origin.
 */
function base(): string {
  return new URL(config().BASE_URL_GREEN, 'http://sandbox.invalid').pathname.replace(/\/*$/, '/');
}

/**
 * The base path goes into a regular expression below, where an unescaped "." would match any
 * character.
 */
const escapeRegExp = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The reply is labelled SVG whatever the path's extension, so .png and .jpg addresses receive SVG
 * as well.
 */
const picture = (path: string) => new HttpResponse(contentPicture(path), { headers: { 'Content-Type': 'image/svg+xml' } });

/**
 * Each name must be a key of PAGES in gamePages.ts, since the page is served under web/ with that
 * key. The how-to-play page is served too but is not in this list.
 */
export const GAME_POPUP_PAGES = ['game-how-to-water', 'game-tnc', 'game-news'];

/**
 * The route patterns are built when this module loads, so the configured address must be in place
 * by then.
 */
export const greenHandlers = [
  http.all(`*${base()}api/services/app/GreenMobile/:operation`, ({ request, params }) => {
    const op = OPERATIONS[String(params.operation)];
    // An unknown operation or the wrong method gets a real 404 before credentials are looked at,
    // unlike the refusals, which are 200 replies.
    if (!op || op.method !== request.method) return HttpResponse.json({ error: { message: 'Not found' } }, { status: 404 });
    const check = checkLegacyRequest(request, { credential: 'green', session: false });
    if (!check.ok) return check.response;
    const query = new URL(request.url).searchParams;
    const member = memberByCard(query.get('cardNumber'));
    // Applies to every operation, including GetGreenCategories, which makes no use of the member.
    if (!member) return greenRefusal('Green member not found.');
    // A reply a test asked to lose is lost after the operation has acted.
    const fault = takeFault(request);
    // Runs even when its reply is about to be replaced. A claim whose reply is lost has still paid
    // its points, so a retry hears that the order is already claimed.
    const response = op.run({ member, params: query });
    return fault ? faultReply(fault, request) : response;
  }),

  // The code the recycling counter prints for an order, as a picture to pick from the gallery.
  http.get(`*${base()}codes/:file`, async ({ params }) => {
    const order = greenState.orders.find((o) => `${o.orderId}.png` === params.file);
    if (!order) return new HttpResponse(null, { status: 404 });
    // Holds both halves that ClaimRecycleOrder asks for: RO-7010 gives grovelia:RO-7010:CP-ZT55.
    const png = await QRCode.toBuffer(`grovelia:${order.orderId}:${order.claimPass}`, { type: 'png', width: 320, margin: 4 });
    return new HttpResponse(new Uint8Array(png), { headers: { 'Content-Type': 'image/png' } });
  }),

  // The app joins the host's address and a picture's path with one more "/".
  http.get(new RegExp(`${escapeRegExp(base())}/+images/`), ({ request }) => picture(new URL(request.url).pathname.replace(/\/{2,}/g, '/'))),
  http.get(`*${base()}uploads/Poster-CO2-Tracker.jpg`, () => picture(`${base()}images/poster.png`)),

  http.get(`*${base()}api/services/app/GreenGame/GetPageSeosForGamePopup`, ({ request }) => {
    // The same credential check as for the operations, but no card number is needed because the
    // list is the same for everyone.
    const check = checkLegacyRequest(request, { credential: 'green', session: false });
    if (!check.ok) return check.response;
    const fault = takeFault(request);
    return fault ? faultReply(fault, request) : envelope(GAME_POPUP_PAGES);
  }),
  ...gamePageHandlers(base()),
];
