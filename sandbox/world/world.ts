// The sandbox's seeded members, their devices and the session tokens it has issued.
// Other sandbox services read and change the same objects (a payment lowers `balance`),
// and `resetSandbox()` seeds them again between tests.

import { seedMembers, type SandboxMember } from './members';
import { seededState } from './state';

export type { SandboxMember };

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
  /** A guest's registered device (no card, no shopper id) per device id. */
  guestDevices: Map<string, SandboxDevice>;
  /** Session token -> session. */
  sessions: Map<string, SandboxSession>;
  /** Renewal key -> the token it renews. */
  renewalKeys: Map<string, string>;
  /** Version of the theme the app-setting reply announces. */
  themeVersion: number;
  /** The theme file's home part, when the centre has one on. */
  homeTheme: Record<string, unknown> | null;
  /** The theme file's transfer skin, when the centre has a season's skin on. */
  transferTheme: Record<string, unknown> | null;
  /** Counter behind issued tokens, so each is distinct. */
  issued: number;
  /** Devices the shopper service refuses at sign-in (its answer then carries "Value": "false"). */
  refusedDevices: Set<string>;
}

export const world = seededState<SandboxWorld>(() => ({
  members: seedMembers(),
  devices: new Map(),
  guestDevices: new Map(),
  sessions: new Map(),
  renewalKeys: new Map(),
  themeVersion: 3,
  homeTheme: null,
  transferTheme: null,
  issued: 0,
  refusedDevices: new Set(),
}));

export function memberByCard(cardNumber: string | null | undefined): SandboxMember | undefined {
  return world.members.find((m) => m.cardNumber === cardNumber);
}

export function memberById(shopperId: string | null | undefined): SandboxMember | undefined {
  return world.members.find((m) => m.shopperId === shopperId);
}

/** A child's record and history are answered only to the child and to the child's parent. */
export function answeredTo(m: SandboxMember, sessionShopperId: string | null | undefined): boolean {
  if (!m.isKids) return true;
  return sessionShopperId === m.shopperId || sessionShopperId === m.extra.ShopperIdOfParent;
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
