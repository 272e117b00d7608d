// What the money-packet landing page reads as it opens: the member and the packet record (again
// on a pull and after a packet was created). The claim dialog's card is its flow's read.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { getMoneyPacketInfo } from '../../api/wallet/moneyPackets';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { resource } from '../../core/resource';
import { homeMemberRecord } from '../../coordination/homeState';

export interface PacketPageData {
  member: ShopperInfo | null;
  /** Null when no member is signed in: nothing was asked of the service. */
  info: MemberMoneyPacketInfo | null;
}

/**
 * The landing page's record, one per visit (a visit starts with nothing drawn, whoever is signed
 * in); a failure is the member's text of what went wrong.
 */
export const packetPageRecord = () =>
  resource<[], PacketPageData, string>({
    key: () => ['moneyPacketPage'],
    read: async () => {
      const member = await decodeShopperInfoSP().catch(() => null);
      const shopperId = (await homeMemberRecord())?.shopperId ?? null;
      return { member, info: shopperId ? await getMoneyPacketInfo(shopperId) : null };
    },
    failure: (e) => getPlainErrorMessage(e),
  });
