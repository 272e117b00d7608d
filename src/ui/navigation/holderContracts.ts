// What the rest of the app may ask of each app-wide state holder. An area's holder must
// satisfy its contract where the area registers it, so a missing method fails the type
// check; a holder nobody outside its area calls yet is a plain ChangeNotifier here, and
// its contract grows when a caller outside needs more.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import type { ChangeNotifier } from '../../core/ChangeNotifier';

export interface HomeHolder extends ChangeNotifier {
  /** False only when the member's details need updating and the prompt has not been put off. */
  checkIfCanProceedVessa(): Promise<boolean>;
  /** Refreshes the home data (the member record among it); failures are handled inside. */
  fetchData(): Promise<void>;
}

export interface DirectoryHolder extends ChangeNotifier {
  /** The tenant of a lot; fails with a text for the alert when the service has none. */
  getMerchant(lotId: string): Promise<MerchantWithPromo | null>;
}

export interface TopUpHolder extends ChangeNotifier {
  /** Empties the top-up data: run by the member's sign-out. */
  resetSessions(): void;
}

declare module '../../core/nav/holders' {
  interface HolderTypes {
    calculatorHistory: ChangeNotifier;
    game: ChangeNotifier;
    menu: ChangeNotifier;
    home: HomeHolder;
    contentSettings: ChangeNotifier;
    notifications: ChangeNotifier;
    directory: DirectoryHolder;
    merchantPromotions: ChangeNotifier;
    bookings: ChangeNotifier;
    newerBookings: ChangeNotifier;
    food: ChangeNotifier;
    featuredPromotions: ChangeNotifier;
    events: ChangeNotifier;
    myAccount: ChangeNotifier;
    topUp: TopUpHolder;
    transactionHistory: ChangeNotifier;
    eVoucherList: ChangeNotifier;
    eGifts: ChangeNotifier;
    referral: ChangeNotifier;
    scanAndPay: ChangeNotifier;
    qrScanner: ChangeNotifier;
    savedCards: ChangeNotifier;
    addCard: ChangeNotifier;
    childrenCards: ChangeNotifier;
    childrenTopUp: ChangeNotifier;
    transfers: ChangeNotifier;
    cardRenewal: ChangeNotifier;
    cardReplacement: ChangeNotifier;
    valet: ChangeNotifier;
    valetStatus: ChangeNotifier;
    utilities: ChangeNotifier;
    green: ChangeNotifier;
    calculatorCampaign: ChangeNotifier;
    evCharging: ChangeNotifier;
    theme: ChangeNotifier;
  }
}
