// The refer-a-friend record, kept for the app's life: a page opened again shows the last one
// (its buttons inactive) until the new answer arrives.

import { getReferralInfo } from '../../api/shopper/membership';
import type { ReferralInfo } from '../../api/records/account/accountRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource } from '../../core/resource';
import { defineHolder } from '../../core/nav/holders';

export interface ReferralServices {
  read(): Promise<ReferralInfo>;
}

export const referralServices: ReferralServices = { read: getReferralInfo };

export class ReferralNotifier extends ChangeNotifier {
  /** The member's record, whatever its result; while it is read again the last one stays shown. */
  readonly record = resource({ key: () => ['referral'], read: () => this.services.read() });

  constructor(private readonly services: ReferralServices = referralServices) {
    super();
    this.record.addListener(() => this.notifyListeners());
  }
}

export const referralHolder = defineHolder('referral', () => new ReferralNotifier());
