// The area's pages by route name, loaded together as one chunk: the steps follow each other,
// and one dynamic import keeps what the start-up carries for the area short. The pages that
// take PINs and card details show only in the app's own window.

import { createElement, type ComponentType } from 'react';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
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
import type { ApplicationRoute, ApplyTesseraWebviewArgs, ReApplyArgs } from './routes';
import { SelfiePage } from './SelfiePage';
import { VerifyingNamePage } from './VerifyingNamePage';
import { VerifyMethodPage } from './VerifyMethodPage';

export const applicationPages: Record<ApplicationRoute, ComponentType<never>> = {
  ApplicationMobileVerification: MobileVerificationPage,
  VerifyMethod: VerifyMethodPage,
  VerifyingONE: VerifyingOnePage,
  VerifyingTWO: VerifyingTwoPage,
  VerifyingSelfie: SelfiePage,
  IdentityA: IdentityInfoPage,
  IdentityAddress: AddressPage,
  ApplicationCardDesign: CardDesignPage,
  ApplicationCardCredential: topWindowOnly(CredentialPage),
  ApplicationMembership: MembershipPage,
  PaymentCard: topWindowOnly(PaymentCardPage),
  PaymentFPX: topWindowOnly(PaymentFpxPage),
  ApplyTesseraWebview: topWindowOnly(ApplicationWebview),
  ApplicationSummary: ApplicationSummaryPage,
  VerifyingName: VerifyingNamePage,
  LastVerification: LastVerificationPage,
  ReApplyInfo: ReApplyInfoPage,
  ReApplyAddress: ReApplyAddressPage,
  ReApplyCardDesign: CardDesignPage,
  ReApplyCredential: topWindowOnly(CredentialPage),
  ReApplyMemberShip: MembershipPage,
  ReaplyCreditCard: topWindowOnly(PaymentCardPage as ComponentType<ReApplyArgs>),
  ReaplyFPX: topWindowOnly(PaymentFpxPage as ComponentType<ReApplyArgs>),
  RepplyTesseraWebview: topWindowOnly((args: ApplyTesseraWebviewArgs) => createElement(ApplicationWebview, { ...args, reapply: true })),
  ReApplicationSummary: () => createElement(ApplicationSummaryPage, { reapply: true }),
};
