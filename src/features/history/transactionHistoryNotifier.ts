// The history lists: up to 100 wallet or parking transactions, the filter choices derived
// from them, and the entries that pass the chosen filter (filtering makes no request).

import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { getParkingHistory } from '../../api/shopper/parkingHistory';
import { getTransactionHistory } from '../../api/shopper/history';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { resource } from '../../core/resource';

export const ALL = 'All';
const OTHER = 'Other';
export const HISTORY_LIMIT = 100;

export class TransactionCombineResponse {
  vessaTrans: TransactionHistory[] | null = null;
  shownVessaTrans: TransactionHistory[] | null = null;
  /** Null after a failed parking load. */
  parkTrans: ParkingHistory[] | null = null;
  shownParkTrans: ParkingHistory[] | null = null;
  filterList: string[] = [];
}

/** The distinct choices in their first order, sorted by their lower-cased text, "All" first. */
export function filterChoices(titles: readonly string[]): string[] {
  const distinct = [...new Set(titles)];
  distinct.sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [ALL, ...distinct];
}

export const walletChoices = (list: readonly TransactionHistory[]) =>
  filterChoices(list.map((t) => (t.FilterTitle ? t.FilterTitle : OTHER)));
export const parkingChoices = (list: readonly ParkingHistory[]) =>
  filterChoices(list.map((p) => p.Type).filter((t): t is string => Boolean(t)));

export interface HistoryFetchOptions {
  filterText?: string;
  isFilter?: boolean;
  isOutstanding?: boolean;
  vessaTrans?: TransactionHistory[] | null;
  parkTrans?: ParkingHistory[] | null;
  requireRefresh?: boolean;
  shopperId?: string | null;
}

type HistoryRead = { wallet: TransactionHistory[] } | { parking: ParkingHistory[] | null };

export class TransactionHistoryNotifier extends ChangeNotifier {
  isLoading = true;
  data = new TransactionCombineResponse();
  /** The latest list asked for; a newer ask (or a filter) drops the reply of an older one. */
  readonly reads = resource<[isTransaction: boolean, shopperId: string, isOutstanding: boolean], HistoryRead>({
    key: (isTransaction, shopperId, isOutstanding) => ['history', isTransaction, shopperId, isOutstanding],
    read: async (isTransaction, shopperId, isOutstanding) =>
      isTransaction
        ? { wallet: await getTransactionHistory(shopperId, { lastN: HISTORY_LIMIT, isOutstanding }) }
        : { parking: await getParkingHistory(HISTORY_LIMIT, shopperId || '-1').catch(() => null) },
  });

  async fetchData(isTransaction: boolean, o: HistoryFetchOptions = {}): Promise<void> {
    const filterText = o.filterText ?? '';
    this.isLoading = true;
    const d = this.data;
    if (isTransaction) {
      let full: TransactionHistory[];
      if (o.isFilter) {
        this.reads.reset();
        full = o.vessaTrans ?? [];
      } else {
        d.vessaTrans = d.shownVessaTrans = [];
        if (o.requireRefresh) this.notifyListeners();
        const settled = await this.reads.reload(true, o.shopperId ?? '', o.isOutstanding ?? false);
        // A newer ask (another list, or a filter) answers for itself.
        if (settled !== this.reads.state || settled.status !== 'ready' || !('wallet' in settled.data)) return;
        full = settled.data.wallet;
      }
      d.vessaTrans = full;
      d.shownVessaTrans = !o.isFilter || filterText === ALL ? full : full.filter((t) => t.FilterTitle === filterText);
      d.filterList = walletChoices(full);
    } else {
      let full: ParkingHistory[] | null;
      if (o.isFilter) {
        this.reads.reset();
        full = o.parkTrans ?? null;
      } else {
        d.parkTrans = d.shownParkTrans = [];
        if (o.requireRefresh) this.notifyListeners();
        const settled = await this.reads.reload(false, o.shopperId || '', o.isOutstanding ?? false);
        // A newer ask (another list, or a filter) answers for itself.
        if (settled !== this.reads.state || settled.status !== 'ready' || !('parking' in settled.data)) return;
        full = settled.data.parking;
      }
      d.parkTrans = full;
      d.shownParkTrans = full === null ? null : !o.isFilter || filterText === ALL ? full : full.filter((p) => p.Type === filterText);
      d.filterList = full === null ? [ALL] : parkingChoices(full);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

export const transactionHistoryHolder = defineHolder('transactionHistory', () => new TransactionHistoryNotifier());
