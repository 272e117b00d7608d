// The shopper service's own part of the sandbox world: the one-time codes it has sent,
// the security images on offer, account cancellations and the reference lists of the
// forms. Members themselves live in world.ts; resetSandbox() seeds all of it again.

import { seededState } from './state';

/** The code every one-time code carries in unit tests. */
export const SANDBOX_OTP = '123123';

/**
 * A one-time code sent by SMS to `to`. Unit tests get the fixed code; `npm start` and the
 * browser tests get a fresh one, shown only in the browser's development console, where the
 * member's phone would have received it.
 */
export function smsCode(to: string): string {
  if (import.meta.env.MODE === 'test') return SANDBOX_OTP;
  const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0');
  shopperState.lastSms = { to, code };
  console.info(`[sandbox] SMS to ${to}: your one-time code is ${code}`);
  return code;
}

export const SECURITY_IMAGE_URLS = ['sunflower', 'lighthouse', 'kite', 'teacup', 'bicycle', 'maple'].map(
  (name) => `/sandbox/web/images/security/${name}.png`,
);

export interface ShopperServiceState {
  /** Codes sent to members, by shopper id. */
  memberCodes: Map<string, string>;
  /** Codes sent to applicants, by mobile number as the app sent it. */
  mobileCodes: Map<string, string>;
  /** Shopper ids whose account cancellation was requested. */
  cancellations: Set<string>;
  /** Security pictures saved by members, as Base64, by shopper id. */
  savedImages: Map<string, string>;
  /** New login PINs issued to members who forgot theirs, by shopper id. */
  issuedPins: Map<string, string>;
  /** The last SMS code sent outside unit tests, for browser tests to read. */
  lastSms: { to: string; code: string } | null;
}

export const shopperState = seededState<ShopperServiceState>(() => ({
  memberCodes: new Map(),
  mobileCodes: new Map(),
  cancellations: new Set(),
  savedImages: new Map(),
  issuedPins: new Map(),
  lastSms: null,
}));

export const COUNTRIES = ['Malaysia\r\n', 'Singapore\r\n', 'Indonesia\r\n', 'Thailand\r\n', 'Brunei\r\n', 'Others'];

export const STATES = [
  'Johor',
  'Kedah',
  'Kelantan',
  'Kuala Lumpur',
  'Labuan',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Penang',
  'Perak',
  'Perlis',
  'Putrajaya',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
].map((Name) => ({ Name }));

// Served out of order: the app sorts them.
export const INCOME_RANGES = [
  { Name: 'RM 5,001 - RM 10,000', SortOrder: 3 },
  { Name: 'Below RM 2,000', SortOrder: 1 },
  { Name: 'Prefer not to say', SortOrder: null },
  { Name: 'Above RM 10,000', SortOrder: 4 },
  { Name: 'RM 2,001 - RM 5,000', SortOrder: 2 },
];

export const PROFESSIONS = ['Student', 'Engineer', 'Teacher', 'Medical Professional', 'Business Owner', 'Retired', 'Others'].map(
  (Name) => ({ Name }),
);

export const NATURE_BUSINESSES = ['Retail', 'Food & Beverage', 'Manufacturing', 'Finance', 'Government', 'Education\r\n', 'Others'];

export interface SandboxGiftCard {
  number: string;
  code: string;
  value: number;
  redeemedBy: string | null;
  /** Past its validity: refused, whoever holds it. */
  expired?: boolean;
}

export interface SandboxChildCard {
  parentShopperId: string;
  shopperId: string;
  cardNumber: string;
  fullName: string;
  gender: number;
  dob: number;
  /** The card's expiry; for a child who is also a member of the world, the member's record holds it. */
  expiry: number;
  isExpired: boolean;
  isKids: boolean;
  balance: number;
}

export interface MembershipState {
  giftCards: SandboxGiftCard[];
  children: SandboxChildCard[];
  /** Referral shares counted per shopper id. */
  referralShares: Map<string, number>;
  /** Every action log the service received, in order. */
  actionLogs: { path: string; body: unknown }[];
  /** Receipts submitted for points. */
  receipts: Record<string, unknown>[];
  /** Festive transfers waiting to be announced, by log id. */
  transferLogs: SandboxTransferLog[];
}

