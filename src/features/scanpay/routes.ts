// The QR scanner and the merchant payment page it opens for an outlet's code.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import type { ScanNPaymentArgs } from './ScanNPayment';
import type { ScannerQRArgs } from './ScannerQR';
import type { VoucherRedemptionArgs } from './VoucherRedemption';

// Online banking: the bank choice every paying page opens when the member picks "Online Banking".
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export interface FPXPaymentArgs {
  /** The opening page's screen name; nothing here depends on it. */
  caller?: string;
  shopperInfo: ShopperInfo | null;
  /** Only its MerchantId is sent; top-ups pass an empty record. */
  merchantInfo: MerchantInfo;
  description: string;
  /** "Payment" or "Topup". */
  transactionType: string;
  cardType: string;
  cardBrand: string;
  amountToCharge: string;
  totalAmount: string;
  billNo: string;
  voucherId: string;
  voucherNo: string;
  geolocation: string;
  buildingId: string;
  seasonPassId: string;
  isActivation?: boolean;
  isCpc: boolean;
  isBooking: boolean;
  /** The bill payment's favourite-account record, handed on to the receipt. */
  favorite?: unknown;
}

function registerOnlineBankingRoutes(): void {
  registerRoute(
    'FPXPayment',
    lazyRoute(() => import('./FPXPayment').then((m) => topWindowOnly(m.FPXPayment))),
  );
}
// End of online banking.

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Scan And Pay': ScanNPaymentArgs;
    ScannerQR: ScannerQRArgs;
    VoucherRedemption: VoucherRedemptionArgs;
    FPXPayment: FPXPaymentArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('scanAndPay', () => import('./scanNPayHolder').then((m) => m.scanNPayHolder));
  registerLazyHolder('qrScanner', () => import('./qrScannerNotifier').then((m) => m.qrScannerHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Scan And Pay',
    lazyRoute(() => import('./ScanNPayment').then((m) => topWindowOnly(m.ScanNPayment))),
  );
  registerRoute(
    'VoucherRedemption',
    lazyRoute(() => import('./VoucherRedemption').then((m) => m.VoucherRedemption)),
  );
  registerRoute(
    'ScannerQR',
    lazyRoute(() => import('./ScannerQR').then((m) => m.ScannerQR)),
  );
  registerOnlineBankingRoutes();
}
