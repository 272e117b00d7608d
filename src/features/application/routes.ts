// The card application: a visitor's new application from the mobile number to the result,
// a member's identity check from the document to the end page, and the re-application of an
// expired card from the sign-in page. The new application's pages take no arguments: each
// reads the unfinished application the page before it stored; the re-application's pages
// also hand on the expired card's record.

import type { ComponentType } from 'react';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { registerRoute, type RouteArgs, type RouteBuilder } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

export type ApplicationRoute = (typeof ROUTES)[number];

const ROUTES = [
  'ApplicationMobileVerification',
  'VerifyMethod',
  'VerifyingONE',
  'VerifyingTWO',
  'VerifyingSelfie',
  'IdentityA',
  'IdentityAddress',
  'ApplicationCardDesign',
  'ApplicationCardCredential',
  'ApplicationMembership',
  'PaymentCard',
  'PaymentFPX',
  'ApplyTesseraWebview',
  'ApplicationSummary',
  'VerifyingName',
  'LastVerification',
  'ReApplyInfo',
  'ReApplyAddress',
  'ReApplyCardDesign',
  'ReApplyCredential',
  'ReApplyMemberShip',
  'ReaplyCreditCard',
  'ReaplyFPX',
  'RepplyTesseraWebview',
  'ReApplicationSummary',
] as const satisfies readonly (keyof RouteArgs)[];

export function registerRoutes(): void {
  for (const route of ROUTES) {
    const load = () => import('./applicationPages').then((m) => m.applicationPages[route] as ComponentType<object>);
    registerRoute(route as 'VerifyMethod', lazyRoute(load) as RouteBuilder<'VerifyMethod'>);
  }
}
