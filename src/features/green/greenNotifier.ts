// The green programme's app-wide state: the member's green account, the points history with
// its filter labels, and the claim of a scanned recycle order. A reply that a newer load has
// overtaken is dropped, so the last load started decides what the pages show.

import { isSuccessText } from '../../api/apiStatus';
import { claimRecycleOrder, getGreenBasicInfo, getGreenHistory } from '../../api/green/greenProgramme';
import { GreenTransCombine, type GreenTransaction } from '../../api/records/green/greenRecords';
import { ClaimRecycleResult, GreenInfoBasicResult } from '../../api/records/green/greenResults';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { resource, type Settled } from '../../core/resource';
import type { GreenClaim } from '../../coordination/holderContracts';

export const CLAIM_SUCCESS = 'Earned Green Points (GP) successfully.';
export const ALL_LABEL = 'All';

/** "All" first, then each distinct sub-title once, sorted by its lower-case form. */
export function filterLabelsOf(trans: readonly GreenTransaction[]): string[] {
  const labels: string[] = [];
  for (const t of trans) {
    const s = t.greenPointTypeDisplaySubTitle;
    if (s && !labels.includes(s)) labels.push(s);
  }
  const lower = (s: string) => s.toLowerCase();
  labels.sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
  return [ALL_LABEL, ...labels];
}

/** The transactions a label shows: all of them for "All", else those of exactly that sub-title. */
export function filterTransactions(trans: readonly GreenTransaction[], filterText: string): GreenTransaction[] {
  return filterText === ALL_LABEL ? [...trans] : trans.filter((t) => t.greenPointTypeDisplaySubTitle === filterText);
}

export interface FetchTransactionOptions {
  filterText?: string;
  isFilter?: boolean;
  trans?: readonly GreenTransaction[] | null;
}

export class GreenNotifier extends ChangeNotifier {
  basicResult = new GreenInfoBasicResult();
  claimResult = new ClaimRecycleResult();
  transCombine = new GreenTransCombine();
  private running = 0;
  private loadedOnce = false;
  /** The account and the history; a newer ask drops the reply of an older one. */
  readonly basic = resource({ key: () => ['greenBasic'], read: getGreenBasicInfo });
  readonly history = resource({ key: () => ['greenHistory'], read: getGreenHistory });
  private claiming = false;

  /** On from creation until the first load ends, and while any load runs. */
  get loading(): boolean {
    return !this.loadedOnce || this.running > 0;
  }

  private begin(): void {
    this.running += 1;
  }

  private end(): void {
    this.running -= 1;
    this.loadedOnce = true;
  }

  /** The account's failure, for the page to alert; null when it loaded or a newer load took over. */
  async fetchGreenBasic(): Promise<ServiceFailure | null> {
    return basicFailure(await this.tookBasic(this.basic.reload()));
  }

  /** The page's opening read of the account: it joins one in flight, so a second start sends nothing. */
  openGreenBasic(): Promise<Settled<GreenInfoBasicResult>> {
    return this.tookBasic(this.basic.load());
  }

  private async tookBasic(asked: Promise<Settled<GreenInfoBasicResult>>): Promise<Settled<GreenInfoBasicResult>> {
    this.begin();
    this.notifyListeners();
    const settled = await asked;
    this.end();
    if (settled.status === 'ready') this.basicResult = settled.data;
    this.notifyListeners();
    return settled;
  }

  async fetchGreenTransaction({ filterText = '', isFilter = false, trans = null }: FetchTransactionOptions = {}): Promise<void> {
    this.begin();
    this.transCombine = new GreenTransCombine();
    this.notifyListeners();
    let next: GreenTransCombine;
    if (isFilter) {
      // A load still in flight is dropped: the filtered list is the one on show.
      this.history.reset();
      const all = [...(trans ?? [])];
      next = new GreenTransCombine(all, filterTransactions(all, filterText), []);
    } else {
      const settled = await this.history.reload();
      if (settled.status !== 'ready') {
        this.end();
        return this.notifyListeners();
      }
      next = settled.data;
    }
    this.end();
    next.filterLabels = filterLabelsOf(next.trans);
    this.transCombine = next;
    this.notifyListeners();
  }

  /** One claim at a time: a second scan's claim while one is answered is not sent. */
  async fetchQRData(claimPass: string, recycleOrderId: string, progress: (on: boolean) => void = () => undefined): Promise<GreenClaim> {
    if (this.claiming) return { kind: 'busy' };
    this.claiming = true;
    progress(true);
    try {
      const reply = await claimRecycleOrder(claimPass, recycleOrderId);
      this.claimResult = reply;
      if (isSuccessText(reply.resultText)) return { kind: 'claimed' };
      return { kind: 'refused', failure: { type: reply.resultText, message: reply.message } };
    } finally {
      progress(false);
      this.claiming = false;
    }
  }
}

/** The account's refusal in a load's end, for the page to alert; null for an account loaded or a load taken over. */
export function basicFailure(settled: Settled<GreenInfoBasicResult>): ServiceFailure | null {
  if (settled.status !== 'ready') return null;
  const reply = settled.data;
  return isSuccessText(reply.resultText) ? null : { type: reply.resultText, message: reply.message };
}

export const greenHolder = defineHolder('green', () => new GreenNotifier());
