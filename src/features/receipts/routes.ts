// The receipt submission: the receipt's details, its photo with the submission, and the
// tutorial video.

import type { KioskMerchantInfo } from '../../api/records/vouchers/dealRecords';
import { areaPages } from '../../ui/navigation/areaTable';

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

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [
  ['TSSubmitReceiptForm', 'TSSubmitReceiptForm', false],
  ['TSSubmitReceiptPhoto', 'TSSubmitReceiptPhoto', false],
  ['TSSubmitReceiptTV', 'TSSubmitReceiptTV', false],
]);
