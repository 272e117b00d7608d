// What the announcement bars open: the identity check's prompt and the unpaid parking fees.
// Loaded on the first tap.

import { ApplicantData } from '../../api/records/application/applicantData';
import { clearApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { push } from '../../core/nav/pagePush';
import type { HomePageState } from './homePageState';
import { askYesNo } from '../../ui/feedback/askYesNo';

/** The member's mobile number in its local form ("01..."), as the card application keeps it. */
export function localMobileNumber(mobile: string | null | undefined): string {
  let number = mobile ?? '';
  if (number.startsWith('+601')) number = number.replace('+6', '');
  if (number.startsWith('+600')) number = number.replace('+60', '');
  else if (number.startsWith('601')) number = number.replace('6', '');
  return number;
}

export const EkycTexts = {
  submit: 'Kindly submit ID for verification',
  review: 'Your ID verification is under review',
  revisit: 'Please visit any Customer Service Centre for ID reverification',
  resubmit: 'Your ID verification submission is incomplete. Kindly resubmit or visit any Customer Service Centre for ID reverification',
} as const;

/** Opens the identity check's first step for this member, as an application from the account. */
async function startVerification(page: HomePageState, record: ShopperInfo, mobile: string): Promise<void> {
  const applicant = Object.assign(new ApplicantData(), {
    ShopperId: record.shopperId,
    FullName: record.fullName,
    MobileNumber: mobile,
    FromAccount: true,
  });
  await saveApplicationSP(applicant);
  await page.open(() => push('My Account', null, { route: 'VerifyMethod' }));
}

/** The activation bar's tap: what the identity check's status asks of the member. */
export async function ekycStatusAction(page: HomePageState, record: ShopperInfo | null): Promise<void> {
  if (!record) return;
  const mobile = localMobileNumber(record.mobileNumber);
  // An unfinished application is dropped whatever the member answers.
  await clearApplicationSP();
  const status = record.eKYCStatus;
  if (!status || status === 'null') {
    await showStandardAlert({ message: EkycTexts.submit, function: () => void startVerification(page, record, mobile) });
  } else if (status === 'P' || status === 'V') {
    await showStandardAlert({ message: EkycTexts.review });
  } else if (status === 'D') {
    await showStandardAlert({ message: EkycTexts.revisit });
  } else if (status === 'R') {
    if (await askYesNo({ message: EkycTexts.resubmit, buttonName: 'Resubmit Now', secondButtonName: 'Skip' }))
      void startVerification(page, record, mobile);
  }
}

/** The fee bar's tap: the wallet history showing only the unpaid parking fees. */
export function openOutstandingFees(page: HomePageState, record: ShopperInfo): Promise<unknown> {
  return page.open(() =>
    push('My Account', null, {
      route: 'HistoryTrans',
      args: { historyType: 'transaction', parentRoute: '/', shopperInfo: record, isOutstanding: true },
    }),
  );
}
