// What the money-packet page shows for its state, and the decisions of its taps and of
// the link that opened it, kept apart from the drawing.

import { isSuccessText } from '../../api/apiStatus';
import type { Easing } from '../../ui/controls/animateScroll';
import type { MemberMoneyPacketInfo, MoneyPacketHistories } from '../../api/records/transfer/memberMoneyPacketInfo';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { readLinkQuery } from './packetLinks';
import { groupedTwoDecimals, rmTight } from '../../core/moneyText';
import { failureMessage } from '../../core/commonTexts';

export const PacketTexts = {
  pleaseLogin: 'Please login first.',
  tenantNotice: 'Tenant/Staff are not allowed to participate.',
  notFoundTitle: 'Packet Not Found',
  notFound: (ref: string) => `You have not made a claim to this, or it has not been created by you. (REF:${ref})`,
  somethingWrong: 'Something not right, please try again later.',
  unknownTitle: 'Money Packet Status Unknown',
  unknown:
    'We could not confirm whether your money packet was paid. Your money packets have been reloaded: please check them and your transaction history before you create another.',
} as const;

export interface PageState {
  loading: boolean;
  message: string | null;
  info: MemberMoneyPacketInfo | null;
  open: MoneyPacketHistories | null;
}

export interface PageView {
  detail: 'loading' | 'none' | 'tenant' | 'packet';
  history: 'none' | 'empty' | 'list';
  create: 'hidden' | 'colour' | 'grey';
  done: boolean;
}

/** The page's areas for its state, as the state table of the page has them. */
export function pageView({ loading, info, open }: PageState): PageView {
  const list = !loading && open === null ? info : null;
  let detail: PageView['detail'] = 'none';
  if (loading) detail = 'loading';
  else if (open) detail = 'packet';
  else if (info?.IsTenantStaff === true) detail = 'tenant';
  let history: PageView['history'] = 'none';
  if (list?.MoneyPacketHistories) history = list.MoneyPacketHistories.length === 0 ? 'empty' : 'list';
  let create: PageView['create'] = 'hidden';
  if (list && list.IsTenantStaff !== true && list.IsKids !== true) create = isSuccessText(list.Result) ? 'colour' : 'grey';
  return { detail, history, create, done: open !== null };
}

/** The history entry with this reference; none for an absent reference. */
export function findPacket(info: MemberMoneyPacketInfo | null, reference: string | null | undefined): MoneyPacketHistories | null {
  if (!reference) return null;
  return info?.MoneyPacketHistories?.find((h) => h.MoneyPacketLinkRefNo === reference) ?? null;
}

/** The member's own packet: the creator figures and share buttons show for it. */
export function isOwnPacket(packet: MoneyPacketHistories, member: ShopperInfo | null): boolean {
  const sender = packet.SenderId?.toLowerCase();
  return sender !== undefined && sender === member?.shopperId?.toLowerCase();
}

export type Redirect = { kind: 'none' } | { kind: 'open'; packet: MoneyPacketHistories } | { kind: 'missing'; ref: string };

/** What the opening address asks for once the first load has ended. */
export function redirectFor(address: string | null | undefined, info: MemberMoneyPacketInfo | null): Redirect {
  const { p, ref } = readLinkQuery(address);
  if (p !== 'view' || !ref) return { kind: 'none' };
  const packet = findPacket(info, ref);
  return packet ? { kind: 'open', packet } : { kind: 'missing', ref };
}

/** A tap on the create button: the form when the service allows it, else its verdict. */
export function createTap(info: MemberMoneyPacketInfo): { kind: 'create' } | { kind: 'alert'; message: string } {
  if (isSuccessText(info.Result)) return { kind: 'create' };
  return { kind: 'alert', message: failureMessage(info.Result, PacketTexts.somethingWrong) };
}

/** "- RM10.00": the history row's amount with its sign text. */
export function historyAmount(entry: MoneyPacketHistories): { text: string; negative: boolean } {
  return { text: `${entry.Operator ?? ''} ${rmTight(groupedTwoDecimals(entry.Amount))}`, negative: entry.Operator === '-' };
}

/** The leaderboard heading: the claims so far over the packet's receivers. */
export const leaderboardCount = (packet: MoneyPacketHistories): string => `${packet.Claimers?.length ?? 0}/${packet.TotalReceiver ?? ''}`;

/** A cubic Bezier easing through (0, 0) and (1, 1) with the two given control points. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
    // The curve's x grows with t, so halving finds the t of this x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

export interface ScrollMove {
  ms: number;
  curve: Easing;
}

const ease = cubicEasing(0.25, 0.1, 0.25, 1);
const easeIn = cubicEasing(0.42, 0, 1, 1);

/** The page's scroll moves: to a packet's detail, to a tapped row's detail, and back to the row. */
export const PacketScrolls = {
  toDetail: { ms: 300, curve: ease },
  toTappedRow: { ms: 150, curve: easeIn },
  backToRow: { ms: 100, curve: easeIn },
} as const satisfies Record<string, ScrollMove>;
