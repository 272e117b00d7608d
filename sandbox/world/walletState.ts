// The wallet service's own part of the sandbox world: outlets, vouchers, money packets,
// the codes it has issued, security questions and every money movement, which the
// transaction history serves back. Balances, PINs and the wallet lock live on the
// members in world.ts; resetSandbox() seeds all of it again.

import { walletCheckValue } from './digests';
import { seededState } from './state';
import { DAILY_LIMIT } from './members';
import { seedPackets } from './moneyPacket';
import type { SandboxMember } from './world';

export interface SandboxMerchant {
  merchantId: string;
  shopName: string;
  lot: string;
  storeType: string;
  isActive: boolean;
  isVessa: boolean;
  /** The merchant's own result text (why the wallet may not pay it). */
  result: string;
  paymentAlertMessage: string;
  /** Ways of paying the outlet turns away (none when absent). */
  refuses?: { vessa?: boolean; card?: boolean; fpx?: boolean };
  /** The outlet asks the member for no receipt number (its summary's DisableBillNo). */
  noReceiptNo?: boolean;
}

export interface SandboxVoucher {
  voucheId: number;
  voucherNo: string;
  ownerId: string;
  /** Merchants where it may be used; empty means any. */
  merchantIds: string[];
  title: string;
  /** "DV" takes a percentage off; any other type a sum. */
  type: string;
  value: number;
  minSpending: number;
  redeemed: boolean;
  /** Found at the payment by typing this code, and not listed there. */
  promoCode?: string;
  /** Charged the whole bill, its value paid back later; null leaves the flag out of the list. */
  isCashback?: boolean | null;
  imageUrl?: string;
  /** Listed among the member's own vouchers (not the collected ones), under this kind. */
  listedAs?: string;
  canTransfer?: boolean;
  redeemRef?: string;
  redeemedAt?: string;
  /** Set once it was given to another member: the giver still sees it, marked as given. */
  given?: { fromId: string; toCard: string; toName: string; fromCard: string; fromName: string; at: string };
}

/** One money movement as the history lists it. */
export interface SandboxTransaction {
  shopperId: string;
  amount: number;
  date: number;
  description: string;
  filterTitle: string;
  type: 'payment' | 'transfer' | 'receive' | 'topup' | 'claim';
  merchantId: string | null;
  outlet: string | null;
  lotId: string | null;
  receiptNo: string;
  referenceNo: string;
  /** "-" takes money out of the wallet, "+" puts it in; a fee owed to the car-park credit is the other way round. */
  operator: '-' | '+';
  /** A card payment the gateway has not settled yet. */
  pending?: boolean;
  /** A gift card's value put into the wallet: no payment of the member's, whatever the history calls it. */
  giftCard?: boolean;
  /** A parking fee the member still owes: listed as outstanding, never taken from the wallet. */
  unpaidParkingFee?: boolean;
}

export interface SandboxCode {
  kind: 'payment' | 'receive' | 'merchant';
  shopperId: string;
  /** The wallet code text the app built; examining the code gives it back. */
  text: string;
  issuedAt: number;
  /** Set once a merchant has taken a payment with this code. */
  payment: Record<string, unknown> | null;
}

export interface SandboxMoneyPacket {
  ref: string;
  senderId: string;
  senderName: string;
  greeting: string;
  total: number;
  receivers: number;
  createdAt: number;
  claims: { claimerId: string; claimer: string; amount: number; claimedAt: number }[];
}

export interface WalletState {
  merchants: SandboxMerchant[];
  vouchers: SandboxVoucher[];
  transactions: SandboxTransaction[];
  codes: Map<string, SandboxCode>;
  packets: Map<string, SandboxMoneyPacket>;
  defaultCardToken: Map<string, string>;
  ekycUploads: number;
  /** Counter behind payment ids, receipt numbers and references. */
  serial: number;
}

/** The most a wallet may hold: a top-up may bring the wallet silo up to this, no further. */
export const MAX_RELOAD_AMOUNT = 1500;
export const MIN_RELOAD_AMOUNT_FPX = 10;
/** The most car-park credit a member may hold. */
export const MAX_CPC_AMOUNT = 100;
export const MAX_PAYMENT_CARDS = 3;
/** Smallest and largest automatic top-up thresholds, in whole ringgit. */
export const AUTO_RELOAD_THRESHOLDS = { wallet: [10, 200], cpc: [5, 50] } as const;
/** The money-packet bounds the wallet service announces and enforces. */
export const MONEY_PACKET_LIMITS = { MinAmount: 1, MaxAmount: 1000, MinReceiver: 1, MaxReceiver: 20 } as const;

