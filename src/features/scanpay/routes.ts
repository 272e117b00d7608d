// The QR scanner and the merchant payment page it opens for an outlet's code.

import type { ScanNPaymentArgs } from './ScanNPayment';
import type { ScannerQRArgs } from './ScannerQR';
import type { VoucherRedemptionArgs } from './VoucherRedemption';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';

// Online banking: the bank choice every paying page opens when the member picks "Online Banking".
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

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Scan And Pay': ScanNPaymentArgs;
    ScannerQR: ScannerQRArgs;
    VoucherRedemption: VoucherRedemptionArgs;
    FPXPayment: FPXPaymentArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Scan And Pay', 'ScanNPayment', true],
    ['VoucherRedemption', 'VoucherRedemption', false],
    ['ScannerQR', 'ScannerQR', false],
    ['FPXPayment', 'FPXPayment', true],
  ],
  holders: ['scanAndPay', 'qrScanner'],
  // The scanner as the valet page, the charger page and the car finder open it belongs to their
  // features, which a children's card is refused; Scan & Pay and the home page's Scan stay its own.
  refusedToChildCard: { ScannerQR: (args) => args?.isValet === true || args?.isEV === true || args?.parentRoute === 'whereMyCar' },
});
