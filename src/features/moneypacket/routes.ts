// The money-packet page, its creation form and the claim dialog, one lazy chunk.

import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { areaRoutes } from '../../coordination/areaTable';

export interface ClaimMoneyPacketArgs {
  reference: string | null;
}

export interface MoneyPacketPageArgs {
  /** The link that opened the page; only its "p" and "ref" are read. */
  link: string;
  parentRoute?: string;
}

export interface CreateMoneyPacketPageArgs {
  info: MemberMoneyPacketInfo;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ClaimMoneyPacket: ClaimMoneyPacketArgs;
    MoneyPacketPage: MoneyPacketPageArgs;
    CreateMoneyPacketPage: CreateMoneyPacketPageArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['MoneyPacketPage', 'MoneyPacketPage', false],
    ['CreateMoneyPacketPage', 'CreateMoneyPacketPage', false],
    ['ClaimMoneyPacket', 'ClaimMoneyPacket', false],
  ],
});
