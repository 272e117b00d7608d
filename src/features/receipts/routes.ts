// The receipt submission: the receipt's details, its photo with the submission, and the
// tutorial video.

import type { KioskMerchantInfo } from '../../api/records/vouchers/dealRecords';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

const area = () => import('./areaPages');

export function registerRoutes(): void {
  registerRoute(
    'TSSubmitReceiptForm',
    lazyRoute(() => area().then((m) => m.pages.TSSubmitReceiptForm)),
  );
  registerRoute(
    'TSSubmitReceiptPhoto',
    lazyRoute(() => area().then((m) => m.pages.TSSubmitReceiptPhoto)),
  );
  registerRoute(
    'TSSubmitReceiptTV',
    lazyRoute(() => area().then((m) => m.pages.TSSubmitReceiptTV)),
  );
}
