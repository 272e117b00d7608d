// The card application: a visitor's new application from the mobile number to the result,
// and a member's identity check from the document to the end page. The pages take no
// arguments: each reads the unfinished application the page before it stored.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';

export interface ApplyTesseraWebviewArgs {
  /** The application and payment fields, posted to the payment bridge page. */
  formBody: string;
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
  }
}

export function registerRoutes(): void {
  registerRoute('ApplicationMobileVerification', lazyRoute(() => import('./MobileVerificationPage').then((m) => m.MobileVerificationPage)));
  registerRoute('VerifyMethod', lazyRoute(() => import('./VerifyMethodPage').then((m) => m.VerifyMethodPage)));
  registerRoute('VerifyingONE', lazyRoute(() => import('./DocumentCapturePage').then((m) => m.VerifyingOnePage)));
  registerRoute('VerifyingTWO', lazyRoute(() => import('./DocumentCapturePage').then((m) => m.VerifyingTwoPage)));
  registerRoute('VerifyingSelfie', lazyRoute(() => import('./SelfiePage').then((m) => m.SelfiePage)));
  registerRoute('IdentityA', lazyRoute(() => import('./IdentityInfoPage').then((m) => m.IdentityInfoPage)));
  registerRoute('IdentityAddress', lazyRoute(() => import('./AddressPage').then((m) => m.AddressPage)));
  registerRoute('ApplicationCardDesign', lazyRoute(() => import('./CardDesignPage').then((m) => m.CardDesignPage)));
  registerRoute('ApplicationCardCredential', lazyRoute(() => import('./CredentialPage').then((m) => topWindowOnly(m.CredentialPage))));
  registerRoute('ApplicationMembership', lazyRoute(() => import('./MembershipPage').then((m) => m.MembershipPage)));
  registerRoute('PaymentCard', lazyRoute(() => import('./PaymentCardPage').then((m) => topWindowOnly(m.PaymentCardPage))));
  registerRoute('PaymentFPX', lazyRoute(() => import('./PaymentFpxPage').then((m) => topWindowOnly(m.PaymentFpxPage))));
  registerRoute('ApplyTesseraWebview', lazyRoute(() => import('./ApplicationWebview').then((m) => topWindowOnly(m.ApplicationWebview))));
  registerRoute('ApplicationSummary', lazyRoute(() => import('./ApplicationSummaryPage').then((m) => m.ApplicationSummaryPage)));
  registerRoute('VerifyingName', lazyRoute(() => import('./VerifyingNamePage').then((m) => m.VerifyingNamePage)));
  registerRoute('LastVerification', lazyRoute(() => import('./LastVerificationPage').then((m) => m.LastVerificationPage)));
}