export interface SandboxTransferLog {
  logId: number;
  recipientId: string;
  promoCode: string;
  senderName: string;
  amount: number;
  message: string;
  isRead: boolean;
}

export const membershipState = seededState<MembershipState>(() => ({
  giftCards: [
    { number: '7700000001', code: '111222', value: 50, redeemedBy: null },
    { number: '7700000002', code: '333444', value: 100, redeemedBy: null },
    { number: '7700000003', code: '555666', value: 20, redeemedBy: 'S1002' },
    { number: '7700000004', code: '777888', value: 30, redeemedBy: null, expired: true },
  ],
  children: [
    {
      parentShopperId: 'S1001',
      shopperId: 'K2001',
      cardNumber: '6019000001',
      fullName: 'Adam Rahman',
      gender: 1,
      dob: Date.UTC(2015, 5, 1),
      expiry: Date.UTC(2030, 0, 1),
      isExpired: false,
      isKids: true,
      balance: 12,
    },
    {
      parentShopperId: 'S1001',
      shopperId: 'K2002',
      cardNumber: '6019000002',
      fullName: 'Sara Rahman',
      gender: 2,
      dob: Date.UTC(2012, 1, 9),
      expiry: Date.UTC(2024, 0, 1),
      isExpired: true,
      isKids: true,
      balance: 0,
    },
    {
      parentShopperId: 'S1001',
      shopperId: 'K2010',
      cardNumber: '6019000010',
      fullName: 'Mia Rahman',
      gender: 2,
      dob: Date.UTC(2016, 8, 3),
      expiry: Date.UTC(2031, 2, 5),
      isExpired: false,
      isKids: true,
      balance: 1450,
    },
    // 6018000130 holds the most children's cards a parent may.
    ...['Aiman', 'Balqis', 'Danish', 'Hana', 'Irfan'].map((name, i) => ({
      parentShopperId: 'S1130',
      shopperId: `K21${i + 1}`,
      cardNumber: `60190000${11 + i}`,
      fullName: `${name} Idris`,
      gender: i % 2 === 0 ? 1 : 2,
      dob: Date.UTC(2014 + i, i, 10),
      expiry: Date.UTC(2030, 5, 1),
      isExpired: false,
      isKids: true,
      balance: 0,
    })),
  ],
  referralShares: new Map(),
  actionLogs: [],
  receipts: [],
  transferLogs: [
    {
      logId: 9001,
      recipientId: 'S1001',
      promoCode: 'CNY2026',
      senderName: 'Daniel Tan',
      amount: 8.88,
      message: 'Gong Xi Fa Cai!',
      isRead: false,
    },
    {
      logId: 9002,
      recipientId: 'S1001',
      promoCode: 'RAYA2026',
      senderName: 'Ravi Kumar',
      amount: 5,
      message: 'Selamat Hari Raya',
      isRead: false,
    },
    // Announced on the home page, which asks under the theme's (empty) transfer-log id.
    { logId: 9101, recipientId: 'S1021', promoCode: '', senderName: 'Aunty Mei', amount: 18.88, message: 'Happy holidays!', isRead: false },
    { logId: 9102, recipientId: 'S1021', promoCode: '', senderName: 'Uncle Raj', amount: 10, message: 'Enjoy your treat', isRead: false },
    {
      logId: 9430,
      recipientId: 'S1430',
      promoCode: '',
      senderName: 'Cikgu Salmah',
      amount: 25.5,
      message: 'Selamat Hari Raya Aidilfitri, maaf zahir dan batin! Semoga dirahmati selalu bersama seluruh keluarga tersayang.',
      isRead: false,
    },
  ],
}));

export const YEARLY_FEES = [
  { Fee: 10, RenewalPeriod: 1 },
  { Fee: 20, RenewalPeriod: 2 },
  { Fee: 25, RenewalPeriod: 3 },
];

export const CARD_DESIGNS = ['Classic', 'Regal', 'Sprout'].map((name, i) => ({
  AltText: `${name} card`,
  CreatedDateTime: `/Date(${Date.UTC(2023, i, 1)})/`,
  Image: `${name.toLowerCase()}.png`,
  Name: name,
  Url: `/sandbox/web/images/cards/${name.toLowerCase()}.png`,
}));
