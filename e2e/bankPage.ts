import type { Page } from '@playwright/test';
import type { MerchantInfo } from '../src/api/records/scanpay/merchantInfo';
import { PLAIN_PAYMENT_BLANKS } from '../src/coordination/onlineBankingTestKit';
import { pushRoute } from './appBridge';

/** The online-banking page as a top-up of RM 20.00 opens it. */
export function openTopUpBankPage(page: Page): Promise<void> {
  return pushRoute(page, 'FPXPayment', {
    caller: 'Top Up',
    shopperInfo: null,
    // A top-up pays no outlet: the page reads nothing of this record.
    merchantInfo: {} as MerchantInfo,
    description: 'Payment to Vessa Top Up',
    transactionType: 'Topup',
    cardType: 'FPX',
    cardBrand: 'FPX',
    amountToCharge: '20.00',
    totalAmount: '20.00',
    ...PLAIN_PAYMENT_BLANKS,
  });
}
