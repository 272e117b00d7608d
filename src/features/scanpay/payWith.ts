// The merchant payment page's "Pay With" list: the balance first, then the saved cards and
// online banking in the order the primary card decides, and which entries the outlet takes.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';

/** The channel texts a gateway payment and the receipt carry for an entry; the balance entry has none. */
export function brandText(brandId: number | null | undefined): string {
  return brandId !== null && brandId !== undefined && brandId < 0 ? 'Other' : paymentChannelOf(brandId);
}

export function typeText(typeId: number | null | undefined): string {
  return transactionMethodOf(typeId);
}

export function isAvailable(entry: AutoReloadCard, merchant: MerchantInfo | null): boolean {
  const brand = entry.card.CardBrandId;
  if (brand === 0) return merchant?.DisablePaymentFPX !== true;
  if (brand === 1 || brand === 2) return merchant?.DisablePaymentCard !== true;
  if (brand === -1) return merchant?.DisablePaymentVessa !== true;
  return true;
}

/** "* FPX / Card payment is not available", or empty when the outlet takes every way. */
export function unavailableNote(merchant: MerchantInfo | null): string {
  const off = [
    merchant?.DisablePaymentFPX && 'FPX',
    merchant?.DisablePaymentCard && 'Card',
    merchant?.DisablePaymentVessa && 'Vessa',
  ].filter(Boolean);
  return off.length ? `* ${off.join(' / ')} payment is not available` : '';
}