/** The outlet through which money packets are paid for. */
export const MONEY_PACKET_MERCHANT_ID = '999920';
/** The utility-bill outlet; its summary carries the account prefixes. */
export const BILL_MERCHANT_ID = '999936';
export const ACCOUNT_PREFIXES = 'KMCC/C1;KMCC/C2;KMCC/ORVAL';
/** The facility outlet of the booking site, and the outlet of event fees. */
export const BOOKING_MERCHANT_ID = 'B3001';
export const EVENT_FEE_MERCHANT_ID = '999912';

function seedMerchants(): SandboxMerchant[] {
  const base = { isActive: true, isVessa: true, result: 'SUCCESS', paymentAlertMessage: '', storeType: 'Food & Beverage' };
  return [
    {
      ...base,
      merchantId: 'M2001',
      shopName: 'Kopi Corner',
      lot: 'G-12',
      paymentAlertMessage: 'Earn 1 point per RM1. Tessera Glints earning applies.',
    },
    { ...base, merchantId: 'M2002', shopName: 'Page Turner Books', lot: '1-08', storeType: 'Books' },
    { ...base, merchantId: 'M2003', shopName: 'Closed Bakery', lot: '2-01', isActive: false },
    {
      ...base,
      merchantId: 'M2004',
      shopName: 'Cash Only Laundry',
      lot: 'B1-03',
      isVessa: false,
      result: 'This outlet does not accept the e-wallet.',
    },
    // Takes cards and online banking only: its pay-with list dims the balance. It asks for no receipt number.
    {
      ...base,
      merchantId: 'M2005',
      shopName: 'Card Kiosk',
      lot: 'G-20',
      storeType: 'Services',
      refuses: { vessa: true },
      noReceiptNo: true,
    },
    { ...base, merchantId: MONEY_PACKET_MERCHANT_ID, shopName: 'Money Packet', lot: '', storeType: 'Service' },
    { ...base, merchantId: BILL_MERCHANT_ID, shopName: 'Utility Bills', lot: '', storeType: 'Service' },
    // The car park's own outlet, paid for season passes.
    { ...base, merchantId: 'M-PARK-01', shopName: 'Brightvale Car Park', lot: 'B1-PARK', storeType: 'Service' },
    { ...base, merchantId: '999901', shopName: 'Brightvale Season Parking', lot: 'B2-PARK', storeType: 'Service' },
    // Bookings: the outlet the booking site charges, and the one every event fee goes to.
    { ...base, merchantId: BOOKING_MERCHANT_ID, shopName: 'Brightvale Sports Arena', lot: '3-01', storeType: 'Facilities' },
    { ...base, merchantId: EVENT_FEE_MERCHANT_ID, shopName: 'Brightvale Events', lot: 'G-Atrium', storeType: 'Service' },
    // The EV chargers' operator, whose deposit the charger page confirms.
    { ...base, merchantId: 'EVM01', shopName: 'Brightvale EV Charging', lot: 'B1-EV', storeType: 'Service' },
    // The valet counter, whose code carries the fee and the ticket's receipt number.
    { ...base, merchantId: 'MV001', shopName: 'Brightvale Valet', lot: 'G-Valet', storeType: 'Service' },
  ];
}

