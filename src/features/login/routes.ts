// The sign-in pages: member sign-in, the security image, the login PIN reset and the
// non-member sign-in.

import type { UpdateSecurityImageArgs } from './UpdateSecurityImage';
import { areaRoutes } from '../../coordination/areaTable';

export interface LoginPageArgs {
  /** Where the member came from: "/", "/Webview/Game", "/Webview/Voucher", or none. */
  returnRoute: string | null;
  /** Leaving by back or close keeps the page's resources until it is destroyed. */
  updateStatus: boolean;
  title: string;
  message: string;
}

export interface ForgotPasswordPageArgs {
  cardNumber: string;
  /** As the sign-in's phone input reported it: international form, dial code first. */
  mobileNumber: string;
  /** Told true whenever the page closes. */
  onReturn: (value: boolean) => void;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Login: LoginPageArgs;
    UpdateSecurityImage: UpdateSecurityImageArgs;
    ForgotPasswordPage: ForgotPasswordPageArgs;
    NonTesseraLogin: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Login', 'LoginPage', true],
    ['UpdateSecurityImage', 'UpdateSecurityImage', false],
    ['ForgotPasswordPage', 'ForgotPasswordPage', false],
    ['NonTesseraLogin', 'NonTesseraLogin', false],
  ],
});
