// The cashier's page of one voucher: the member slides (or scans the cashier's code) to redeem
// it once, and the page turns into the redemption record the cashier is shown.

import { useState } from 'react';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { RedeemEVoucherResult } from '../../api/records/vouchers/redeemEVoucherResult';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { pageStack, useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { pushPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CodeCopyWidget } from '../../ui/controls/CodeCopyWidget';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { Barcode } from './Barcode';
import { balanceAfterRedemption } from './eVoucherRedeemLoad';
import { EVoucherRedeemFlow, eVoucherRedeemOutcomes, eVoucherRedeemServices } from './eVoucherRedeemFlow';
import { VoucherPicture } from './listPieces';
import { screenAgain } from './screenAgain';
import type { EVoucherRedeemArgs } from './routes';
import styles from './vouchers.module.css';
import { SlideInput } from '../../ui/controls/SlideInput';

export const EVOUCHER_REDEEM = 'EVoucher Redeem';
const SCREEN_CLASS = 'EVoucherRedeemScreenState';
const LOGO = 'assets/images/BrightvaleLogo.png';

/** The copy box: the answer's footer when it has one, else the voucher's. */
export function footerOf(answer: RedeemEVoucherResult, voucher: AllEVoucher): { title: string; code: string | null } | null {
  // A title on at least one side is required: a copyable code without a title brings up no box.
  if (!answer.FooterTitle && !voucher.FooterTitle) return null;
  // Title and code fall back separately, so the answer's title can stand beside the voucher's code
  // when the answer brings no code of its own.
  return { title: answer.FooterTitle ?? voucher.FooterTitle ?? '', code: answer.CanCopyText ?? voucher.CanCopyText };
}

/**
 * The slider runs up to 100 and reports once it gets there. Letting go earlier cancels: released
 * at 60, the handle returns to 0 and nothing is sent.
 */
function SlideToRedeem({ disabled, onDone }: { disabled: boolean; onDone(): void }) {
  const [value, setValue] = useState(0);
  const release = () => {
    // Reaching 100 has already reset the handle in onSlide, so this only has to deal with an
    // unfinished slide.
    if (value < 100) setValue(0);
  };
  return (
    <label className={styles.slide} data-disabled={disabled || undefined}>
      <span className={styles.slideLabel} data-pulse={!disabled || undefined}>
        Slide To Redeem Now
      </span>
      <SlideInput
        label="Slide To Redeem Now"
        value={value}
        disabled={disabled}
        onSlide={(v) => {
          setValue(v);
          if (v >= 100) {
            // Back to the start before reporting, so that after a failed redemption the enabled
            // control is ready for a fresh slide. At 99 the handle merely moves; at 100 it resets
            // and onDone runs.
            setValue(0);
            onDone();
          }
        }}
        onLetGo={release}
      />
    </label>
  );
}

/**
 * The page has two phases split by redeemed. Before it, the slider or the scan button feeds the
 * flow; after it, the same page shows the record, and leaving returns true to the opener.
 */
export function EVoucherRedeem({ shopperInfo, voucher, pin }: EVoucherRedeemArgs) {
  const page = usePageRoute();
  // Turned on only by the flow's showRecord outcome and never turned off again, so a recorded
  // redemption cannot fall back to the slider.
  const [redeemed, setRedeemed] = useState(false);
  // Begins as a blank result instead of null, so the footer and the record rows can read its
  // fields before the flow has answered.
  const [answer, setAnswer] = useState(() => new RedeemEVoucherResult());
  // Written by the flow, which receives the setter; both the slider and the scan button are
  // disabled while it is true.
  const [busy, setBusy] = useState(false);
  // One slide or one scanned code sends one redemption; the control is off until its outcome has been shown.
  const [road] = useState(
    () =>
      new EVoucherRedeemFlow(
        { voucher, pin, answered: setAnswer },
        eVoucherRedeemServices(() => balanceAfterRedemption.reload()),
        {
          progress: spinnerProgress,
          outcomes: eVoucherRedeemOutcomes(
            {
              // The step that follows an alert is handed over as its function, so it is not run
              // from here.
              alert: (message, title, after) => showStandardAlert({ title, message, function: after }),
              resultAlert: (type, message) => handleAPIMessageAlert({ type, message }),
            },
            { showRecord: () => setRedeemed(true), closeBoth: () => page.pop(true) },
          ),
        },
        setBusy,
      ),
  );

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(EVOUCHER_REDEEM, { className: SCREEN_CLASS });
  });

  const closeBoth = () => page.pop(true);
  // A slide passes null and a scan passes the scanned text; both go through the one flow, so they
  // share its guard.
  const redeem = (passcode: string | null) => road.redeem(passcode);

  const scanCashierCode = () => {
    // The scan callback is created before the scanner has an id. It reads this variable when a
    // code arrives, by which time the assignment after pushPage has run.
    let scannerId: number | null = null;
    const opened = pushPage(
      'ScannerQR',
      {
        enableFilePicker: false,
        isVessa: false,
        isEV: false,
        parentRoute: EVOUCHER_REDEEM,
        onScannedValue: (text) => {
          // The scanner is taken off the stack before the redemption starts, so the outcome is
          // shown over this page. Removing it by id avoids popping some other page that may be on
          // top.
          if (scannerId !== null) pageStack.remove(scannerId);
          void redeem(text);
          return true;
        },
      },
      { screenName: EVOUCHER_REDEEM },
    );
    // Stays null when no page was opened, and the callback then removes nothing.
    scannerId = opened?.id ?? null;
    // The scanner is closed here by its id, so its return is given to analytics here too.
    void opened?.result.then(screenAgain(EVOUCHER_REDEEM, SCREEN_CLASS));
  };

  // Before the redemption, leaving is free and gives no result. Afterwards the record is what the
  // cashier has to see, so the member must confirm, and leaving then returns true.
  const back = async () => {
    if (!redeemed) return page.pop();
    const leave = await askYesNo({
      title: 'Information',
      message: 'Are you sure want to back? \n You will void this voucher after you back.',
      buttonName: 'Yes',
      secondButtonName: 'No',
    });
    // Any answer other than yes keeps the record on screen.
    if (leave) closeBoth();
  };
  // back may wait for an answer to its question, so the handler reports the press as handled at
  // once and does not wait for it.
  useBackHandler(() => {
    void back();
    return true;
  });

  // Worked out at each render: the voucher's footer stands first, and the answer's own texts take
  // over once the flow has delivered them.
  const footer = footerOf(answer, voucher);
  // The action area checks redeemed first, then a strict true for IsScanQR, and otherwise offers
  // the slider. IsActive only changes the look of the buttons: a missing value counts as active,
  // and false does not disable them.
  return (
    <div className={styles.page}>
      <AllAppBar title="Voucher Redemption" leadingFunction={() => void back()} noLeading={redeemed} automaticallyImplyLeading={false} />
      <div className={styles.redeemBody}>
        <p className={styles.subTitle}>{voucher.SubTitle ?? 'Please present this page to the cashier'}</p>
        <div className={styles.redeemImage}>
          <VoucherPicture url={voucher.VoucherImageUrl} alt={voucher.VoucherTitle} fallback={<img src={LOGO} alt="" />} />
        </div>
        {redeemed && (
          <>
            <table className={styles.recordTable}>
              <tbody>
                <tr>
                  <th>Date/Time: </th>
                  <td>{answer.RedeemAt ?? '-'}</td>
                </tr>
                <tr>
                  <th>Tessera NO: </th>
                  <td>{shopperInfo?.cardNumber || '-'}</td>
                </tr>
                <tr>
                  <th>Ref No: </th>
                  <td>{answer.RedeemRefNo ?? '-'}</td>
                </tr>
              </tbody>
            </table>
            <Barcode text={answer.RedeemRefNo ?? '-'} height={80} className={styles.redeemBarcode} />
          </>
        )}
      </div>
      {footer && <CodeCopyWidget htmlText={footer.title} code={footer.code} />}
      <div className={styles.redeemAction}>
        {redeemed ? (
          <button type="button" className={styles.redeemButton} data-active={voucher.IsActive !== false || undefined} onClick={closeBoth}>
            Done
          </button>
        ) : voucher.IsScanQR === true ? (
          <button
            type="button"
            className={styles.redeemButton}
            data-active={voucher.IsActive !== false || undefined}
            disabled={busy}
            onClick={scanCashierCode}
          >
            Scan QR to Redeem
          </button>
        ) : (
          <SlideToRedeem disabled={busy} onDone={() => void redeem(null)} />
        )}
      </div>
    </div>
  );
}