function seedVouchers(): SandboxVoucher[] {
  return [
    {
      voucheId: 501,
      voucherNo: '000123',
      ownerId: 'S1001',
      merchantIds: ['M2001'],
      title: 'RM5 off coffee',
      type: 'DV',
      value: 5,
      minSpending: 20,
      redeemed: false,
      listedAs: 'F.O.C Voucher',
    },
    {
      voucheId: 502,
      voucherNo: '000124',
      ownerId: 'S1001',
      merchantIds: [],
      title: 'RM10 cash voucher',
      type: 'CV',
      value: 10,
      minSpending: 50,
      redeemed: false,
      canTransfer: true,
    },
    {
      voucheId: 503,
      voucherNo: '000125',
      ownerId: 'S1002',
      merchantIds: ['M2002'],
      title: 'RM3 off books',
      type: 'DV',
      value: 3,
      minSpending: 0,
      redeemed: false,
    },
    {
      voucheId: 4100,
      voucherNo: '000126',
      ownerId: 'S1060',
      merchantIds: ['M2001'],
      title: 'Coffee deal of the week',
      type: 'DV',
      value: 5,
      minSpending: 20,
      redeemed: false,
      listedAs: 'Discount Voucher',
    },
    // 6018000240's vouchers at Kopi Corner, one of each kind the payment's voucher page meets,
    // and one promo code alone at Page Turner Books.
    ...outletVouchers('S1240', 'M2001', [
      { voucheId: 4240, title: 'RM5 cash voucher', type: 'CV', value: 5, minSpending: 0 },
      { voucheId: 4241, title: '20% off', type: 'DV', value: 20, minSpending: 0 },
      { voucheId: 4242, title: 'RM10 off from RM100', type: 'CV', value: 10, minSpending: 100 },
      { voucheId: 4243, title: 'RM15 cashback', type: 'CV', value: 15, minSpending: 0, isCashback: true },
      { voucheId: 4244, title: 'RM4 voucher', type: 'Discount Voucher', value: 4, minSpending: 0, imageUrl: '/sandbox/missing.png' },
      { voucheId: 4245, title: 'Free coffee', type: 'DV', value: 100, minSpending: 0, isCashback: null },
      { voucheId: 4246, title: 'Welcome code', type: 'DV', value: 10, minSpending: 0, promoCode: 'SAVE10' },
      { voucheId: 4247, title: 'Second welcome code', type: 'CV', value: 3, minSpending: 0, promoCode: 'SAVE10' },
      { voucheId: 4248, title: 'Big spender code', type: 'CV', value: 5, minSpending: 500, promoCode: 'BIGSPEND' },
    ]),
    ...outletVouchers('S1240', 'M2002', [
      { voucheId: 4249, title: 'Books code', type: 'CV', value: 5, minSpending: 0, promoCode: 'BOOKS5' },
    ]),
    ...outletVouchers('S1241', 'M2001', [{ voucheId: 4250, title: 'RM2 cash voucher', type: 'CV', value: 2, minSpending: 0 }]),
    ...outletVouchers('S1290', 'M2001', [{ voucheId: 4290, title: 'RM1 cash voucher', type: 'CV', value: 1, minSpending: 0 }]),
  ];
}

/** Vouchers of one member for one outlet, numbered from their ids. */
function outletVouchers(
  ownerId: string,
  merchantId: string,
  vouchers: Omit<SandboxVoucher, 'voucherNo' | 'ownerId' | 'merchantIds' | 'redeemed'>[],
): SandboxVoucher[] {
  return vouchers.map((v) => ({ ...v, voucherNo: `00${v.voucheId}`, ownerId, merchantIds: [merchantId], redeemed: false }));
}

/** The codes printed at the outlets' counters: what examining each gives back. */
export const MERCHANT_CODES = {
  kopiCorner: 'MQR-KOPI-01',
  /** Prints the amount and the receipt number in the code. */
  pageTurnerBill: 'MQR-BOOK-15',
  /** Its text was altered after it was signed. */
  tampered: 'MQR-KOPI-XX',
  /** The sticker on charger 1 of B1, scanned as "evcharge-" followed by it. */
  evChargerB1: 'EVCB101',
  /** The valet counter's code for the fee of ticket VR-8802. */
  valetCounter: 'MQR-VALET-01',
  /** Another wallet's code: its long text carries no check value of this app. */
  foreignLong: 'FQR-OTHER-LONG',
} as const;

function seedMerchantCodes(): Map<string, SandboxCode> {
  const signed = (payload: string) => payload + walletCheckValue(payload).toUpperCase();
  const code = (text: string): SandboxCode => ({ kind: 'merchant', shopperId: '', text, issuedAt: Date.now(), payment: null });
  return new Map([
    [MERCHANT_CODES.kopiCorner, code(signed('merchant;M2001;;1;mobile;;;;;'))],
    [MERCHANT_CODES.pageTurnerBill, code(signed('merchant;M2002;;1;mobile;;15.00;8801;;'))],
    [MERCHANT_CODES.tampered, code(signed('merchant;M2001;;1;mobile;;;;;').replace('M2001', 'M2002'))],
    [MERCHANT_CODES.evChargerB1, code(signed('ev;EVM01;EVT01;1'))],
    [MERCHANT_CODES.valetCounter, code(signed('merchant;MV001;;1;mobile;;15.00;VR-8802;;'))],
    [MERCHANT_CODES.foreignLong, code(`otherwallet|${'A1B2C3D4E5'.repeat(11)}`)],
  ]);
}

