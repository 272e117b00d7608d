// The refer-a-friend figures, kept for the app's life: a page opened again shows the last
// record (its buttons inactive) until the new answer arrives.

import { getReferralInfo } from '../../api/shopper/membership';
import type { ReferralInfo } from '../../api/records/account/accountRecords';
import { isSuccessText } from '../../api/apiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource } from '../../core/resource';
import { defineHolder } from '../../core/nav/holders';
import type { ServiceFailure } from '../../core/serviceFailure';

export interface ReferralServices {
  read(): Promise<ReferralInfo>;
}

export const referralServices: ReferralServices = { read: getReferralInfo };

/** What the page does after a load: nothing, or an alert after which it closes. */
export type ReferralLoad = { kind: 'loaded' } | { kind: 'ended' } | { kind: 'failed'; failure: ServiceFailure };

/** What an answered record asks of the page. */
export function referralOutcome(info: ReferralInfo): ReferralLoad {
  if (!isSuccessText(info.Result)) return { kind: 'failed', failure: { type: info.Result } };
  return info.ReferralProgrammeEnded === true ? { kind: 'ended' } : { kind: 'loaded' };
}

export class ReferralNotifier extends ChangeNotifier {
  /** The member's record, whatever its result; while it is read again the last one stays shown. */
  readonly record = resource({ key: () => ['referral'], read: () => this.services.read() });

  constructor(private readonly services: ReferralServices = referralServices) {
    super();
    this.record.addListener(() => this.notifyListeners());
  }

  get referralInfo(): ReferralInfo | null {
    return this.record.data;
  }

  /** Until the first answer, and while the record is read again. */
  get isLoading(): boolean {
    const { status } = this.record.state;
    return status === 'idle' || status === 'loading';
  }

  /** Reads the record again; an ended programme or a failed read is answered for the page to alert and close. */
  async fetchData(): Promise<ReferralLoad> {
    const settled = await this.record.reload();
    if (settled.status === 'failed') throw new Error(settled.failure.message);
    // Superseded: the newer read's caller answers.
    return settled.status === 'ready' ? referralOutcome(settled.data) : { kind: 'loaded' };
  }
}

export const referralHolder = defineHolder('referral', () => new ReferralNotifier());
