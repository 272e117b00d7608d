// The child's card page's loads: the child's record with its last ten transactions, and the
// balance breakdown. A reply older than the newest load is dropped (the record is a resource).

import { isSuccessText } from '../../api/apiStatus';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { getTransactionHistory } from '../../api/shopper/history';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { refuse, resource, type Resource, type ServiceRefusal } from '../../core/resource';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { SHOPPER_INFO_FIELDS } from '../../core/records/ShopperInfo';

export const LAST_TRANSACTIONS = 10;
export const SILO_FIELDS = 'CurrentGlintsBalanceAmount,Silos,ConversionRate,EWalletSilo,GiftCardSilo,GiftCardSiloList,GlintsSilo';

export const CARD_COLLECTION = 'Kindly proceed to any Customer Service Centres in Brightvale for card collection and verification.';
export const WALLET_INACTIVE = 'The Vessa e-Wallet that you about to top up is inactive.';

export interface KidDetailServices {
  shopperInfo: typeof getShopperInfo;
  history: typeof getTransactionHistory;
}

const services: KidDetailServices = { shopperInfo: getShopperInfo, history: getTransactionHistory };

/** The child's record and its last transactions, as the page draws them. */
export interface KidDetail {
  kidInfo: ShopperInfo;
  transactionList: TransactionHistory[];
}

export class KidDetailFlow {
  /** The record, then the transactions, settled together; a newer load drops an older one's reply. */
  readonly record: Resource<[], KidDetail, ServiceRefusal> = resource({
    key: () => ['kidDetail', this.cardNumber],
    read: () => this.read(),
  });

  constructor(
    private readonly cardNumber: string,
    private readonly s: KidDetailServices = services,
  ) {}

  private async read(): Promise<KidDetail> {
    const r = await this.s.shopperInfo({
      tesseraNumber: this.cardNumber,
      myInfo: false,
      responseProperties: `${SHOPPER_INFO_FIELDS},Gender`,
    });
    if (!isSuccessText(r.result) || !r.shopperInfo) refuse<ServiceRefusal>({ kind: 'refused', result: r.result ?? '', message: null });
    const list = await this.s.history(r.shopperInfo.shopperId ?? '');
    return { kidInfo: r.shopperInfo, transactionList: list.slice(0, LAST_TRANSACTIONS) };
  }

  breakdown(): ReturnType<typeof getShopperInfo> {
    return this.s.shopperInfo({ tesseraNumber: this.cardNumber, myInfo: false, responseProperties: SILO_FIELDS });
  }
}

/** The checks of "Top Up": null when the top-up page may open. */
export function topUpRefusal(kid: ShopperInfo | null): string | null {
  if (!kid) return null;
  if (kid.isCardActive !== true || kid.isExpired === true) return CARD_COLLECTION;
  if (kid.eWalletActivation !== true) return WALLET_INACTIVE;
  return null;
}

/** The breakdown's rows: the e-wallet, Glints and one row per gift card, in list order. */
export function breakdownRows(info: ShopperInfo | null): { label: string; amount: number }[] {
  const s = info?.silos;
  const rows = [
    { label: 'E-Wallet', amount: s?.eWalletSilo ?? 0 },
    { label: 'Glints', amount: s?.glintsSilo ?? 0 },
  ];
  (s?.giftCardSiloList ?? []).forEach((v, i) =>
    rows.push({ label: `Gift Card ${i + 1}`, amount: typeof v === 'number' ? v : Number(v) || 0 }),
  );
  return rows;
}