/** Money movements the world starts with: one card top-up the gateway is still settling. */
/** A long past history for one member, a row of each kind in turn, the newest a day old. */
/** The lot under which the service lists a parking fee owed to the car-park credit. */
const OWED_PARKING_LOT = 'CPCOWED';

export const LONG_HISTORY_MEMBER = 'S1014';
export const LONG_HISTORY_ROWS = 300;

function longHistory(now: number): SandboxTransaction[] {
  const kinds = [
    { type: 'topup', filterTitle: 'Top Up', description: 'Top Up', operator: '+' },
    { type: 'payment', filterTitle: 'Payment', description: 'Kopi Corner', operator: '-' },
    { type: 'transfer', filterTitle: 'Transfer', description: 'Transfer to Aina Rahman', operator: '-' },
    { type: 'receive', filterTitle: 'Receive', description: 'Received from Daniel Tan', operator: '+' },
    { type: 'payment', filterTitle: 'Bills', description: 'Utility bill', operator: '-' },
    { type: 'claim', filterTitle: 'Money Packet', description: 'Money packet from Aina Rahman', operator: '+' },
  ] as const;
  return Array.from({ length: LONG_HISTORY_ROWS }, (_, i) => {
    const k = kinds[i % kinds.length];
    const ref = `H${String(i + 1).padStart(6, '0')}`;
    return {
      shopperId: LONG_HISTORY_MEMBER,
      amount: 5 + (i % 40),
      date: now - (LONG_HISTORY_ROWS - i) * 3_600_000 - 86_400_000,
      description: k.description,
      filterTitle: k.filterTitle,
      type: k.type,
      merchantId: k.type === 'payment' ? '999901' : null,
      outlet: k.type === 'payment' ? k.description : null,
      lotId: null,
      receiptNo: ref,
      referenceNo: ref,
      operator: k.operator,
    };
  });
}

/** 6019000001's wallet: 25 pocket-money movements with receipts, the newest last. */
function childHistory(now: number): SandboxTransaction[] {
  return Array.from({ length: 25 }, (_, i) => {
    const topUp = i % 4 === 0;
    const ref = `K${String(i + 1).padStart(6, '0')}`;
    return {
      shopperId: 'K2001',
      amount: topUp ? 10 : 1 + (i % 7) * 0.5,
      date: now - (25 - i) * 7_200_000 - 86_400_000,
      description: topUp ? 'Transfer from Aina Rahman' : 'Kopi Corner',
      filterTitle: topUp ? 'Receive' : 'Payment',
      type: topUp ? 'receive' : 'payment',
      merchantId: topUp ? null : '999901',
      outlet: topUp ? null : 'Kopi Corner',
      lotId: topUp ? null : 'G-12',
      receiptNo: ref,
      referenceNo: ref,
      operator: topUp ? '+' : '-',
    };
  });
}

function seedLedger(): SandboxTransaction[] {
  const pendingTopUp = {
    shopperId: 'S1002',
    amount: 50,
    description: 'Top Up',
    filterTitle: 'Top Up',
    type: 'topup',
    receiptNo: 'G000001',
    referenceNo: 'G000001',
  } as const;
  const now = Date.now();
  return [
    ...longHistory(now),
    ...childHistory(now),
    { ...pendingTopUp, date: now - 2 * 60_000, merchantId: null, outlet: null, lotId: null, operator: '+', pending: true },
    // The cardless-parking fee behind member 6018000018's "Outstanding" of RM 8.50, as the
    // service lists a fee owed to the car-park credit: under the owed lot, the outlet naming the
    // car park and the car, and the sign of the credit's side (the history turns it round).
    {
      shopperId: 'S1018',
      amount: 8.5,
      date: now - 26 * 3_600_000,
      description: 'Parking Fee',
      filterTitle: 'Parking',
      type: 'payment',
      merchantId: null,
      outlet: 'Brightvale Car Park - WXY 1018',
      lotId: OWED_PARKING_LOT,
      receiptNo: 'PK000018',
      referenceNo: 'PK000018',
      operator: '+',
      unpaidParkingFee: true,
    },
  ];
}

export const walletState = seededState<WalletState>(() => ({
  merchants: seedMerchants(),
  vouchers: seedVouchers(),
  transactions: seedLedger(),
  codes: seedMerchantCodes(),
  packets: new Map(seedPackets(Date.now()).map((p) => [p.ref, p])),
  defaultCardToken: new Map(),
  ekycUploads: 0,
  serial: 0,
}));

