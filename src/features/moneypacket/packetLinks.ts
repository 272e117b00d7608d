// The addresses and texts a packet is passed on with: its claim link, its view link, the
// share text and the picture's file name. A reference comes from outside (a link, the
// service), so it is percent-encoded wherever it goes back into an address.

import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { config } from '../../core/config';

const SHARE_LINK = '{ShareLink}';

/** The member site's mobile address, ending with "/". */
export const memberSiteBase = (): string => `https://${config().MEMBERSHIP_MOBILE_HOST}/`;

const encodedRef = (reference: string | null | undefined): string => (reference ? encodeURIComponent(reference) : '');

/** The claim link of a packet: what the share text, the copied text and the QR code carry. */
export function createDeeplinkUrl(reference: string | null | undefined, base: string = memberSiteBase()): string {
  return `${base}moneypacket?p=claim&ref=${encodedRef(reference)}`;
}

/** The in-app address of a packet's details on the money-packet page. */
export function viewLink(reference: string | null | undefined): string {
  return `moneypacket?p=view&ref=${encodedRef(reference)}`;
}

/** The record's share message with the claim link in every "{ShareLink}"; the bare link without one. */
export function shareText(info: MemberMoneyPacketInfo | null, reference: string | null | undefined, base?: string): string {
  const link = createDeeplinkUrl(reference, base);
  const message = info?.ShareLinkMessage;
  return message ? message.split(SHARE_LINK).join(link) : link;
}

/** The "p" and "ref" of a page address (a full link, "moneypacket" alone, or with its query). */
export function readLinkQuery(address: string | null | undefined): { p: string | null; ref: string | null } {
  const text = address ?? '';
  const at = text.indexOf('?');
  if (at < 0) return { p: null, ref: null };
  const q = new URLSearchParams(text.slice(at + 1).split('#')[0]);
  return { p: q.get('p'), ref: q.get('ref') };
}

/** "mpshare-" and the reference as a plain file name: no folders, no characters a file system refuses. */
export function shareFileName(reference: string | null | undefined): string {
  const safe = (reference ?? '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, 64);
  return safe ? `mpshare-${safe}.png` : 'mpshare.png';
}
