// The refer-a-friend figures, kept for the app's life: a page opened again shows the last
// record (its buttons inactive) until the new answer arrives.

import { getReferralInfo } from '../../api/shopper/membership';
import type { ReferralInfo } from '../../api/records/account/accountRecords';
import { isSuccessText } from '../../api/apiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import type { ServiceFailure } from '../../core/serviceFailure';

export interface ReferralServices {
  read(): Promise<ReferralInfo>;
}

export const referralServices: ReferralServices = { read: getReferralInfo };

/** What the page does after a load: nothing, or an alert after which it closes. */
export type ReferralLoad = { kind: 'loaded' } | { kind: 'ended' } | { kind: 'failed'; failure: ServiceFailure };

export class ReferralNotifier extends ChangeNotifier {
  referralInfo: ReferralInfo | null = null;
  isLoading = true;

  constructor(private readonly services: ReferralServices = referralServices) {
    super();
  }

  /** Loads the record; an ended programme or a failed read is answered for the page to alert and close. */
  async fetchData(): Promise<ReferralLoad> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const info = await this.services.read();
      this.referralInfo = info;
      if (!isSuccessText(info.Result)) return { kind: 'failed', failure: { type: info.Result } };
      return info.ReferralProgrammeEnded === true ? { kind: 'ended' } : { kind: 'loaded' };
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

export const referralHolder = defineHolder('referral', () => new ReferralNotifier());