export function nextSerial(): number {
  walletState.serial += 1;
  return walletState.serial;
}

export function merchantById(id: string | null | undefined): SandboxMerchant | undefined {
  return walletState.merchants.find((m) => m.merchantId === id);
}

/** Amounts in whole cents, so that balances never drift. */
export const toCents = (ringgit: number) => Math.round(ringgit * 100);
export const fromCents = (cents: number) => cents / 100;

export function changeBalance(member: SandboxMember, cents: number): void {
  member.balance = fromCents(toCents(member.balance) + cents);
}

/** An amount as the services write it to members: "RM1,349.50". */
export const ringgit = (cents: number) =>
  `RM${fromCents(cents).toLocaleString('en-MY', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The refusal of an amount past what is left of today's limit; null within it. */
export function dailyLimitRefusal(member: SandboxMember, cents: number): string | null {
  const left = toCents(member.dailyLimitLeft);
  if (cents <= left) return null;
  return `This exceeds your daily transaction limit of ${ringgit(toCents(DAILY_LIMIT))}. You have ${ringgit(left)} left for today.`;
}

export function spendDailyLimit(member: SandboxMember, cents: number): void {
  member.dailyLimitLeft = fromCents(Math.max(0, toCents(member.dailyLimitLeft) - cents));
}

export const limitAfter = (member: SandboxMember, cents: number) => fromCents(Math.max(0, toCents(member.dailyLimitLeft) - cents));

/** The centre's clock, Kuala Lumpur's, is 8 hours ahead of universal time all year. */
const CENTRE_OFFSET_MS = 8 * 3_600_000;

/**
 * "2026-12-21 14:05:09", the form the wallet service writes its time stamps in: the centre's own
 * time without a zone, whatever zone the machine serving the sandbox runs in. The REST hosts put
 * a "T" between the date and the time.
 */
export function serviceTimestamp(ms: number, between = ' '): string {
  const d = new Date(ms + CENTRE_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}${between}${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

export function record(tx: Omit<SandboxTransaction, 'date'>, now = Date.now()): SandboxTransaction {
  const entry = { ...tx, date: now };
  walletState.transactions.push(entry);
  return entry;
}

/** A payment out of the wallet: the balance drops and the history shows it. */
export function recordPayment(
  member: SandboxMember,
  merchant: SandboxMerchant | undefined,
  cents: number,
  receiptNo: string,
  serial: number,
  labels: { description?: string; filterTitle?: string } = {},
): SandboxTransaction {
  changeBalance(member, -cents);
  spendDailyLimit(member, cents);
  return record({
    shopperId: member.shopperId,
    amount: fromCents(cents),
    description: labels.description ?? merchant?.shopName ?? '',
    filterTitle: labels.filterTitle ?? 'Payment',
    type: 'payment',
    merchantId: merchant?.merchantId ?? null,
    outlet: merchant?.shopName ?? null,
    lotId: merchant?.lot ?? null,
    receiptNo,
    referenceNo: `P${serial}`,
    operator: '-',
  });
}

/**
 * Stands in for an outlet's terminal taking a payment with a member's shown payment code:
 * the balance drops, the history shows it, and the code's poll then answers with the payment.
 * Gives the error text when the code or the balance does not allow it.
 */
export function payWithShopperCode(code: string, merchantId: string, amount: number, members: readonly SandboxMember[]): string | null {
  const issued = walletState.codes.get(code);
  const merchant = merchantById(merchantId);
  if (!issued || issued.kind !== 'payment' || issued.payment) return 'Unknown or used code.';
  const member = members.find((m) => m.shopperId === issued.shopperId);
  if (!member || !merchant) return 'Unknown member or merchant.';
  if (toCents(member.balance) < toCents(amount)) return 'Insufficient balance.';
  const overLimit = dailyLimitRefusal(member, toCents(amount));
  if (overLimit) return overLimit;
  const n = nextSerial();
  const receiptNo = `R${String(n).padStart(6, '0')}`;
  recordPayment(member, merchant, toCents(amount), receiptNo, n);
  issued.payment = {
    Result: 'Success',
    CardNumber: member.cardNumber,
    PayAmount: amount.toFixed(2),
    ReceiptNo: receiptNo,
    LotNo: merchant.lot,
    PayTo: merchant.shopName,
    MerchantId: merchantId,
    PaymentId: n,
    NewBalance: member.balance,
    TransactionTimestamp: serviceTimestamp(Date.now()),
  };
  return null;
}
