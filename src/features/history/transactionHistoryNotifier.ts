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

/** What the page asks: the wallet list or the parking one, of a member, outstanding entries only or all. */
export type HistoryAsk = [isTransaction: boolean, shopperId: string, isOutstanding: boolean];

/** The whole list read; the parking list is null after a failed load. */
export type HistoryRead = { wallet: TransactionHistory[] } | { parking: ParkingHistory[] | null };

/** The filter's choices of a list read. */
export function choicesOf(read: HistoryRead): string[] {
  if ('wallet' in read) return walletChoices(read.wallet);
  return read.parking === null ? [ALL] : parkingChoices(read.parking);
}

/** The entries of a list read that pass the chosen filter ("All" passes every one). */
export function shownOf(read: HistoryRead, filterText: string): TransactionHistory[] | ParkingHistory[] | null {
  if ('wallet' in read) return filterText === ALL ? read.wallet : read.wallet.filter((t) => t.FilterTitle === filterText);
  if (read.parking === null || filterText === ALL) return read.parking;
  return read.parking.filter((p) => p.Type === filterText);
}

export class TransactionHistoryNotifier extends ChangeNotifier {
  /** The latest list asked for; a newer ask drops the reply of an older one. */
  readonly reads = resource<HistoryAsk, HistoryRead>({
    key: (isTransaction, shopperId, isOutstanding) => ['history', isTransaction, shopperId, isOutstanding],
    read: async (isTransaction, shopperId, isOutstanding) =>
      isTransaction
        ? { wallet: await getTransactionHistory(shopperId, { lastN: HISTORY_LIMIT, isOutstanding }) }
        : { parking: await getParkingHistory(HISTORY_LIMIT, shopperId || '-1').catch(() => null) },
  });

  constructor() {
    super();
    this.reads.addListener(() => this.notifyListeners());
  }
}

export const transactionHistoryHolder = defineHolder('transactionHistory', () => new TransactionHistoryNotifier());
