// The merchant payment page, opened by the scanner, a payment link and the named route.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { ScanNPaymentArgs } from './ScanNPayment';
import { scanNPayHolder } from './scanNPayHolder';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Scan And Pay': ScanNPaymentArgs;
  }
}

export function registerHolders(): void {
  scanNPayHolder.register();
}

export function registerRoutes(): void {
  registerRoute(
    'Scan And Pay',
    lazyRoute(() => import('./ScanNPayment').then((m) => m.ScanNPayment)),
  );
}
