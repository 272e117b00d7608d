// The QR scanner and the merchant payment page it opens for an outlet's code.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { ScanNPaymentArgs } from './ScanNPayment';
import type { ScannerQRArgs } from './ScannerQR';
import type { VoucherRedemptionArgs } from './VoucherRedemption';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Scan And Pay': ScanNPaymentArgs;
    ScannerQR: ScannerQRArgs;
    VoucherRedemption: VoucherRedemptionArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('scanAndPay', () => import('./scanNPayHolder').then((m) => m.scanNPayHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Scan And Pay',
    lazyRoute(() => import('./ScanNPayment').then((m) => m.ScanNPayment)),
  );
  registerRoute(
    'VoucherRedemption',
    lazyRoute(() => import('./VoucherRedemption').then((m) => m.VoucherRedemption)),
  );
  registerRoute(
    'ScannerQR',
    lazyRoute(() => import('./ScannerQR').then((m) => m.ScannerQR)),
  );
}
