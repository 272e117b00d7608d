// The receipt submission: the receipt's details, its photo with the submission, and the
// tutorial video.

import type { KioskMerchantInfo } from '../../api/records/vouchers/dealRecords';
import { areaRoutes } from '../../coordination/areaTable';

export interface TSSubmitReceiptPhotoArgs {
  tenant: KioskMerchantInfo;
  receiptDate: Date;
  receiptNo: string;
  /** Two decimals, as the form wrote it. */
  amount: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    TSSubmitReceiptForm: undefined;
    TSSubmitReceiptPhoto: TSSubmitReceiptPhotoArgs;
    TSSubmitReceiptTV: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['TSSubmitReceiptForm', 'TSSubmitReceiptForm', false],
    ['TSSubmitReceiptPhoto', 'TSSubmitReceiptPhoto', false],
    ['TSSubmitReceiptTV', 'TSSubmitReceiptTV', false],
  ],
});
