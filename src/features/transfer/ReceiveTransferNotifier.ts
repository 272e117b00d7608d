// The signed-in member's own record as the sender of a transfer, with a short balance poll
// after each load that ends at the first changed balance.

import { isSuccessText } from '../../api/apiStatus';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import { actingReload } from '../../core/useResource';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { pollBalanceUntilChanged } from '../../coordination/session';

const SENDER_FIELDS = 'ShopperId,CardNumber,FullName,CurrentGlintsBalanceAmount';
const POLL_PERIOD_MS = 10_000;
const MAX_POLLS = 6;

export type SenderSettled = Settled<ShopperInfo, ServiceFailure>;

export class ReceiveTransferNotifier extends ChangeNotifier {
  /** The page's spinner over the record's read, as the latest ask handed it. */
  private progress: (on: boolean) => void = () => undefined;
  readonly sender = resource<[], ShopperInfo, ServiceFailure>({
    key: () => ['transferSender'],
    read: async () => {
      const progress = this.progress;
      progress(true);
      // An empty search value asks the service for the signed-in member's own record.
      const answer = await getShopperInfo({ tesseraNumber: '', responseProperties: SENDER_FIELDS }).finally(() => progress(false));
      if (!isSuccessText(answer.result) || !answer.shopperInfo) refuse<ServiceFailure>({ type: answer.result });
      return answer.shopperInfo;
    },
    failure: () => ({ type: null }),
  });

  /** The sender's record as last read (kept while it is read again, or after a failed read). */
  get shopperInfo(): ShopperInfo | null {
    return this.sender.data;
  }

  /**
   * The sender's record, then the balance watched until it changes. `progress` is the page's spinner
   * over the record's read; answers the read's failure for the page to alert, at once, or null. A
   * load that joined a read on its way does nothing: the read's starter alerts and polls.
   */
  async fetchData(afterNotifier?: () => void, progress: (on: boolean) => void = () => undefined): Promise<ServiceFailure | null> {
    this.progress = progress;
    const read = await actingReload(this.sender);
    if (!read) return null;
    const settled = this.took(read);
    if (settled.status !== 'ready') return settled.status === 'failed' ? settled.failure : null;
    afterNotifier?.();
    await this.updateBalance();
    return null;
  }

  /** The page's opening read of the record: it joins one in flight, so a second start sends nothing. */
  async openSender(progress: (on: boolean) => void): Promise<SenderSettled> {
    this.progress = progress;
    return this.took(await this.sender.load());
  }

  /** Pages that draw the holder draw the record the read ended with. */
  private took(settled: SenderSettled): SenderSettled {
    if (settled.status !== 'superseded') this.notifyListeners();
    return settled;
  }

  async updateBalance(): Promise<void> {
    await pollBalanceUntilChanged(
      (balance) => {
        const info = this.shopperInfo;
        if (!info || !isSuccessText(balance.Result) || balance.Balance == null) return false;
        if (balance.Balance === info.currentGlintsBalanceAmount) return false;
        info.currentGlintsBalanceAmount = balance.Balance;
        this.notifyListeners();
        return true;
      },
      { periodMs: POLL_PERIOD_MS, reads: MAX_POLLS },
    );
  }
}

export const receiveTransferHolder = defineHolder('transfers', () => new ReceiveTransferNotifier());
