// The sign-in pages: member sign-in, the security image, the login PIN reset and the
// non-member sign-in.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import type { UpdateSecurityImageArgs } from './UpdateSecurityImage';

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

export function registerRoutes(): void {
  registerRoute(
    'Login',
    lazyRoute(() => import('./LoginPage').then((m) => topWindowOnly(m.LoginPage))),
  );
  registerRoute(
    'UpdateSecurityImage',
    lazyRoute(() => import('./UpdateSecurityImage').then((m) => m.UpdateSecurityImage)),
  );
  registerRoute(
    'ForgotPasswordPage',
    lazyRoute(() => import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
  );
  registerRoute(
    'NonTesseraLogin',
    lazyRoute(() => import('./NonTesseraLogin').then((m) => m.NonTesseraLogin)),
  );
}
