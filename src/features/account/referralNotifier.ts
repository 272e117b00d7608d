// The refer-a-friend figures, kept for the app's life: a page opened again shows the last
// record (its buttons inactive) until the new answer arrives.

import { getReferralInfo } from '../../api/shopper/membership';
import type { ReferralInfo } from '../../api/records/account/accountRecords';
import { isSuccessText } from '../../api/apiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { REFERRAL_ENDED } from './accountRules';

export interface ReferralServices {
  read(): Promise<ReferralInfo>;
  /** The ended-programme alert; `close` runs after its button. */
  ended(close: () => void): Promise<void>;
  /** The service-result alert (signs out on an invalid device); `close` runs after its button. */
  failed(result: string | null, close: () => void): Promise<void>;
}

export const referralServices: ReferralServices = {
  read: getReferralInfo,
  ended: (close) => showStandardAlert({ message: REFERRAL_ENDED, function: close }),
  failed: (result, close) => handleAPIMessageAlert({ type: result, function: close }),
};

export class ReferralNotifier extends ChangeNotifier {
  referralInfo: ReferralInfo | null = null;
  isLoading = true;

  constructor(private readonly services: ReferralServices = referralServices) {
    super();
  }

  /** Loads the record; an ended programme or a failure alerts, then `closePage` runs. */
  async fetchData(closePage: () => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const info = await this.services.read();
      this.referralInfo = info;
      if (!isSuccessText(info.Result)) await this.services.failed(info.Result, closePage);
      else if (info.ReferralProgrammeEnded === true) await this.services.ended(closePage);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

export const referralHolder = defineHolder('referral', () => new ReferralNotifier());
