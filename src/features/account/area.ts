// What the account area loads on its first use, as one chunk: its pages and its holders.

import { CardPaymentByFPX } from './CardPaymentByFPX';
import { CardPaymentSummary } from './CardPaymentSummary';
import { CardPaymentWebview } from './CardPaymentWebview';
import { cardRenewalHolder, cardReplacementHolder } from './cardPayHolders';
import { CardRenewPage } from './CardRenewPage';
import { CardReplacementPage } from './CardReplacementPage';
import { MemberShipDetails } from './MemberShipDetails';
import { myAccountHolder } from './myAccountNotifier';
import { MyAccountPage } from './MyAccountPage';
import { ReferralPage } from './ReferralPage';
import { referralHolder } from './referralNotifier';

/**
 * Shorthand properties make each component's name its key, so renaming a component also renames
 * its entry here.
 */
export const pages = {
  MyAccountPage,
  MemberShipDetails,
  ReferralPage,
  CardRenewPage,
  CardReplacementPage,
  CardPaymentByFPX,
  CardPaymentWebview,
  CardPaymentSummary,
};
/**
 * These are the same holder objects the pages import: the one under "referral" is the one
 * ReferralPage calls get() on, so whatever is done to it here reaches the page.
 */
export const holders = {
  myAccount: myAccountHolder,
  referral: referralHolder,
  cardRenewal: cardRenewalHolder,
  cardReplacement: cardReplacementHolder,
};
