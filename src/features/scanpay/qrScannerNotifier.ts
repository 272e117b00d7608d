// The scanner's app-wide holder: the voucher the member attached to the own payment code.

import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';

export class QRScannerNotifier extends ChangeNotifier {
  selectedVoucher: AllEVoucher | null = null;

  setSelectedVoucher(voucher: AllEVoucher): void {
    this.selectedVoucher = voucher;
    this.notifyListeners();
  }

  clearSelectedVoucher(): void {
    this.selectedVoucher = null;
    this.notifyListeners();
  }
}

export const qrScannerHolder = defineHolder('qrScanner', () => new QRScannerNotifier());

/** What the bar shows of a voucher: its title, "-" without one; the prompt while none is chosen. */
export function voucherBarText(voucher: AllEVoucher | null): string {
  if (!voucher) return 'Select Voucher';
  return voucher.VoucherTitle || '-';
}

/** The voucher's fields a code carries; none unless both its id and its number are known. */
export function voucherCodeFields(voucher: AllEVoucher | null): { voucherId: string; voucherNo: string } | undefined {
  if (voucher?.VoucheId == null || voucher.VoucherNo == null) return undefined;
  return { voucherId: String(voucher.VoucheId), voucherNo: String(voucher.VoucherNo) };
}
