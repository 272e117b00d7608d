// The green programme's app-wide reads: the member's green account and the points history (the
// pages draw them, the history with its filter labels), and the claim of a scanned recycle
// order. A reply that a newer load has overtaken is dropped, so the last load started decides.

import { isSuccessText } from '../../api/apiStatus';
import { claimRecycleOrder, getGreenBasicInfo, getGreenHistory } from '../../api/green/greenProgramme';
import type { GreenTransaction } from '../../api/records/green/greenRecords';
import type { GreenInfoBasicResult } from '../../api/records/green/greenResults';
import { actingReload } from '../../core/useResource';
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

export class GreenNotifier extends ChangeNotifier {
  /** The account; a newer ask drops the reply of an older one. */
  readonly basic = resource({ key: () => ['greenBasic'], read: getGreenBasicInfo });
  /** The points history (every transaction of the last load). */
  readonly history = resource({ key: () => ['greenHistory'], read: getGreenHistory });
  private claiming = false;

  constructor() {
    super();
    this.basic.addListener(() => this.notifyListeners());
    this.history.addListener(() => this.notifyListeners());
  }

  /** Reloads the account; answers its failure, for the caller to alert, or null when it loaded or joined a read in flight (whose caller alerts). */
  async fetchGreenBasic(): Promise<ServiceFailure | null> {
    const settled = await actingReload(this.basic);
    return settled && basicFailure(settled);
  }

  /** One claim at a time: a second scan's claim while one is answered is not sent. */
  async fetchQRData(claimPass: string, recycleOrderId: string, progress: (on: boolean) => void = () => undefined): Promise<GreenClaim> {
    if (this.claiming) return { kind: 'busy' };
    this.claiming = true;
    progress(true);
    try {
      const reply = await claimRecycleOrder(claimPass, recycleOrderId);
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
