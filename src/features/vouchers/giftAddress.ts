// The centre's gift page for one campaign, naming the member or the card-less visitor. Every
// value is percent-encoded; none of them is ever logged.

import type { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';

type Visitor = Pick<NonTesseraLoginModal, 'identity' | 'name' | 'mobileNumber' | 'emailAddress'>;
type Member = Pick<ShopperInfo, 'shopperId' | 'cardNumber' | 'fullName' | 'mobileNumber' | 'emailAddress'>;

/** Null when the campaign has no id or the person lacks a value the page needs (a member's e-mail may be empty). */
export function giftAddress(promoId: string | null, visitor: Visitor | null, member: Member | null): string | null {
  if (!promoId) return null;
  let values: (string | null)[];
  if (visitor) values = [visitor.identity, '', visitor.name, visitor.mobileNumber, visitor.emailAddress];
  else if (member) values = [member.shopperId, member.cardNumber, member.fullName, member.mobileNumber, member.emailAddress ?? ''];
  else return null;
  if (values.some((v) => v === null)) return null;
  const keys = ['sidIC', 'cardNo', 'name', 'mobile', 'email'];
  const query = [`pId=${encodeURIComponent(promoId)}`, ...keys.map((k, i) => `${k}=${encodeURIComponent(values[i] ?? '')}`)].join('&');
  return `${Utility.URL_ANP_EVENT_URL}?${query}`;
}
