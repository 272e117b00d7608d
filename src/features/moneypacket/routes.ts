// The money-packet page, its creation form and the claim dialog, loaded on first use.

import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

export function registerRoutes(): void {
  registerRoute(
    'MoneyPacketPage',
    lazyRoute(() => import('./MoneyPacketPage').then((m) => m.MoneyPacketPage)),
  );
  registerRoute(
    'CreateMoneyPacketPage',
    lazyRoute(() => import('./CreateMoneyPacketPage').then((m) => m.CreateMoneyPacketPage)),
  );
  registerRoute(
    'ClaimMoneyPacket',
    lazyRoute(() => import('./ClaimMoneyPacket').then((m) => m.ClaimMoneyPacket)),
  );
}
