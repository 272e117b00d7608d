// The application area as one lazy chunk: the steps follow each other, and one dynamic import
// keeps what start-up carries for the area short.

import { createElement } from 'react';
import { AddressPage } from './AddressPage';
import { ApplicationSummaryPage } from './ApplicationSummaryPage';
import { ApplicationWebview } from './ApplicationWebview';
import { CardDesignPage } from './CardDesignPage';
import { CredentialPage } from './CredentialPage';
import { VerifyingOnePage, VerifyingTwoPage } from './DocumentCapturePage';
import { IdentityInfoPage } from './IdentityInfoPage';
import { LastVerificationPage } from './LastVerificationPage';
import { MembershipPage } from './MembershipPage';
import { MobileVerificationPage } from './MobileVerificationPage';
import { PaymentCardPage } from './PaymentCardPage';
import { PaymentFpxPage } from './PaymentFpxPage';
import { ReApplyAddressPage } from './ReApplyAddressPage';
import { ReApplyInfoPage } from './ReApplyInfoPage';
import type { ApplyTesseraWebviewArgs } from './routes';
import { SelfiePage } from './SelfiePage';
import { VerifyingNamePage } from './VerifyingNamePage';
import { VerifyMethodPage } from './VerifyMethodPage';

// The re-application's own faces of two shared pages.
function ReApplyWebview(args: ApplyTesseraWebviewArgs) {
  // The flag comes after the spread, so it stays true even if the arguments carry a reapply value
  // of their own.
  return createElement(ApplicationWebview, { ...args, reapply: true });
}

/**
 * Takes no arguments and always passes the flag. Like the wrapper above, it is defined once at
 * module level, which gives React a stable component type; one created during a render would be
 * remounted each time.
 */
function ReApplicationSummaryPage() {
  return createElement(ApplicationSummaryPage, { reapply: true });
}

/**
 * The shorthand makes each component's name its key, so renaming a component or wrapper also
 * renames its entry for whoever looks pages up by name. The two wrappers sit beside the shared
 * pages they reuse, as separate entries.
 */
export const pages = {
  MobileVerificationPage,
  VerifyMethodPage,
  VerifyingOnePage,
  VerifyingTwoPage,
  SelfiePage,
  IdentityInfoPage,
  AddressPage,
  CardDesignPage,
  CredentialPage,
  MembershipPage,
  PaymentCardPage,
  PaymentFpxPage,
  ApplicationWebview,
  ApplicationSummaryPage,
  VerifyingNamePage,
  LastVerificationPage,
  ReApplyInfoPage,
  ReApplyAddressPage,
  ReApplyWebview,
  ReApplicationSummaryPage,
};
/**
 * Exported empty: this area adds no entries here.
 */
export const holders = {};
