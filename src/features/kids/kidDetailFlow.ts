// The child's card page's loads: the child's record with its last ten transactions, and the
// balance breakdown. A reply older than the newest load is dropped (the record is a resource).

import { isSuccessText } from '../../api/apiStatus';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { getTransactionHistory } from '../../api/shopper/history';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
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

export class KidDetailFlow extends ChangeNotifier {
  kidInfo: ShopperInfo | null = null;
  transactionList: TransactionHistory[] = [];
  isLoading = true;
  /** The record, then the transactions; a newer load drops an older one's replies. */
  readonly record: Resource<[], true, ServiceRefusal> = resource({
    key: () => ['kidDetail', this.cardNumber],
    read: () => this.read(this.record.stillAsked()),
  });

  constructor(
    private readonly cardNumber: string,
    private readonly s: KidDetailServices = services,
  ) {
    super();
  }

  /** Loads the record, then the transactions; answers the failure text of the record, or null. */
  async load(): Promise<string | null> {
    const settled = await this.record.reload();
    return settled.status === 'failed' ? settled.failure.result : null;
  }

  private async read(live: () => boolean): Promise<true> {
    this.isLoading = true;
    this.notifyListeners();
    const r = await this.s.shopperInfo({
      tesseraNumber: this.cardNumber,
      myInfo: false,
      responseProperties: `${SHOPPER_INFO_FIELDS},Gender`,
    });
    if (!live()) return true;
    if (!isSuccessText(r.result) || !r.shopperInfo) {
      this.isLoading = false;
      this.notifyListeners();
      refuse<ServiceRefusal>({ kind: 'refused', result: r.result ?? '', message: null });
    }
    const list = await this.s.history(r.shopperInfo.shopperId ?? '');
    if (!live()) return true;
    this.kidInfo = r.shopperInfo;
    this.transactionList = list.slice(0, LAST_TRANSACTIONS);
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** The checks of "Top Up": null when the top-up page may open. */
  topUpRefusal(): string | null {
    const k = this.kidInfo;
    if (!k) return null;
    if (k.isCardActive !== true || k.isExpired === true) return CARD_COLLECTION;
    if (k.eWalletActivation !== true) return WALLET_INACTIVE;
    return null;
  }

  breakdown(): ReturnType<typeof getShopperInfo> {
    return this.s.shopperInfo({ tesseraNumber: this.cardNumber, myInfo: false, responseProperties: SILO_FIELDS });
  }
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
