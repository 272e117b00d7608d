// The sandbox's seeded members, their devices and the session tokens it has issued.
// Other sandbox services read and change the same objects (a payment lowers `balance`),
// and `resetSandbox()` seeds them again between tests.

import { seeded } from './state';

export interface SandboxMember {
  shopperId: string;
  cardNumber: string;
  /** International form without "+", as the app sends it. */
  mobileNumber: string;
  loginPin: string;
  paymentPin: string;
  /** Address of the chosen security image; null when none is chosen yet. */
  securityImageUrl: string | null;
  fullName: string;
  emailAddress: string;
  /** Wallet balance in ringgit. */
  balance: number;
  /** Car-park credit in ringgit. */
  cpcBalance: number;
  isCardActive: boolean;
  isExpired: boolean;
  isKids: boolean;
  isRegal: boolean;
  hasPaymentPin: boolean;
  walletLocked: boolean;
  /** Further member-record fields served as they are. */
  extra: Record<string, unknown>;
}

export interface SandboxDevice {
  deviceId: string;
  playerId: string | null;
  isLogin: boolean;
  geolocation: string | null;
}

export interface SandboxSession {
  /** Whose sign-in the token came from; null for the app's service account. */
  shopperId: string | null;
  expiresAt: number;
}

/** How long a session token lives in the sandbox. */
export const SESSION_LIFETIME_MS = 30 * 60 * 1000;

export interface SandboxWorld {
  members: SandboxMember[];
  /** Registered device per shopper id. */
  devices: Map<string, SandboxDevice>;
  /** Session token -> session. */
  sessions: Map<string, SandboxSession>;
  /** Renewal key -> the token it renews. */
  renewalKeys: Map<string, string>;
  /** Version of the theme the app-setting reply announces. */
  themeVersion: number;
  /** Counter behind issued tokens, so each is distinct. */
  issued: number;
  /** Devices the shopper service refuses at sign-in (its answer then carries "Value": "false"). */
  refusedDevices: Set<string>;
}

const SECURITY_IMAGES = '/sandbox/web/images/security';

function seedMembers(): SandboxMember[] {
  const base = {
    cpcBalance: 0,
    isExpired: false,
    isKids: false,
    isRegal: false,
    hasPaymentPin: true,
    walletLocked: false,
    extra: {},
  };
  return [
    {
      ...base,
      shopperId: 'S1001',
      cardNumber: '6018000001',
      mobileNumber: '60123456789',
      loginPin: '123456',
      paymentPin: '654321',
      securityImageUrl: `${SECURITY_IMAGES}/sunflower.png`,
      fullName: 'Aina Rahman',
      emailAddress: 'aina.rahman@example.com',
      balance: 150.5,
      cpcBalance: 20,
      isCardActive: true,
      isRegal: true,
      extra: { Gender: 2, NewNRICNumber: '900101-14-5678', Postcode: '47800', City: 'Petaling Jaya', State: 'Selangor' },
    },
    {
      ...base,
      shopperId: 'S1002',
      cardNumber: '6018000002',
      mobileNumber: '60198765432',
      loginPin: '246810',
      paymentPin: '135790',
      securityImageUrl: `${SECURITY_IMAGES}/lighthouse.png`,
      fullName: 'Daniel Tan',
      emailAddress: 'daniel.tan@example.com',
      balance: 42,
      isCardActive: true,
      extra: { Gender: 1, PassportNumber: 'A12345678' },
    },
    {
      ...base,
      shopperId: 'S1003',
      cardNumber: '6018000003',
      mobileNumber: '60111222333',
      loginPin: '111222',
      paymentPin: '222111',
      securityImageUrl: null,
      fullName: 'Mei Ling Wong',
      emailAddress: 'meiling.wong@example.com',
      balance: 0,
      isCardActive: false,
      hasPaymentPin: false,
    },
    {
      ...base,
      shopperId: 'S1004',
      cardNumber: '6018000004',
      mobileNumber: '60177788899',
      loginPin: '909090',
      paymentPin: '080808',
      securityImageUrl: `${SECURITY_IMAGES}/kite.png`,
      fullName: 'Ravi Kumar',
      emailAddress: 'ravi.kumar@example.com',
      balance: 5.25,
      isCardActive: true,
      isExpired: true,
    },
  ];
}

export const world: SandboxWorld = {
  members: [],
  devices: new Map(),
  sessions: new Map(),
  renewalKeys: new Map(),
  themeVersion: 3,
  issued: 0,
  refusedDevices: new Set(),
};

seeded(() => {
  world.members = seedMembers();
  world.devices = new Map();
  world.sessions = new Map();
  world.renewalKeys = new Map();
  world.themeVersion = 3;
  world.issued = 0;
  world.refusedDevices = new Set();
});

export function memberByCard(cardNumber: string | null | undefined): SandboxMember | undefined {
  return world.members.find((m) => m.cardNumber === cardNumber);
}

export function memberById(shopperId: string | null | undefined): SandboxMember | undefined {
  return world.members.find((m) => m.shopperId === shopperId);
}

/** Issues a session token with its renewal key. */
export function issueSession(shopperId: string | null, now = Date.now()): { token: string; guid: string; expiresAt: number } {
  world.issued += 1;
  const token = `sbx.jwt.${world.issued}.${Math.random().toString(36).slice(2, 10)}`;
  const guid = crypto.randomUUID();
  const expiresAt = now + SESSION_LIFETIME_MS;
  world.sessions.set(token, { shopperId, expiresAt });
  world.renewalKeys.set(guid, token);
  return { token, guid, expiresAt };
}

/** Lets every issued token run out, as if the lifetime had passed. */
export function expireAllSessions(): void {
  for (const s of world.sessions.values()) s.expiresAt = 0;
}

/** The member record as the shopper service sends it. */
export function memberRecord(m: SandboxMember): Record<string, unknown> {
  return {
    ShopperId: m.shopperId,
    CardNumber: m.cardNumber,
    FullName: m.fullName,
    MobileNumber: m.mobileNumber,
    EmailAddress: m.emailAddress,
    CardDesign: m.isRegal ? 'Regal' : 'Classic',
    CardExpiryDate: m.isExpired ? '/Date(1704067200000)/' : '/Date(1893456000000)/',
    IsCardActive: m.isCardActive,
    IsExpired: m.isExpired,
    IsKids: m.isKids,
    IsRegalMember: m.isRegal,
    EWalletActivation: true,
    EWalletTerms: true,
    EWalletLocked: m.walletLocked,
    HasEWalletPaymentPin: m.hasPaymentPin,
    EKYCStatus: 'Verified',
    CurrentGlintsBalanceAmount: m.balance,
    CurrentCPCBalance: m.cpcBalance,
    DailyTransactionLimitBalance: 5000,
    Silos: silos(m),
    SecurityQuestions: [],
    Memberships: [],
    MembershipDetails: { IsRegal: m.isRegal, IsSilver: !m.isRegal, CurrentTesseraMembershipName: m.isRegal ? 'Regal' : 'Silver' },
    VoRezUdavAccessLevels: [],
    ParkingSeasonPasses: [],
    BCTokens: [],
    CSN: m.isCardActive ? `CSN${m.cardNumber.slice(-4)}` : '',
    LPR: false,
    HouseKeepingNeeded: false,
    ...m.extra,
  };
}

export function silos(m: SandboxMember): Record<string, unknown> {
  return { ConversionRate: 1, EWalletSilo: m.balance, GiftCardSilo: 0, GiftCardSiloList: [], GlintsSilo: 0 };
}
