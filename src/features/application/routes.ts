// The card application: a visitor's new application from the mobile number to the result,
// a member's identity check from the document to the end page, and the re-application of an
// expired card from the sign-in page. The new application's pages take no arguments: each
// reads the unfinished application the page before it stored; the re-application's pages
// also hand on the expired card's record.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';

export interface ApplyTesseraWebviewArgs {
  /** The application and payment fields, posted to the payment bridge page. */
  formBody: string;
}

export interface ReApplyInfoArgs {
  cardNumber: string;
}

export interface ReApplyArgs {
  /** The expired card's record, as the first page read it. */
  shopper: ShopperInfo;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ApplicationMobileVerification: undefined;
    VerifyMethod: undefined;
    VerifyingONE: undefined;
    VerifyingTWO: undefined;
    VerifyingSelfie: undefined;
    IdentityA: undefined;
    IdentityAddress: undefined;
    ApplicationCardDesign: undefined;
    ApplicationCardCredential: undefined;
    ApplicationMembership: undefined;
    PaymentCard: undefined;
    PaymentFPX: undefined;
    ApplyTesseraWebview: ApplyTesseraWebviewArgs;
    ApplicationSummary: undefined;
    VerifyingName: undefined;
    LastVerification: undefined;
    ReApplyInfo: ReApplyInfoArgs;
    ReApplyAddress: ReApplyArgs;
    ReApplyCardDesign: ReApplyArgs;
    ReApplyCredential: ReApplyArgs;
    ReApplyMemberShip: ReApplyArgs;
    ReaplyCreditCard: ReApplyArgs;
    ReaplyFPX: ReApplyArgs;
    RepplyTesseraWebview: ApplyTesseraWebviewArgs;
    ReApplicationSummary: undefined;
  }
}

// The whole area is one chunk, loaded by its first page. The pages that take PINs and card
// details show only in the app's own window.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['ApplicationMobileVerification', 'MobileVerificationPage', false],
    ['VerifyMethod', 'VerifyMethodPage', false],
    ['VerifyingONE', 'VerifyingOnePage', false],
    ['VerifyingTWO', 'VerifyingTwoPage', false],
    ['VerifyingSelfie', 'SelfiePage', false],
    ['IdentityA', 'IdentityInfoPage', false],
    ['IdentityAddress', 'AddressPage', false],
    ['ApplicationCardDesign', 'CardDesignPage', false],
    ['ApplicationCardCredential', 'CredentialPage', true],
    ['ApplicationMembership', 'MembershipPage', false],
    ['PaymentCard', 'PaymentCardPage', true],
    ['PaymentFPX', 'PaymentFpxPage', true],
    ['ApplyTesseraWebview', 'ApplicationWebview', true],
    ['ApplicationSummary', 'ApplicationSummaryPage', false],
    ['VerifyingName', 'VerifyingNamePage', false],
    ['LastVerification', 'LastVerificationPage', false],
    ['ReApplyInfo', 'ReApplyInfoPage', false],
    ['ReApplyAddress', 'ReApplyAddressPage', false],
    ['ReApplyCardDesign', 'CardDesignPage', false],
    ['ReApplyCredential', 'CredentialPage', true],
    ['ReApplyMemberShip', 'MembershipPage', false],
    ['ReaplyCreditCard', 'PaymentCardPage', true],
    ['ReaplyFPX', 'PaymentFpxPage', true],
    ['RepplyTesseraWebview', 'ReApplyWebview', true],
    ['ReApplicationSummary', 'ReApplicationSummaryPage', false],
  ],
});
