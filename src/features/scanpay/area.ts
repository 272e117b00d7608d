// The scan-and-pay area as one lazy chunk: the scanner, the merchant payment, voucher redemption
// and the online-banking bank choice, with their holders.

import { FPXPayment } from './FPXPayment';
import { qrScannerHolder } from './qrScannerNotifier';
import { ScannerQR } from './ScannerQR';
import { scanNPayHolder } from './scanNPayHolder';
import { ScanNPayment } from './ScanNPayment';
import { VoucherRedemption } from './VoucherRedemption';

export const pages = { ScanNPayment, VoucherRedemption, ScannerQR, FPXPayment };
export const holders = { scanAndPay: scanNPayHolder, qrScanner: qrScannerHolder };
