// The money packets the sandbox world starts with, one of each state a claimer can meet,
// and the rules the wallet service applies to them (a packet may be claimed for 7 days).
// All but the last are sent by the first seeded member, and every one is claimed by members
// other than the second, so the second member can claim any open one.

import type { SandboxMoneyPacket } from './walletState';

/** How long a packet may be claimed after it was created. */
export const PACKET_LIFETIME_MS = 7 * 86_400_000;

export const SEEDED_PACKETS = {
  /** Nobody has claimed it yet: RM 20.00 for 4. */
  open: 'MPS0001',
  /** One of three shares taken. */
  partlyClaimed: 'MPS0002',
  /** Both shares taken. */
  fullyClaimed: 'MPS0003',
  /** Created 8 days ago and never claimed. */
  expired: 'MPS0004',
  /** Open, from a sender whose name is longer than the claim card is wide. */
  longSenderName: 'MPS0005',
} as const;

export function isPacketExpired(packet: SandboxMoneyPacket, now = Date.now()): boolean {
  return now - packet.createdAt > PACKET_LIFETIME_MS;
}

/** Escapes a member's text before the service puts it into its HTML. */
export function escapeForHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function seedPackets(now: number): SandboxMoneyPacket[] {
  const sender = { senderId: 'S1001', senderName: 'Aina Rahman' };
  const hour = 3_600_000;
  const claim = (claimerId: string, claimer: string, amount: number, claimedAt: number) => ({ claimerId, claimer, amount, claimedAt });
  return [
    { ...sender, ref: SEEDED_PACKETS.open, greeting: 'Happy holidays!', total: 20, receivers: 4, createdAt: now - 2 * hour, claims: [] },
    {
      ...sender,
      ref: SEEDED_PACKETS.partlyClaimed,
      greeting: 'Enjoy a treat on me.',
      total: 30,
      receivers: 3,
      createdAt: now - 26 * hour,
      claims: [claim('S1003', 'Mei Ling Wong', 12.5, now - 25 * hour)],
    },
    {
      ...sender,
      ref: SEEDED_PACKETS.fullyClaimed,
      greeting: 'Selamat Hari Raya',
      total: 10,
      receivers: 2,
      createdAt: now - 50 * hour,
      claims: [claim('S1003', 'Mei Ling Wong', 4.2, now - 49 * hour), claim('S1004', 'Ravi Kumar', 5.8, now - 48 * hour)],
    },
    {
      ...sender,
      ref: SEEDED_PACKETS.expired,
      greeting: 'Better late than never',
      total: 8,
      receivers: 2,
      createdAt: now - 8 * 24 * hour,
      claims: [],
    },
    {
      senderId: 'S1420',
      senderName: 'Muhammad Hafiz bin Abdul Rahman Al-Hadi',
      ref: SEEDED_PACKETS.longSenderName,
      greeting: 'Selamat menyambut',
      total: 12,
      receivers: 3,
      createdAt: now - hour,
      claims: [],
    },
  ];
}
